package android.webkit;

public class MimeTypeMap {
    public static MimeTypeMap getSingleton() { return new MimeTypeMap(); }
    public String getExtensionFromMimeType(String mimeType) { return null; }
    public static String getFileExtensionFromUrl(String url) { return null; }
    public String getMimeTypeFromExtension(String extension) { return null; }
}
