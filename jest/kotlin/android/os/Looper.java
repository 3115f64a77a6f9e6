package android.os;

import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

public final class Looper {
    // The stand-in's own: a looper's messages run, in order, on a thread named as its HandlerThread.
    final ExecutorService queue;

    Looper(String threadName) {
        queue = Executors.newSingleThreadExecutor(runnable -> new Thread(runnable, threadName));
    }
}
