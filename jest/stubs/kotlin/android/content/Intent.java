package android.content;

import android.net.Uri;

public class Intent {
    public static final String ACTION_VIEW = "android.intent.action.VIEW";
    public static final int FLAG_ACTIVITY_NEW_TASK = 268435456;
    public static final int FLAG_GRANT_READ_URI_PERMISSION = 1;

    public Intent(String action) {}
    public Intent setDataAndType(Uri data, String type) { return this; }
    public Intent addFlags(int flags) { return this; }
}
