package android.webkit;

import android.widget.AbsoluteLayout;

public class WebView extends AbsoluteLayout {
    public class WebViewTransport {
        public void setWebView(WebView webview) {}
    }

    // The stand-in's own: the package getCurrentWebViewPackage answers, as a run sets it.
    public static android.content.pm.PackageInfo currentPackage;

    public static android.content.pm.PackageInfo getCurrentWebViewPackage() { return currentPackage; }

    public WebView() {}
    public WebView(android.content.Context context) {}

    public void setWebViewClient(WebViewClient client) {}
    public void onPause() {}
    public void onResume() {}
    public String getUrl() { return null; }
    public String getTitle() { return null; }
    public int getProgress() { return 0; }
    public boolean canGoBack() { return false; }
    public boolean canGoForward() { return false; }
    public void destroy() {}
    public void reload() {}
    public android.print.PrintDocumentAdapter createPrintDocumentAdapter(String documentName) { return null; }
}
