package android.content.pm;

public abstract class PackageManager {
    public static final int PERMISSION_GRANTED = 0;
    public static final int GET_META_DATA = 128;
    public static final int GET_PERMISSIONS = 4096;
    public static final int MATCH_DEFAULT_ONLY = 65536;

    public static class NameNotFoundException extends Exception {
        private static final long serialVersionUID = 1L;
    }

    public abstract ApplicationInfo getApplicationInfo(String packageName, int flags) throws NameNotFoundException;
    public abstract PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException;
    public ResolveInfo resolveActivity(android.content.Intent intent, int flags) { return null; }
}
