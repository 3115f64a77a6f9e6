package expo.modules.pagefiles;

// The module's resources, as the Android build generates R from
// modules/page-files/android/src/main/res (kotlin.test.ts keeps the two in step).
public final class R {
    public static final class string {
        public static final int page_files_channel = 0x7f0f0001;
        public static final int page_files_complete = 0x7f0f0002;
        public static final int page_files_not_saved = 0x7f0f0003;
        public static final int page_files_saved = 0x7f0f0004;
    }
}
