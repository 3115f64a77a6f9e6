package android.os;

public class Build {
    public static class VERSION {
        // The stand-in's own: not final, so that a run can be on the API level it plays.
        public static int SDK_INT = 0;
    }

    public static class VERSION_CODES {
        public static final int O = 26;
        public static final int R = 30;
        public static final int P = 28;
        public static final int Q = 29;
    }
}
