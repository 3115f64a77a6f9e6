package com.reactnativecommunity.webview;

import android.Manifest;
import android.app.Activity;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Parcelable;
import android.provider.MediaStore;
import android.webkit.ValueCallback;

import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashSet;
import java.util.List;
import java.util.Set;

// Plays a page's file inputs through the patched RNCWebViewModuleImpl: Chromium's side as
// FileChooserImpl keeps it (one chooser open a frame; a later one answered null at once; each
// ValueCallback answered once), and Android's (the apps installed, the camera permission's
// dialog, the activity's results). Run with a scenario's name; it prints what happened.
public final class FileChooserRun {
    static final Set<String> installed = new HashSet<>();
    static final Set<String> granted = new HashSet<>();
    static File files;

    static final class Device extends Activity implements PermissionAwareActivity {
        final List<Intent> started = new ArrayList<>();
        PermissionListener dialog;
        String[] asked;
        int code;

        @Override
        public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {
            System.out.println("dialog " + String.join("+", permissions));
            dialog = listener;
            asked = permissions;
            code = requestCode;
        }

        @Override
        public void startActivityForResult(Intent intent, int requestCode) {
            System.out.println("started " + describe(intent) + " for " + requestCode);
            started.add(intent);
        }

        @Override
        public Context getApplicationContext() { return this; }

        @Override
        public String getPackageName() { return "com.example.siteshell"; }

        @Override
        public int checkPermission(String permission, int pid, int uid) { return granted.contains(permission) ? 0 : -1; }

        @Override
        public PackageManager getPackageManager() { return new Installed(installed); }
    }

    static String describe(Intent intent) {
        if (!Intent.ACTION_CHOOSER.equals(intent.getAction())) {
            return intent.getAction();
        }
        List<String> offered = new ArrayList<>();
        Object initial = intent.extras.get(Intent.EXTRA_INITIAL_INTENTS);
        for (Parcelable extra : initial == null ? new Parcelable[0] : (Parcelable[]) initial) {
            offered.add(((Intent) extra).getAction());
        }
        return "chooser of the files" + (offered.isEmpty() ? "" : " and " + String.join(", ", offered));
    }

    /** A frame's file inputs as Chromium's FileChooserImpl opens them: one at a time, each answered once. */
    static final class Frame {
        private final RNCWebViewModuleImpl module;
        private final String name;
        boolean open = false;

        Frame(RNCWebViewModuleImpl module, String name) {
            this.module = module;
            this.name = name;
        }

        void input(String accept, boolean capture) {
            if (open) {
                System.out.println(name + ": input answered null, a chooser being open");
                return;
            }
            open = true;
            boolean[] answered = {false};
            ValueCallback<Uri[]> callback = value -> {
                if (answered[0]) {
                    throw new IllegalStateException(name + ": a chooser answered twice");
                }
                answered[0] = true;
                open = false;
                System.out.println(name + ": input answered " + (value == null ? "null" : Arrays.toString(value)));
            };
            module.startPhotoPickerIntent(new String[] {accept}, false, callback, capture);
        }
    }

    public static void main(String[] args) throws IOException {
        files = Files.createTempDirectory("site-shell-chooser").toFile();
        Device device = new Device();
        ReactApplicationContext context = new RunContext() {
            @Override
            public Activity getCurrentActivity() { return device; }

            @Override
            public String getPackageName() { return "com.example.siteshell"; }

            @Override
            public File getExternalFilesDir(String type) { return files; }

            @Override
            public File getCacheDir() { return files; }
        };
        RNCWebViewModuleImpl module = new RNCWebViewModuleImpl(context);
        Frame page = new Frame(module, "page");
        installed.add(Intent.ACTION_CHOOSER);
        switch (args[0]) {
            case "capture without a camera app": {
                granted.add(Manifest.permission.CAMERA);
                page.input("image/*", true);
                module.onActivityResult(device, RNCWebViewModuleImpl.PICKER, 0, null);
                page.input("image/*", true);
                break;
            }
            case "capture with a camera app": {
                granted.add(Manifest.permission.CAMERA);
                installed.add(MediaStore.ACTION_IMAGE_CAPTURE);
                page.input("image/*", true);
                Uri output = (Uri) device.started.get(0).extras.get(MediaStore.EXTRA_OUTPUT);
                String written = output.toString().substring(output.toString().lastIndexOf('/') + 1);
                Files.write(new File(files, written).toPath(), new byte[] {1, 2, 3});
                module.onActivityResult(device, RNCWebViewModuleImpl.PICKER, Activity.RESULT_OK, null);
                break;
            }
            case "another module's result": {
                page.input("application/pdf", false);
                module.onActivityResult(device, 42, Activity.RESULT_OK, new Intent("other"));
                page.input("application/pdf", false);
                module.onActivityResult(device, RNCWebViewModuleImpl.PICKER, Activity.RESULT_OK, new Intent("picked").setData(Uri.parse("content://docs/1")));
                page.input("application/pdf", false);
                break;
            }
            case "the camera after a dismissed dialog": {
                installed.add(MediaStore.ACTION_IMAGE_CAPTURE);
                page.input("image/*", false);
                // Dismissed: Android answers with empty arrays (Activity.onRequestPermissionsResult's cancelled request).
                device.dialog.onRequestPermissionsResult(device.code, new String[0], new int[0]);
                module.onActivityResult(device, RNCWebViewModuleImpl.PICKER, 0, null);
                break;
            }
            case "the camera allowed": {
                installed.add(MediaStore.ACTION_IMAGE_CAPTURE);
                page.input("image/*", false);
                granted.add(Manifest.permission.CAMERA);
                device.dialog.onRequestPermissionsResult(device.code, device.asked, new int[] {0});
                break;
            }
            case "a second view's input while one is open": {
                Frame other = new Frame(module, "other view");
                page.input("application/pdf", false);
                other.input("application/pdf", false);
                module.onActivityResult(device, RNCWebViewModuleImpl.PICKER, 0, null);
                break;
            }
            default:
                throw new IllegalArgumentException(args[0]);
        }
        System.out.println("files left: " + Arrays.toString(files.list()));
    }
}
