package com.reactnativecommunity.webview;

import android.app.DownloadManager;
import android.os.Environment;
import android.webkit.CookieManager;

import java.io.File;

import com.facebook.react.bridge.WritableMap;

// Plays a view's DownloadListener and the app's answers through the patch's
// RNCWebViewDownloads, and prints what reaches JavaScript and DownloadManager.
public final class DownloadsRun {
    static final class View extends RNCWebView {
        boolean quiet = false;

        @Override
        public String getUrl() {
            return "https://site.example/account";
        }

        @Override
        protected void dispatchDirectDownloadRequest(WritableMap data) {
            if (!quiet) {
                System.out.println("to JavaScript: " + data);
            }
        }
    }

    static final class Module extends RNCWebViewModuleImpl {
        @Override
        public void setDownloadRequest(DownloadManager.Request request) {
            System.out.println("request: " + String.join("; ", request.told));
        }

        @Override
        public void downloadFile(String downloadingMessage) {
            System.out.println("enqueued");
        }
    }

    public static void main(String[] args) {
        CookieManager.instance = new CookieManager() {
            @Override
            public String getCookie(String url) {
                return "session=abc";
            }

            @Override
            public void flush() {}
        };
        Environment.publicDownloads = new File("/storage/emulated/0/Download");
        View view = new View();
        Module module = new Module();
        if (args.length == 1) {
            // One answer under the name given, and what Android writes for it.
            view.quiet = true;
            RNCWebViewDownloads.requested(view, "https://site.example/f", "Agent", "", "", -1, "Downloading", "No permission");
            RNCWebViewDownloads.answered(module, 1, args[0], "application/pdf");
            return;
        }
        RNCWebViewDownloads.requested(view, "https://site.example/reports/3", "Agent", "attachment; filename=\"x.pdf\"", "application/pdf", 1200, "Downloading", "No permission");
        RNCWebViewDownloads.answered(module, 1, "March report.pdf", "application/pdf");
        System.out.println("answered again:");
        RNCWebViewDownloads.answered(module, 1, "other.pdf", "application/pdf");
        RNCWebViewDownloads.requested(view, "https://ads.example/update.apk", "Agent", null, null, -1, "Downloading", "No permission");
        System.out.println("refused:");
        RNCWebViewDownloads.answered(module, 2, null, "");
        // A page that starts downloads in a loop: the oldest unanswered ones are dropped.
        view.quiet = true;
        for (int i = 0; i < 17; i += 1) {
            RNCWebViewDownloads.requested(view, "https://site.example/loop", "Agent", "", "", -1, "Downloading", "No permission");
        }
        System.out.println("the first of the loop, dropped:");
        RNCWebViewDownloads.answered(module, 3, "loop.bin", "");
        System.out.println("the last of the loop:");
        RNCWebViewDownloads.answered(module, 19, "loop.bin", "");
    }
}
