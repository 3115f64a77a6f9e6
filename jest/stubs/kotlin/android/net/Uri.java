package android.net;

import java.io.ByteArrayOutputStream;
import java.io.File;
import java.nio.charset.StandardCharsets;

public abstract class Uri implements android.os.Parcelable {
    // Uri.parse keeps the text as it is; getPath decodes the path it reads
    // (StringUri.getPath: the part before '?' or '#', percent-decoded as UTF-8).
    public static Uri parse(String uriString) {
        return new Uri() {
            @Override
            public String getPath() {
                int scheme = uriString.indexOf(':');
                String rest = uriString.substring(scheme + 1);
                int end = rest.length();
                for (char stop : new char[] {'?', '#'}) {
                    int at = rest.indexOf(stop);
                    if (at >= 0 && at < end) {
                        end = at;
                    }
                }
                rest = rest.substring(0, end);
                if (rest.startsWith("//")) {
                    int slash = rest.indexOf('/', 2);
                    rest = slash < 0 ? "" : rest.substring(slash);
                }
                return rest.isEmpty() ? null : decode(rest);
            }

            @Override
            public String toString() {
                return uriString;
            }
        };
    }

    // Uri.fromFile: HierarchicalUri of the decoded path, written encoded but for '/'.
    public static Uri fromFile(File file) {
        String[] segments = file.getPath().split("/", -1);
        StringBuilder address = new StringBuilder("file://");
        for (int i = 0; i < segments.length; i += 1) {
            address.append(i == 0 ? "" : "/").append(encode(segments[i]));
        }
        return parse(address.toString());
    }

    // Uri.withAppendedPath: Builder.appendEncodedPath, the segment taken as already encoded.
    public static Uri withAppendedPath(Uri baseUri, String pathSegment) {
        String base = baseUri.toString();
        return parse(base.endsWith("/") ? base + pathSegment : base + "/" + pathSegment);
    }

    // Uri.encode: every character but letters, digits and _-!.~'()* as UTF-8 %XX.
    public static String encode(String s) {
        StringBuilder encoded = new StringBuilder();
        for (byte b : s.getBytes(StandardCharsets.UTF_8)) {
            char c = (char) (b & 0xff);
            if ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || (c >= '0' && c <= '9') || "_-!.~'()*".indexOf(c) >= 0) {
                encoded.append(c);
            } else {
                encoded.append('%').append(String.format("%02X", b & 0xff));
            }
        }
        return encoded.toString();
    }

    // Uri.decode: %XX as UTF-8 bytes, the rest as it is.
    public static String decode(String s) {
        ByteArrayOutputStream bytes = new ByteArrayOutputStream();
        int i = 0;
        while (i < s.length()) {
            if (s.charAt(i) == '%' && i + 2 < s.length()
                && Character.digit(s.charAt(i + 1), 16) >= 0 && Character.digit(s.charAt(i + 2), 16) >= 0) {
                bytes.write(Integer.parseInt(s.substring(i + 1, i + 3), 16));
                i += 3;
            } else {
                int end = i + Character.charCount(s.codePointAt(i));
                byte[] own = s.substring(i, end).getBytes(StandardCharsets.UTF_8);
                bytes.write(own, 0, own.length);
                i = end;
            }
        }
        return new String(bytes.toByteArray(), StandardCharsets.UTF_8);
    }

    public abstract String getPath();
}
