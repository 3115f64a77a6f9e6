package android.webkit;

import android.graphics.Bitmap;
import android.net.Uri;
import android.os.Message;
import android.view.View;

public class WebChromeClient {
    public interface CustomViewCallback {
        void onCustomViewHidden();
    }

    public abstract static class FileChooserParams {
        public static final int MODE_OPEN = 0;
        public static final int MODE_OPEN_MULTIPLE = 1;

        public abstract String[] getAcceptTypes();
        public abstract int getMode();
        public abstract boolean isCaptureEnabled();
        // FileChooserParams.parseResult: the intent's one address, for a result of RESULT_OK.
        public static android.net.Uri[] parseResult(int resultCode, android.content.Intent data) {
            return resultCode == -1 && data != null && data.getData() != null ? new android.net.Uri[] {data.getData()} : null;
        }
    }

    public boolean onCreateWindow(WebView view, boolean isDialog, boolean isUserGesture, Message resultMsg) { return false; }
    public boolean onConsoleMessage(ConsoleMessage message) { return false; }
    public void onProgressChanged(WebView view, int newProgress) {}
    public void onPermissionRequest(PermissionRequest request) {}
    public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) {}
    public boolean onShowFileChooser(WebView webView, ValueCallback<Uri[]> filePathCallback, FileChooserParams fileChooserParams) { return false; }
    public void onShowCustomView(View view, CustomViewCallback callback) {}
    public void onHideCustomView() {}
    public Bitmap getDefaultVideoPoster() { return null; }
}
