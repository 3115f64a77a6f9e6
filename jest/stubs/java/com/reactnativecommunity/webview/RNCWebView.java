package com.reactnativecommunity.webview;

import android.webkit.WebView;

import com.facebook.react.bridge.ReactContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.ThemedReactContext;
import com.facebook.react.uimanager.events.Event;

public class RNCWebView extends WebView {
    protected Object mMessagingJSModule;

    public ReactContext getReactApplicationContext() { return null; }
    public ThemedReactContext getThemedReactContext() { return null; }
    public void callInjectedJavaScript() {}
    public void callInjectedJavaScriptBeforeContentLoaded() {}
    protected boolean dispatchDirectShouldStartLoadWithRequest(WritableMap data) { return true; }
    protected void dispatchDirectDownloadRequest(WritableMap data) {}
    protected void dispatchEvent(WebView webView, Event<?> event) {}

    protected static class ProgressChangedFilter {
        public void setWaitingForCommandLoadUrl(boolean isWaiting) {}
        public boolean isWaitingForCommandLoadUrl() { return false; }
    }
}
