package com.reactnativecommunity.webview;

import android.app.Activity;
import android.content.ContentResolver;
import android.content.Context;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Bundle;
import android.webkit.PermissionRequest;
import android.webkit.ValueCallback;
import android.webkit.WebChromeClient;

import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;
import com.facebook.react.uimanager.ThemedReactContext;

import java.io.File;
import java.util.Arrays;

// The patched RNCWebChromeClient run on a view of the site's: the site's
// permissions read from the app's meta-data (as plugins/withSitePermissions.ts
// writes it), a request asked of the activity only for the site's top page,
// and a file input handed to the module. Prints what reached Android and the page.
public final class ChromeClientRun {
    static final class Device extends Activity implements PermissionAwareActivity {
        @Override
        public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {
            System.out.println("asked Android: " + String.join("+", permissions) + " (code " + requestCode + ")");
            int[] granted = new int[permissions.length];
            listener.onRequestPermissionsResult(requestCode, permissions, granted);
        }
    }

    public static void main(String[] args) {
        Device device = new Device();
        Bundle meta = new Bundle();
        meta.putString(RNCWebViewSitePermissions.ORIGINS_META_DATA, "https://shop.example.com,https://*.m.shop.example.com");
        meta.putString(RNCWebViewSitePermissions.NAMED_META_DATA, "camera,location");
        PackageManager packages = new PackageManager() {
            @Override
            public ApplicationInfo getApplicationInfo(String packageName, int flags) {
                ApplicationInfo info = new ApplicationInfo();
                info.metaData = packageName.equals("com.example.shop") && flags == PackageManager.GET_META_DATA ? meta : null;
                return info;
            }

            @Override
            public PackageInfo getPackageInfo(String packageName, int flags) { return new PackageInfo(); }
        };
        RNCWebViewModule module = new RNCWebViewModule() {
            @Override
            public boolean startPhotoPickerIntent(ValueCallback<Uri[]> callback, String[] acceptTypes, boolean allowMultiple, boolean isCaptureEnabled) {
                System.out.println("the module's chooser: " + Arrays.toString(acceptTypes) + ", multiple " + allowMultiple + ", capture " + isCaptureEnabled);
                return true;
            }
        };
        ThemedReactContext context = new ThemedReactContext() {
            @Override
            public Activity getCurrentActivity() { return device; }

            @Override
            @SuppressWarnings("unchecked")
            public <T> T getNativeModule(Class<T> moduleInterface) { return moduleInterface == RNCWebViewModule.class ? (T) module : null; }

            @Override
            public PackageManager getPackageManager() { return packages; }

            @Override
            public String getPackageName() { return "com.example.shop"; }

            @Override
            public ContentResolver getContentResolver() { return null; }

            @Override
            public File getCacheDir() { return null; }

            @Override
            public Object getSystemService(String name) { return null; }
        };
        final String[] top = {"https://de.m.shop.example.com/stores"};
        RNCWebView view = new RNCWebView() {
            @Override
            public ThemedReactContext getThemedReactContext() { return context; }

            @Override
            public Context getContext() { return context; }

            @Override
            public String getUrl() { return top[0]; }
        };
        RNCWebChromeClient client = new RNCWebChromeClient(view);

        for (String origin : new String[] {"https://de.m.shop.example.com/", "https://ads.example/"}) {
            client.onGeolocationPermissionsShowPrompt(origin, (from, allow, retain) -> System.out.println("page: location for " + from + " " + (allow ? "allowed" : "refused")));
        }
        top[0] = "https://shop.example.com.evil.test/";
        client.onPermissionRequest(new PermissionRequest() {
            @Override
            public Uri getOrigin() { return Uri.parse("https://shop.example.com.evil.test/"); }

            @Override
            public String[] getResources() { return new String[] {PermissionRequest.RESOURCE_VIDEO_CAPTURE}; }

            @Override
            public void grant(String[] resources) { System.out.println("page: camera granted"); }

            @Override
            public void deny() { System.out.println("page: camera denied"); }
        });
        boolean handled = client.onShowFileChooser(view, value -> {}, new WebChromeClient.FileChooserParams() {
            @Override
            public String[] getAcceptTypes() { return new String[] {"image/*"}; }

            @Override
            public int getMode() { return WebChromeClient.FileChooserParams.MODE_OPEN_MULTIPLE; }

            @Override
            public boolean isCaptureEnabled() { return true; }
        });
        System.out.println("chooser handled: " + handled);
    }
}
