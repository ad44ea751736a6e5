// Read from: androidx.core:core 1.15.0, the API reference of Supplier.
package androidx.core.util;

public interface Supplier<T> {
    T get();
}
