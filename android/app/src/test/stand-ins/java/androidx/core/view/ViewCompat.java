// Read from: androidx.core:core 1.15.0, the API reference of ViewCompat.
package androidx.core.view;

import android.view.View;

public class ViewCompat {
    protected ViewCompat() {}

    public static void setOnApplyWindowInsetsListener(View view, OnApplyWindowInsetsListener listener) {
        throw new RuntimeException("Stub!");
    }
}
