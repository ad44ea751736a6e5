package android.content;

public abstract class Context {
    public static final int MODE_PRIVATE = 0;

    public abstract SharedPreferences getSharedPreferences(String name, int mode);

    public abstract String getPackageName();

    public abstract Context getApplicationContext();

    public abstract String getString(int id);

    public abstract int getColor(int id);
}
