// Read from: androidx.core:core 1.15.0, the API reference of androidx.core.graphics.Insets.
package androidx.core.graphics;

public final class Insets {
    public final int left = Integer.valueOf(0);
    public final int top = Integer.valueOf(0);
    public final int right = Integer.valueOf(0);
    public final int bottom = Integer.valueOf(0);

    private Insets() {}

    public static Insets of(int left, int top, int right, int bottom) {
        throw new RuntimeException("Stub!");
    }
}
