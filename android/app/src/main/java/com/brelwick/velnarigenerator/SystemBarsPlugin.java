package com.brelwick.velnarigenerator;

import android.app.Activity;
import android.graphics.Color;
import android.os.Build;
import android.view.View;
import android.view.Window;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The status and navigation bars. The window is always edge-to-edge with transparent bars (the web view keeps
 * clear of them through its margins), so a bar's colour is the window's background behind it: the app's blue,
 * or the colour last set. Hidden bars are immersive: a swipe shows them for a moment, then they hide again.
 */
@CapacitorPlugin(name = "SystemBars")
public class SystemBarsPlugin extends Plugin {

    private boolean hidden;

    @Override
    public void load() {
        getActivity().runOnUiThread(this::edgeToEdgeWindow);
    }

    @PluginMethod
    public void hide(PluginCall call) {
        onUi(call, () -> {
            hidden = true;
            applyVisibility();
        });
    }

    @PluginMethod
    public void show(PluginCall call) {
        onUi(call, () -> {
            hidden = false;
            applyVisibility();
        });
    }

    /** Both bars' colour, "#AARRGGBB" or "#RRGGBB". */
    @PluginMethod
    public void setColors(PluginCall call) {
        String text = call.getString("color");
        int color;
        try {
            color = Color.parseColor(text);
        } catch (RuntimeException e) {
            call.reject("Not a colour: " + text);
            return;
        }
        onUi(call, () -> paintBehindBars(color));
    }

    /** Back to the app's own look: transparent bars over the app's blue, both bars shown. */
    @PluginMethod
    public void edgeToEdge(PluginCall call) {
        onUi(call, () -> {
            edgeToEdgeWindow();
            hidden = false;
            applyVisibility();
        });
    }

    /** A hidden bar can come back when the app returns from the background; hide it again. */
    @Override
    protected void handleOnResume() {
        super.handleOnResume();
        if (hidden) getActivity().runOnUiThread(this::applyVisibility);
    }

    private void edgeToEdgeWindow() {
        Window window = getActivity().getWindow();
        WindowCompat.setDecorFitsSystemWindows(window, false);
        window.setStatusBarColor(Color.TRANSPARENT);
        window.setNavigationBarColor(Color.TRANSPARENT);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            // Otherwise three-button navigation gets a grey scrim instead of the colour behind it.
            window.setNavigationBarContrastEnforced(false);
            window.setStatusBarContrastEnforced(false);
        }
        window.setBackgroundDrawableResource(R.color.app_background);
        setLightBars(window, getContext().getColor(R.color.app_background));
    }

    private void paintBehindBars(int color) {
        Window window = getActivity().getWindow();
        window.getDecorView().setBackgroundColor(color);
        setLightBars(window, color);
    }

    /** Dark icons on a light colour, light icons on a dark one. */
    private static void setLightBars(Window window, int color) {
        boolean light = luminance(color) > 0.5;
        WindowInsetsControllerCompat controller = WindowCompat.getInsetsController(window, window.getDecorView());
        controller.setAppearanceLightStatusBars(light);
        controller.setAppearanceLightNavigationBars(light);
    }

    static double luminance(int color) {
        return (0.2126 * Color.red(color) + 0.7152 * Color.green(color) + 0.0722 * Color.blue(color)) / 255;
    }

    private void applyVisibility() {
        Activity activity = getActivity();
        Window window = activity.getWindow();
        View decor = window.getDecorView();
        WindowInsetsControllerCompat controller = WindowCompat.getInsetsController(window, decor);
        if (hidden) {
            controller.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
            controller.hide(WindowInsetsCompat.Type.systemBars());
        } else {
            controller.show(WindowInsetsCompat.Type.systemBars());
        }
    }

    private void onUi(PluginCall call, Runnable step) {
        getActivity()
            .runOnUiThread(() -> {
                step.run();
                call.resolve();
            });
    }
}
