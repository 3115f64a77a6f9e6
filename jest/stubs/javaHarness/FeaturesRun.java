package com.reactnativecommunity.webview;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.os.Bundle;

import androidx.webkit.WebViewFeature;

// The web view features a new view gets, run: the first argument the features
// the installed web view has (comma-separated, or "none"), the second the
// app's meta-data ("payments", "darkening", both, "none", or "missing" for an
// app Android does not find); prints what androidx.webkit was told as the
// view is made, and when the app's theme turns.
public final class FeaturesRun {
    public static void main(String[] args) {
        if (!args[0].equals("none")) {
            WebViewFeature.standInSupported.addAll(java.util.Arrays.asList(args[0].split(",")));
        }
        Bundle meta = new Bundle();
        meta.putBoolean(RNCWebViewFeatures.PAYMENT_REQUEST_META_DATA, args[1].contains("payments"));
        meta.putBoolean(RNCWebViewFeatures.DARKENING_META_DATA, args[1].contains("darkening"));
        PackageManager packages = new PackageManager() {
            @Override
            public ApplicationInfo getApplicationInfo(String packageName, int flags) throws NameNotFoundException {
                if (args[1].equals("missing")) {
                    throw new NameNotFoundException();
                }
                ApplicationInfo info = new ApplicationInfo();
                info.metaData = packageName.equals("com.example.shop") && flags == PackageManager.GET_META_DATA && !args[1].equals("none") ? meta : null;
                return info;
            }

            @Override
            public PackageInfo getPackageInfo(String packageName, int flags) { return new PackageInfo(); }
        };
        RunContext context = new RunContext() {
            @Override
            public PackageManager getPackageManager() { return packages; }

            @Override
            public String getPackageName() { return "com.example.shop"; }
        };
        android.webkit.WebSettings settings = new android.webkit.WebSettings() {};
        RNCWebViewFeatures.apply(context, settings);
        System.out.println("made");
        RNCWebViewFeatures.themeChanged(settings);
        System.out.println("theme changed");
    }
}
