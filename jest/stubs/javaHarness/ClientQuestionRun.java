package com.reactnativecommunity.webview;

import android.net.Uri;
import android.webkit.WebResourceRequest;

import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContext;
import com.facebook.react.bridge.WritableMap;

// Plays Chromium's question about a navigation through the patched
// RNCWebViewClient.shouldOverrideUrlLoading: prints the question JavaScript
// gets, and what Chromium is answered once JavaScript has answered the lock
// (RNCWebViewModuleImpl.shouldStartLoadWithLockIdentifier). Run with the
// request's frame, gesture and redirect, and JavaScript's answer.
public final class ClientQuestionRun {
    public static void main(String[] args) {
        boolean mainFrame = Boolean.parseBoolean(args[0]);
        boolean gesture = Boolean.parseBoolean(args[1]);
        boolean redirect = Boolean.parseBoolean(args[2]);
        boolean load = args[3].equals("load");
        ReactApplicationContext context = new RunContext() {
            @Override
            public JavaScriptContextHolder getJavaScriptContextHolder() {
                // A running JavaScript runtime: the question is asked and waited for.
                return new JavaScriptContextHolder() {
                    @Override
                    public synchronized long get() { return 1; }
                };
            }
        };
        RNCWebViewModuleImpl module = new RNCWebViewModuleImpl(context);
        RNCWebView view = new RNCWebView() {
            {
                mMessagingJSModule = new Object();
            }

            @Override
            public ReactContext getReactApplicationContext() { return context; }

            @Override
            protected boolean dispatchDirectShouldStartLoadWithRequest(WritableMap data) {
                System.out.println("JavaScript asked: " + data);
                module.shouldStartLoadWithLockIdentifier(load, 1);
                return true;
            }
        };
        boolean overridden = new RNCWebViewClient().shouldOverrideUrlLoading(view, new WebResourceRequest() {
            @Override public Uri getUrl() { return Uri.parse("https://site.example/next"); }
            @Override public boolean isForMainFrame() { return mainFrame; }
            @Override public boolean hasGesture() { return gesture; }
            @Override public boolean isRedirect() { return redirect; }
        });
        System.out.println("Chromium told to " + (overridden ? "leave it" : "load it"));
    }
}
