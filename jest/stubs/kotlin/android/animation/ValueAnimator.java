package android.animation;

import android.animation.TimeInterpolator;

// The stand-in's own: a run sets the play time and reads whether it runs.
public class ValueAnimator {
    public static final int INFINITE = -1;

    public interface AnimatorUpdateListener {
        void onAnimationUpdate(ValueAnimator animation);
    }

    private boolean started = false;
    private long playTime = 0;
    private AnimatorUpdateListener listener;

    public static ValueAnimator ofFloat(float... values) { return new ValueAnimator(); }
    public void setDuration(long duration) {}
    public long getDuration() { return 0; }
    public void setRepeatCount(int value) {}
    public int getRepeatCount() { return 0; }
    public void setInterpolator(TimeInterpolator value) {}
    public TimeInterpolator getInterpolator() { return null; }
    public void addUpdateListener(AnimatorUpdateListener listener) { this.listener = listener; }
    public void start() { started = true; }
    public void cancel() { started = false; }
    public boolean isStarted() { return started; }
    public long getCurrentPlayTime() { return playTime; }
    public void setCurrentPlayTime(long playTime) {
        this.playTime = playTime;
        if (listener != null) listener.onAnimationUpdate(this);
    }
}
