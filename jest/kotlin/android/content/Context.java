package android.content;

import java.io.File;

public abstract class Context {
    public static final String DOWNLOAD_SERVICE = "download";
    public static final String NOTIFICATION_SERVICE = "notification";

    public abstract ContentResolver getContentResolver();
    public abstract File getCacheDir();
    public abstract Object getSystemService(String name);
}
