package android.view;

public abstract class Window {
    public abstract View getDecorView();

    public abstract void setStatusBarColor(int color);

    public abstract void setNavigationBarColor(int color);

    public void setStatusBarContrastEnforced(boolean enforced) {}

    public void setNavigationBarContrastEnforced(boolean enforced) {}

    public void setBackgroundDrawableResource(int id) {}
}
