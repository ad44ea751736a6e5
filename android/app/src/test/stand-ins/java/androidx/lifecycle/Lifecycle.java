// Read from: androidx.lifecycle:lifecycle-common 2.6, the API reference of Lifecycle (no member is used here).
package androidx.lifecycle;

public abstract class Lifecycle {
    public Lifecycle() {}
}
