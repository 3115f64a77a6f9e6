package android.view;

import android.content.Context;

public class ViewConfiguration {
    private ViewConfiguration() {}

    public static ViewConfiguration get(Context context) { return new ViewConfiguration(); }

    // 8 dp, Android's touch slop, on a 420 dpi screen.
    public int getScaledTouchSlop() { return 21; }
}
