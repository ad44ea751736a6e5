// Read from: androidx.activity:activity 1.9.2, the API reference of OnBackPressedCallback.
package androidx.activity;

public abstract class OnBackPressedCallback {
    public OnBackPressedCallback(boolean enabled) {}

    public final void setEnabled(boolean enabled) {
        throw new RuntimeException("Stub!");
    }

    public final boolean isEnabled() {
        throw new RuntimeException("Stub!");
    }

    public final void remove() {
        throw new RuntimeException("Stub!");
    }

    public abstract void handleOnBackPressed();
}
