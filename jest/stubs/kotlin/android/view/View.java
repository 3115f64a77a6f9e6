package android.view;

import android.content.Context;

public class View {
    private final ViewTreeObserver observer = new ViewTreeObserver();

    public static final int GONE = 8;
    public static final int VISIBLE = 0;
    public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 512;
    public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 1024;
    public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 256;
    public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 2;
    public static final int SYSTEM_UI_FLAG_FULLSCREEN = 4;
    public static final int SYSTEM_UI_FLAG_IMMERSIVE = 2048;
    public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 4096;

    private Context context;
    private boolean attached = false;
    private int visibility = VISIBLE;
    private int windowVisibility = GONE;
    private int width = 0;
    private int height = 0;
    private boolean drawsItself = false;

    public View() {}

    public View(Context context) {
        this.context = context;
    }

    public Context getContext() { return context; }
    public android.content.res.Resources getResources() { return context == null ? null : context.getResources(); }
    public int getWidth() { return width; }
    public int getHeight() { return height; }
    public boolean isAttachedToWindow() { return attached; }
    public boolean isShown() { return attached && visibility == VISIBLE; }
    public int getWindowVisibility() { return windowVisibility; }
    public int getVisibility() { return visibility; }
    public void setWillNotDraw(boolean willNotDraw) { drawsItself = !willNotDraw; }
    public void invalidate() {}
    protected void onDraw(android.graphics.Canvas canvas) {}
    protected void onAttachedToWindow() {}
    protected void onDetachedFromWindow() {}
    protected void onVisibilityChanged(View changedView, int visibility) {}
    protected void onWindowVisibilityChanged(int visibility) {}

    public void setVisibility(int visibility) {
        this.visibility = visibility;
        onVisibilityChanged(this, visibility);
    }

    // The stand-in's own: what Android's view system does to a view, for a run to play.
    public void standInAttach(int width, int height) {
        this.width = width;
        this.height = height;
        attached = true;
        windowVisibility = VISIBLE;
        onAttachedToWindow();
        onWindowVisibilityChanged(VISIBLE);
    }

    public void standInWindowVisibility(int visibility) {
        windowVisibility = visibility;
        onWindowVisibilityChanged(visibility);
    }

    public void standInDetach() {
        onDetachedFromWindow();
        attached = false;
    }

    public boolean standInDrawsItself() { return drawsItself; }

    public void standInDraw(android.graphics.Canvas canvas) { onDraw(canvas); }
    private boolean enabled = true;
    private ViewParent parent;

    public void setBackgroundColor(int color) {}
    public boolean isEnabled() { return enabled; }
    public void setEnabled(boolean enabled) { this.enabled = enabled; }
    public int getId() { return -1; }
    public final ViewParent getParent() { return parent; }
    // The stand-in's own: ViewGroup.addView's setting of the child's parent.
    void standInParent(ViewParent parent) { this.parent = parent; }
    public boolean canScrollVertically(int direction) { return false; }
    public boolean dispatchTouchEvent(MotionEvent event) { return onTouchEvent(event); }
    public boolean onTouchEvent(MotionEvent event) { return false; }
    public int getSystemUiVisibility() { return 0; }
    public void setSystemUiVisibility(int visibility) {}
    public ViewTreeObserver getViewTreeObserver() { return observer; }
}
