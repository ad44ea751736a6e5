// Read from: com.google.android.gms:play-services-basement 18, the API reference of BiConsumer.
package com.google.android.gms.common.util;

public interface BiConsumer<T, U> {
    void accept(T t, U u);
}
