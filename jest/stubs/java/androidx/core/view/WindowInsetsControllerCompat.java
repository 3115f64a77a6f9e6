package androidx.core.view;

import android.view.View;
import android.view.Window;

// The stand-in's own: it prints what the window's bars are told, and on which thread.
public final class WindowInsetsControllerCompat {
    private static boolean lightStatusBars;
    private static boolean lightNavigationBars;

    public WindowInsetsControllerCompat(Window window, View view) {}

    public boolean isAppearanceLightStatusBars() { return lightStatusBars; }

    public void setAppearanceLightStatusBars(boolean isLight) {
        lightStatusBars = isLight;
        System.out.println("status bar: dark icons " + isLight + ", on " + Thread.currentThread().getName());
    }

    public boolean isAppearanceLightNavigationBars() { return lightNavigationBars; }

    public void setAppearanceLightNavigationBars(boolean isLight) {
        lightNavigationBars = isLight;
        System.out.println("navigation bar: dark icons " + isLight + ", on " + Thread.currentThread().getName());
    }
}
