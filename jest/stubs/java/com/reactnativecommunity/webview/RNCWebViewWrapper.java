package com.reactnativecommunity.webview;

import android.webkit.WebView;

// The container's companion as Java sees it: its Kotlin is compiled and run in jest/webViewPull.test.ts.
public class RNCWebViewWrapper {
    public static int getReactTagFromWebView(WebView webView) { return 0; }
    public static void loadEnded(WebView webView) {}
}
