package android.app;

import android.net.Uri;
import android.os.Environment;

import java.util.ArrayList;
import java.util.List;

public class DownloadManager {
    public long enqueue(Request request) { return 0; }

    @Deprecated
    public long addCompletedDownload(String title, String description, boolean isMediaScannerScannable, String mimeType, String path, long length, boolean showNotification) { return 0; }

    public static class Request {
        public static final int VISIBILITY_VISIBLE_NOTIFY_COMPLETED = 1;

        // The stand-in's own: what the request was told, in order, for a run to print.
        public final List<String> told = new ArrayList<>();

        public Request(Uri uri) {
            told.add("uri " + uri);
        }

        public Request addRequestHeader(String header, String value) {
            told.add("header " + header + ": " + value);
            return this;
        }

        public Request setTitle(CharSequence title) {
            told.add("title " + title);
            return this;
        }

        public Request setDescription(CharSequence description) {
            told.add("description " + description);
            return this;
        }

        public Request setNotificationVisibility(int visibility) {
            told.add("notification " + visibility);
            return this;
        }

        public Request setMimeType(String mimeType) {
            told.add("type " + mimeType);
            return this;
        }

        // Request.setDestinationFromBase: Uri.withAppendedPath, which takes subPath as an encoded
        // path; DownloadProvider then writes the file at Uri.parse(hint).getPath(), decoded.
        public Request setDestinationInExternalPublicDir(String dirType, String subPath) {
            Uri destination = Uri.withAppendedPath(Uri.fromFile(Environment.getExternalStoragePublicDirectory(dirType)), subPath);
            told.add("destination " + destination);
            told.add("written " + Uri.parse(destination.toString()).getPath());
            return this;
        }
    }
}
