package android.content;

import android.net.Uri;
import android.os.Parcelable;

public class Intent implements Parcelable {
    public static final String ACTION_VIEW = "android.intent.action.VIEW";
    public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
    public static final String ACTION_GET_CONTENT = "android.intent.action.GET_CONTENT";
    public static final String CATEGORY_OPENABLE = "android.intent.category.OPENABLE";
    public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
    public static final String EXTRA_INITIAL_INTENTS = "android.intent.extra.INITIAL_INTENTS";
    public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";
    public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";
    public static final int FLAG_ACTIVITY_NEW_TASK = 268435456;
    public static final int FLAG_GRANT_READ_URI_PERMISSION = 1;

    // The stand-in's own: the action and extras it was given, for a run to print.
    public final java.util.Map<String, Object> extras = new java.util.LinkedHashMap<>();
    private final String action;

    public Intent(String action) {
        this.action = action;
    }

    public String getAction() { return action; }
    public Intent setDataAndType(Uri data, String type) { return this; }
    public Intent setType(String type) { return this; }
    public Intent addFlags(int flags) { return this; }
    public Intent addCategory(String category) { return this; }
    public Intent putExtra(String name, Parcelable value) { extras.put(name, value); return this; }
    public Intent putExtra(String name, Parcelable[] value) { extras.put(name, value); return this; }
    public Intent putExtra(String name, String[] value) { extras.put(name, value); return this; }
    public Intent putExtra(String name, boolean value) { extras.put(name, value); return this; }
    private Uri data;

    public Intent setData(Uri data) { this.data = data; return this; }
    public Uri getData() { return data; }
    public ClipData getClipData() { return null; }
    // Intent.resolveActivity: PackageManager.resolveActivity with MATCH_DEFAULT_ONLY, its activity's name.
    public ComponentName resolveActivity(android.content.pm.PackageManager pm) {
        android.content.pm.ResolveInfo info = pm.resolveActivity(this, android.content.pm.PackageManager.MATCH_DEFAULT_ONLY);
        return info == null ? null : new ComponentName(info.activityInfo.packageName, info.activityInfo.name);
    }
}
