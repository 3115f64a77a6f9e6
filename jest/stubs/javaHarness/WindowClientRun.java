package com.reactnativecommunity.webview;

import android.net.Uri;
import android.os.Looper;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;

import com.facebook.react.uimanager.events.Event;
import com.reactnativecommunity.webview.events.TopOpenWindowEvent;

// Plays Chromium's calls of a new window's client, as onCreateWindow sets it
// up, and prints what reaches the opener and what becomes of the window's view.
public final class WindowClientRun {
    static final class Opener extends RNCWebView {
        @Override
        protected void dispatchEvent(WebView webView, Event<?> event) {
            System.out.println("opener: " + ((TopOpenWindowEvent) event).data);
        }
    }

    static final class Window extends WebView {
        @Override
        public void destroy() {
            System.out.println("window destroyed");
        }
    }

    static WebResourceRequest request(String url) {
        return new WebResourceRequest() {
            @Override public Uri getUrl() { return Uri.parse(url); }
            @Override public boolean isForMainFrame() { return true; }
            @Override public boolean hasGesture() { return false; }
            @Override public boolean isRedirect() { return false; }
        };
    }

    public static void main(String[] args) {
        boolean tapped = args[0].equals("tapped");
        RNCWebViewWindowClient client = new RNCWebViewWindowClient(new Opener(), tapped);
        Window window = new Window();
        System.out.println("first: " + client.shouldOverrideUrlLoading(window, request("https://site.example/help")));
        // Until the main thread is done with the callback, the view lives.
        System.out.println("second: " + client.shouldOverrideUrlLoading(window, request("https://evil.example/")));
        Looper.drainMain();

        // Another window, whose renderer dies before it navigates.
        RNCWebViewWindowClient other = new RNCWebViewWindowClient(new Opener(), tapped);
        System.out.println("renderer gone handled: " + other.onRenderProcessGone(new Window(), new RenderProcessGoneDetail() {
            @Override public boolean didCrash() { return true; }
        }));
    }
}
