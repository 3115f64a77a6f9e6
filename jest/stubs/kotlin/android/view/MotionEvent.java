package android.view;

public final class MotionEvent {
    public static final int ACTION_DOWN = 0;
    public static final int ACTION_UP = 1;
    public static final int ACTION_MOVE = 2;
    public static final int ACTION_CANCEL = 3;
    public static final int ACTION_POINTER_DOWN = 5;
    public static final int ACTION_POINTER_UP = 6;
    public static final int ACTION_POINTER_INDEX_SHIFT = 8;

    private final int action;
    private final float x;
    private final float y;

    private MotionEvent(int action, float x, float y) {
        this.action = action;
        this.x = x;
        this.y = y;
    }

    // The stand-in's events have one pointer's place (the first finger's, id 0); a second finger only goes down.
    public static MotionEvent obtain(long downTime, long eventTime, int action, float x, float y, int metaState) {
        return new MotionEvent(action, x, y);
    }

    public static MotionEvent obtain(MotionEvent other) { return new MotionEvent(other.action, other.x, other.y); }

    public void setAction(int action) {}
    public int getAction() { return action; }
    public int getActionMasked() { return action & 0xff; }
    public int getActionIndex() { return action >> ACTION_POINTER_INDEX_SHIFT; }
    public float getX() { return x; }
    public float getY() { return y; }
    public float getY(int pointerIndex) { return y; }
    public int getPointerId(int pointerIndex) { return pointerIndex; }
    public int findPointerIndex(int pointerId) { return pointerId == 0 ? 0 : -1; }
    public void recycle() {}
}
