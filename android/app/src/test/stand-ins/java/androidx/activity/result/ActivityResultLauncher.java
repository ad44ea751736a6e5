// Read from: androidx.activity:activity 1.9.2, the API reference of ActivityResultLauncher.
package androidx.activity.result;

public abstract class ActivityResultLauncher<I> {
    public ActivityResultLauncher() {}

    public void launch(I input) {
        throw new RuntimeException("Stub!");
    }

    public abstract void unregister();
}
