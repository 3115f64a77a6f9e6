package androidx.core.content;

import android.content.Context;

public class ContextCompat {
    // ContextCompat.checkSelfPermission: the context's checkPermission for this process.
    public static int checkSelfPermission(Context context, String permission) { return context.checkPermission(permission, 0, 0); }
}
