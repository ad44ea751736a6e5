// Read from: androidx.activity:activity 1.9.2, the API reference of OnBackPressedDispatcher.
package androidx.activity;

import androidx.lifecycle.LifecycleOwner;

public final class OnBackPressedDispatcher {
    public OnBackPressedDispatcher() {}

    public final void addCallback(OnBackPressedCallback onBackPressedCallback) {
        throw new RuntimeException("Stub!");
    }

    public final void addCallback(LifecycleOwner owner, OnBackPressedCallback onBackPressedCallback) {
        throw new RuntimeException("Stub!");
    }

    public final void onBackPressed() {
        throw new RuntimeException("Stub!");
    }
}
