package androidx.swiperefreshlayout.widget;

import android.content.Context;
import android.view.MotionEvent;
import android.view.View;
import android.view.ViewGroup;

import androidx.annotation.Nullable;

// SwipeRefreshLayout 1.1.0 (React Native's, androidx.swiperefreshlayout), its
// touch handling as the library's own: onInterceptTouchEvent fails fast while
// canChildScrollUp() (the callback's answer) is true, records the first
// finger's place on ACTION_DOWN, and starts dragging once a move goes down past
// the touch slop; onTouchEvent drags the spinner (half the finger's way) and,
// let go past the 64 dp trigger distance, refreshes and tells the listener. The
// stand-in prints what the spinner does; it draws nothing.
public class SwipeRefreshLayout extends ViewGroup {
    public interface OnRefreshListener {
        void onRefresh();
    }

    public interface OnChildScrollUpCallback {
        boolean canChildScrollUp(SwipeRefreshLayout parent, @Nullable View child);
    }

    private static final int INVALID_POINTER = -1;
    private static final float DRAG_RATE = .5f;
    // 64 dp on a 420 dpi screen.
    private static final float TRIGGER_DISTANCE = 168;
    // ViewConfiguration's touch slop, as the stand-in's is.
    private static final float TOUCH_SLOP = 21;

    private OnRefreshListener listener;
    private OnChildScrollUpCallback childScrollUpCallback;
    private boolean refreshing;
    private boolean beingDragged;
    private int activePointerId = INVALID_POINTER;
    private float initialDownY;
    private float initialMotionY;

    public SwipeRefreshLayout(Context context) {
        super(context);
    }

    public void setOnRefreshListener(@Nullable OnRefreshListener listener) { this.listener = listener; }

    public void setOnChildScrollUpCallback(@Nullable OnChildScrollUpCallback callback) { childScrollUpCallback = callback; }

    public void setColorSchemeColors(int... colors) {
        StringBuilder shown = new StringBuilder();
        for (int color : colors) shown.append(String.format(" %08X", color));
        System.out.println("spinner colours:" + shown);
    }

    public boolean isRefreshing() { return refreshing; }

    public void setRefreshing(boolean refreshing) {
        if (this.refreshing && !refreshing) {
            System.out.println("spinner: gone");
        }
        this.refreshing = refreshing;
    }

    @Override
    public void setEnabled(boolean enabled) {
        super.setEnabled(enabled);
        if (!enabled) {
            reset();
        }
    }

    private void reset() {
        if (refreshing || beingDragged) {
            System.out.println("spinner: gone");
        }
        refreshing = false;
        beingDragged = false;
    }

    public boolean canChildScrollUp() {
        View target = getChildAt(0);
        if (childScrollUpCallback != null) {
            return childScrollUpCallback.canChildScrollUp(this, target);
        }
        return target.canScrollVertically(-1);
    }

    @Override
    public boolean onInterceptTouchEvent(MotionEvent ev) {
        int action = ev.getActionMasked();
        if (!isEnabled() || canChildScrollUp() || refreshing) {
            return false;
        }
        switch (action) {
            case MotionEvent.ACTION_DOWN:
                activePointerId = ev.getPointerId(0);
                beingDragged = false;
                initialDownY = ev.getY(0);
                break;
            case MotionEvent.ACTION_MOVE:
                if (activePointerId == INVALID_POINTER) {
                    return false;
                }
                startDragging(ev.getY(0));
                break;
            case MotionEvent.ACTION_UP:
            case MotionEvent.ACTION_CANCEL:
                beingDragged = false;
                activePointerId = INVALID_POINTER;
                break;
            default:
                break;
        }
        return beingDragged;
    }

    @Override
    public boolean onTouchEvent(MotionEvent ev) {
        int action = ev.getActionMasked();
        if (!isEnabled() || canChildScrollUp() || refreshing) {
            return false;
        }
        switch (action) {
            case MotionEvent.ACTION_MOVE: {
                float y = ev.getY(0);
                startDragging(y);
                if (beingDragged) {
                    float overscrollTop = (y - initialMotionY) * DRAG_RATE;
                    if (overscrollTop <= 0) {
                        return false;
                    }
                    System.out.println(String.format("spinner: pulled %.0f px", overscrollTop));
                }
                break;
            }
            case MotionEvent.ACTION_UP: {
                if (beingDragged) {
                    float overscrollTop = (ev.getY(0) - initialMotionY) * DRAG_RATE;
                    beingDragged = false;
                    if (overscrollTop > TRIGGER_DISTANCE) {
                        System.out.println("spinner: refreshing");
                        refreshing = true;
                        if (listener != null) {
                            listener.onRefresh();
                        }
                    } else {
                        System.out.println("spinner: back, not far enough");
                    }
                }
                activePointerId = INVALID_POINTER;
                return false;
            }
            case MotionEvent.ACTION_CANCEL:
                return false;
            default:
                break;
        }
        return true;
    }

    private void startDragging(float y) {
        float yDiff = y - initialDownY;
        if (yDiff > TOUCH_SLOP && !beingDragged) {
            initialMotionY = initialDownY + TOUCH_SLOP;
            beingDragged = true;
        }
    }
}
