package android.webkit;

import android.content.Context;

import java.util.function.Consumer;

public abstract class WebSettings {
    // The stand-in's own: what is told of each call.
    public static Consumer<Context> asked = context -> {};

    public static String getDefaultUserAgent(Context context) {
        asked.accept(context);
        return "Mozilla/5.0 (Linux; Android 16; wv)";
    }
}
