package android.net;

public abstract class Uri implements android.os.Parcelable {
    // The stand-in's own reading: the path of a file: address, as Android's gives it.
    public static Uri parse(String uriString) {
        return new Uri() {
            @Override
            public String getPath() {
                return uriString.startsWith("file://") ? uriString.substring("file://".length()) : null;
            }

            @Override
            public String toString() {
                return uriString;
            }
        };
    }

    public abstract String getPath();
}
