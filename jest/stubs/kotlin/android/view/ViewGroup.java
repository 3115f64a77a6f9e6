package android.view;

public abstract class ViewGroup extends View implements ViewParent {
    private final java.util.List<View> children = new java.util.ArrayList<>();
    private boolean disallowIntercept;
    private boolean intercepted;

    public ViewGroup() {}

    public ViewGroup(android.content.Context context) {
        super(context);
    }

    public static class LayoutParams {
        public static final int MATCH_PARENT = -1;

        public LayoutParams(int width, int height) {}
    }

    public int getChildCount() { return children.size(); }
    public View getChildAt(int index) { return index < children.size() ? children.get(index) : null; }

    public void addView(View child) {
        children.add(child);
        child.standInParent(this);
    }

    public boolean onInterceptTouchEvent(MotionEvent event) { return false; }

    public void requestDisallowInterceptTouchEvent(boolean disallowIntercept) {
        this.disallowIntercept = disallowIntercept;
    }

    // As ViewGroup.dispatchTouchEvent hands a touch on: the group is asked
    // whether it takes each event (unless a child has disallowed it), until it
    // does; then the child that had the touch gets a cancel and the group's own
    // onTouchEvent the rest. The touch goes to the last child, the one on top.
    @Override
    public boolean dispatchTouchEvent(MotionEvent event) {
        int action = event.getActionMasked();
        if (action == MotionEvent.ACTION_DOWN) {
            intercepted = false;
            disallowIntercept = false;
        }
        boolean handled;
        if (intercepted) {
            handled = onTouchEvent(event);
        } else if (!disallowIntercept && onInterceptTouchEvent(event)) {
            intercepted = true;
            View target = children.isEmpty() ? null : children.get(children.size() - 1);
            if (target != null) {
                MotionEvent cancel = MotionEvent.obtain(0, 0, MotionEvent.ACTION_CANCEL, event.getX(), event.getY(), 0);
                target.dispatchTouchEvent(cancel);
            }
            handled = true;
        } else {
            View target = children.isEmpty() ? null : children.get(children.size() - 1);
            handled = target != null && target.dispatchTouchEvent(event);
        }
        if (action == MotionEvent.ACTION_UP || action == MotionEvent.ACTION_CANCEL) {
            disallowIntercept = false;
        }
        return handled;
    }
}
