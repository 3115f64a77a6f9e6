package android.content;

import android.database.Cursor;
import android.net.Uri;
import java.io.FileNotFoundException;
import java.io.OutputStream;

public abstract class ContentResolver {
    // The stand-in's own: the provider a run plays (MediaStore's, say); without one, Android's answers for nothing.
    public interface Provider {
        Uri insert(Uri url, ContentValues values);
        OutputStream openOutputStream(Uri uri) throws FileNotFoundException;
        int update(Uri uri, ContentValues values);
        int delete(Uri url);
        Cursor query(Uri uri, String[] projection);
    }

    public static Provider provider;

    public final Uri insert(Uri url, ContentValues values) { return provider == null ? null : provider.insert(url, values); }
    public final OutputStream openOutputStream(Uri uri) throws FileNotFoundException { return provider == null ? null : provider.openOutputStream(uri); }
    public final int update(Uri uri, ContentValues values, String where, String[] selectionArgs) { return provider == null ? 0 : provider.update(uri, values); }
    public final int delete(Uri url, String where, String[] selectionArgs) { return provider == null ? 0 : provider.delete(url); }
    public final Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) { return provider == null ? null : provider.query(uri, projection); }
}
