// Read from: androidx.core:core 1.15.0, the API reference of OnApplyWindowInsetsListener.
package androidx.core.view;

import android.view.View;

public interface OnApplyWindowInsetsListener {
    WindowInsetsCompat onApplyWindowInsets(View v, WindowInsetsCompat insets);
}
