// Read from: androidx.activity:activity 1.9.2, the API reference of ActivityResultCallback.
package androidx.activity.result;

public interface ActivityResultCallback<O> {
    void onActivityResult(O result);
}
