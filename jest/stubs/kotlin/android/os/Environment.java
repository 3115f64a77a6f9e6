package android.os;

import java.io.File;

public class Environment {
    public static String DIRECTORY_DOWNLOADS = "Download";

    // The stand-in's own: the shared Downloads folder that the run in harness/ sets up.
    public static File publicDownloads;

    public static File getExternalStoragePublicDirectory(String type) { return publicDownloads; }
}
