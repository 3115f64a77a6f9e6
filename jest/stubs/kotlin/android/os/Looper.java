package android.os;

import java.util.ArrayDeque;
import java.util.Queue;
import java.util.concurrent.Executor;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

public final class Looper {
    // The stand-in's own: a HandlerThread's looper runs its messages, in order, on a thread of its name.
    final Executor queue;

    Looper(String threadName) {
        queue = Executors.newSingleThreadExecutor(runnable -> new Thread(runnable, threadName));
    }

    private Looper(Executor queue) {
        this.queue = queue;
    }

    void quit() {
        ((ExecutorService) queue).shutdown();
    }

    // The main looper's messages wait until the run's own main thread is done with
    // what it is doing, as Android's do, and then run on it.
    private static final Queue<Runnable> MAIN_MESSAGES = new ArrayDeque<>();
    private static final Looper MAIN = new Looper(MAIN_MESSAGES::add);

    public static Looper getMainLooper() { return MAIN; }

    // The stand-in's own: the run's main thread takes the messages posted to it so far.
    public static void drainMain() {
        for (Runnable message; (message = MAIN_MESSAGES.poll()) != null; ) {
            message.run();
        }
    }
}
