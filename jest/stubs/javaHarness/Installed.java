package com.reactnativecommunity.webview;

import android.Manifest;
import android.content.Intent;
import android.content.pm.ActivityInfo;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;

import java.util.Set;

// The device's packages, as the runs play them: the app declares the camera,
// and an intent resolves where an app for its action is installed.
final class Installed extends PackageManager {
    private final Set<String> actions;

    Installed(Set<String> actions) {
        this.actions = actions;
    }

    @Override
    public ApplicationInfo getApplicationInfo(String packageName, int flags) { return new ApplicationInfo(); }

    @Override
    public PackageInfo getPackageInfo(String packageName, int flags) {
        PackageInfo info = new PackageInfo();
        info.requestedPermissions = new String[] {Manifest.permission.CAMERA};
        return info;
    }

    @Override
    public ResolveInfo resolveActivity(Intent intent, int flags) {
        if (!actions.contains(intent.getAction())) {
            return null;
        }
        ResolveInfo info = new ResolveInfo();
        info.activityInfo = new ActivityInfo();
        info.activityInfo.packageName = "app.of." + intent.getAction();
        info.activityInfo.name = "Main";
        return info;
    }
}
