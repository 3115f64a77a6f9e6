package android.os;

public class HandlerThread extends Thread {
    private final Looper looper;

    public HandlerThread(String name) {
        super(name);
        looper = new Looper(name);
    }

    public Looper getLooper() { return looper; }

    public boolean quitSafely() {
        looper.quit();
        return true;
    }
}
