package androidx.core.content;

import android.content.Context;
import android.net.Uri;

import java.io.File;

public class FileProvider {
    // The stand-in's own address of the file, content: under the provider's authority.
    public static Uri getUriForFile(Context context, String authority, File file) { return Uri.parse("content://" + authority + "/" + file.getName()); }
}
