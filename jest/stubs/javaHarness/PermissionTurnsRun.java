package com.reactnativecommunity.webview;

import android.app.Activity;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Looper;
import android.provider.MediaStore;
import android.webkit.GeolocationPermissions;
import android.webkit.PermissionRequest;
import android.webkit.ValueCallback;

import com.facebook.react.ReactActivity;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;

import expo.modules.apppermissions.PermissionTurnsActivity;

import java.io.File;
import java.util.ArrayDeque;
import java.util.HashSet;
import java.util.Set;

// The app's askers of runtime permissions on one activity, the app's own
// (modules/app-permissions) or React Native's plain one: the site's location
// and camera (RNCWebViewSitePermissions), the file chooser's camera
// (RNCWebViewModuleImpl), and notifications (Expo's PermissionsService, as it
// asks). Android's side is played as its sources have it; a callback answered
// twice fails the run. Run with a scenario and "turns" or "plain".
public final class PermissionTurnsRun {
    static final Set<String> granted = new HashSet<>();

    /**
     * ReactActivityDelegate and the Activity under it. requestPermissions keeps one listener,
     * replaced by each request; Activity.requestPermissions shows one dialog at a time and answers
     * a request made while one is up at once, with empty arrays ("Can request only one set of
     * permissions at a time"). The activity is paused while a dialog is up, and
     * ReactActivityDelegate.onRequestPermissionsResult keeps the last answer until onResume.
     */
    static final class Android implements PermissionAwareActivity {
        PermissionListener listener;
        Runnable atResume;
        String[] dialog;
        int dialogCode;

        @Override
        public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {
            this.listener = listener;
            if (dialog != null) {
                answer(requestCode, new String[0], new int[0]);
                return;
            }
            dialog = permissions;
            dialogCode = requestCode;
            System.out.println("dialog " + String.join("+", permissions));
        }

        private void answer(int requestCode, String[] permissions, int[] results) {
            Runnable callback = () -> {
                if (listener != null && listener.onRequestPermissionsResult(requestCode, permissions, results)) {
                    listener = null;
                }
            };
            if (dialog == null) {
                callback.run();
            } else {
                atResume = callback;
            }
        }

        /** The visitor allows, denies or dismisses the dialog; the activity resumes. */
        void visitor(String choice) {
            String[] asked = dialog;
            int code = dialogCode;
            int[] results = new int[asked.length];
            for (int i = 0; i < asked.length; i++) {
                results[i] = choice.equals("allow") ? 0 : -1;
                if (choice.equals("allow")) {
                    granted.add(asked[i]);
                }
            }
            dialog = null;
            // A dismissed dialog answers as a cancelled request does: empty arrays.
            answer(code, choice.equals("dismiss") ? new String[0] : asked, choice.equals("dismiss") ? new int[0] : results);
            if (atResume != null) {
                Runnable resumed = atResume;
                atResume = null;
                resumed.run();
            }
            Looper.drainMain();
        }
    }

    /** expo-modules-core's PermissionsService.delegateRequestToActivity: its own queue, code 13. */
    static final class ExpoPermissions {
        private final PermissionAwareActivity activity;
        private final ArrayDeque<String[]> pending = new ArrayDeque<>();
        private String[] current;

        ExpoPermissions(PermissionAwareActivity activity) {
            this.activity = activity;
        }

        void ask(String[] permissions) {
            if (current != null) {
                pending.add(permissions);
            } else {
                current = permissions;
                activity.requestPermissions(permissions, 13, listener());
            }
        }

        private PermissionListener listener() {
            return (requestCode, permissions, results) -> {
                if (requestCode != 13) {
                    return false;
                }
                boolean allowed = results.length > 0 && results[0] == 0;
                System.out.println("push: " + (allowed ? "granted" : "denied"));
                current = pending.poll();
                if (current != null) {
                    activity.requestPermissions(current, 13, listener());
                    return false;
                }
                return true;
            };
        }
    }

    static final class Once {
        private final String name;
        private boolean answered = false;

        Once(String name) {
            this.name = name;
        }

        void answer(String what) {
            if (answered) {
                throw new IllegalStateException(name + " answered twice");
            }
            answered = true;
            System.out.println(name + ": " + what);
        }
    }

    static GeolocationPermissions.Callback location() {
        Once once = new Once("page location");
        return (origin, allow, retain) -> once.answer(allow ? "allowed" : "refused");
    }

    static PermissionRequest camera() {
        Once once = new Once("page camera");
        return new PermissionRequest() {
            @Override
            public Uri getOrigin() { return Uri.parse("https://site.example/"); }

            @Override
            public String[] getResources() { return new String[] {PermissionRequest.RESOURCE_VIDEO_CAPTURE}; }

            @Override
            public void grant(String[] resources) { once.answer("granted"); }

            @Override
            public void deny() { once.answer("denied"); }
        };
    }

    static Context application;

    /** The app's activity, whose requests take turns. */
    static class App extends PermissionTurnsActivity {
        void destroyed() {
            onDestroy();
            Looper.drainMain();
        }

        @Override
        public Context getApplicationContext() { return application; }

        @Override
        public PackageManager getPackageManager() { return new Installed(Set.of(Intent.ACTION_CHOOSER, MediaStore.ACTION_IMAGE_CAPTURE)); }

        @Override
        public int checkPermission(String permission, int pid, int uid) { return granted.contains(permission) ? 0 : -1; }

        @Override
        public void startActivityForResult(Intent intent, int requestCode) { System.out.println("started " + intent.getAction()); }
    }

    /** React Native's own activity, as the app had it: ReactActivity hands each request to its delegate. */
    static final class Plain extends App {
        @Override
        public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {
            ReactActivity.delegate.requestPermissions(permissions, requestCode, listener);
        }
    }

    public static void main(String[] args) {
        Android android = new Android();
        ReactActivity.delegate = android;
        App turns = new App();
        Activity activity = args[1].equals("turns") ? turns : new Plain();
        ReactApplicationContext context = new RunContext() {
            @Override
            public Activity getCurrentActivity() { return activity; }

            @Override
            public String getPackageName() { return "com.example.siteshell"; }

            @Override
            public int checkPermission(String permission, int pid, int uid) { return granted.contains(permission) ? 0 : -1; }

            @Override
            public PackageManager getPackageManager() { return activity.getPackageManager(); }

            @Override
            public File getExternalFilesDir(String type) { return new File(System.getProperty("java.io.tmpdir")); }
        };
        application = context;
        PermissionAwareActivity asker = (PermissionAwareActivity) activity;
        RNCWebViewSitePermissions site = new RNCWebViewSitePermissions("https://site.example", "camera,location", RNCWebViewSitePermissions.onActivityOf(context));
        ExpoPermissions push = new ExpoPermissions(asker);
        RNCWebViewModuleImpl files = new RNCWebViewModuleImpl(context);
        String top = "https://site.example/";
        switch (args[0]) {
            case "location then notifications on one tap":
                site.locationRequested(top, "https://site.example", location());
                push.ask(new String[] {"android.permission.POST_NOTIFICATIONS"});
                Looper.drainMain();
                android.visitor("allow");
                if (android.dialog != null) {
                    android.visitor("allow");
                }
                // The site's queue is free again: its next request gets a dialog.
                site.mediaRequested(top, camera());
                Looper.drainMain();
                break;
            case "a notification ask open while the page asks for location":
                push.ask(new String[] {"android.permission.POST_NOTIFICATIONS"});
                Looper.drainMain();
                site.locationRequested(top, "https://site.example", location());
                Looper.drainMain();
                android.visitor("allow");
                if (android.dialog != null) {
                    android.visitor("deny");
                }
                break;
            case "the camera after a dismissed dialog":
                site.mediaRequested(top, camera());
                Looper.drainMain();
                android.visitor("dismiss");
                files.startPhotoPickerIntent(new String[] {"image/*"}, false, chooser(), false);
                Looper.drainMain();
                android.visitor("allow");
                break;
            case "the activity ends with a dialog up and one waiting":
                site.locationRequested(top, "https://site.example", location());
                push.ask(new String[] {"android.permission.POST_NOTIFICATIONS"});
                Looper.drainMain();
                turns.destroyed();
                // Android's late answer to the ended activity's dialog reaches no one twice.
                android.visitor("allow");
                break;
            default:
                throw new IllegalArgumentException(args[0]);
        }
        System.out.println("dialog left: " + (android.dialog == null ? "none" : String.join("+", android.dialog)));
    }

    static ValueCallback<Uri[]> chooser() {
        Once once = new Once("file input");
        return value -> once.answer(value == null ? "null" : value.length + " files");
    }
}
