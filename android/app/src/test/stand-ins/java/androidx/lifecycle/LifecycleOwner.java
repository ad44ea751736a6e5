// Read from: androidx.lifecycle:lifecycle-common 2.6, the API reference of LifecycleOwner.
package androidx.lifecycle;

public interface LifecycleOwner {
    Lifecycle getLifecycle();
}
