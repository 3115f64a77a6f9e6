package android.util;

public final class Base64 {
    public static final int DEFAULT = 0;

    // The stand-in's own decoding; Android's throws IllegalArgumentException for bad input too.
    public static byte[] decode(String str, int flags) {
        return java.util.Base64.getDecoder().decode(str);
    }
}
