package android.graphics;

public class Color {
    public static final int TRANSPARENT = 0;

    public static int parseColor(String text) {
        throw new UnsupportedOperationException();
    }

    public static int red(int color) {
        return (color >> 16) & 0xff;
    }

    public static int green(int color) {
        return (color >> 8) & 0xff;
    }

    public static int blue(int color) {
        return color & 0xff;
    }
}
