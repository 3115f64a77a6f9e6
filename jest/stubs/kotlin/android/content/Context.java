package android.content;

import java.io.File;

public abstract class Context {
    public static final String DOWNLOAD_SERVICE = "download";
    public static final String NOTIFICATION_SERVICE = "notification";
    public static final String PRINT_SERVICE = "print";

    public abstract ContentResolver getContentResolver();
    public abstract File getCacheDir();
    public abstract Object getSystemService(String name);
    public android.content.pm.PackageManager getPackageManager() { return null; }
    public String getPackageName() { return null; }
    // PackageManager.PERMISSION_DENIED unless a run's context says otherwise.
    public int checkPermission(String permission, int pid, int uid) { return -1; }
    public android.content.res.Resources getResources() { return null; }
    public android.content.res.Resources.Theme getTheme() { return null; }
    public final int getColor(int id) { return getResources().getColor(id, getTheme()); }
    public java.io.File getExternalFilesDir(String type) { return null; }
    // Android's reads the app's resources; the stand-in names the string and its arguments.
    public final String getString(int resId, Object... formatArgs) {
        return "string " + resId + " " + java.util.Arrays.toString(formatArgs);
    }
}
