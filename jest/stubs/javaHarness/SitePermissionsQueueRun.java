package com.reactnativecommunity.webview;

import android.net.Uri;
import android.webkit.GeolocationPermissions;
import android.webkit.PermissionRequest;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashSet;
import java.util.List;
import java.util.Set;

// Two requests of the site's while Android's permission dialog is up: the
// second waits for the visitor's answer to the first (Android shows one
// dialog at a time, and drops a request made while one is up), then is asked
// in turn; prints each dialog and each answer the page gets, in order.
public final class SitePermissionsQueueRun {
    public static void main(String[] args) {
        final List<RNCWebViewSitePermissions.Answer> open = new ArrayList<>();
        final List<String[]> asked = new ArrayList<>();
        RNCWebViewSitePermissions permissions = new RNCWebViewSitePermissions(
            "https://site.example",
            "camera,location",
            new RNCWebViewSitePermissions.Device() {
                @Override
                public boolean granted(String permission) {
                    return false;
                }

                @Override
                public void ask(String[] permissions, RNCWebViewSitePermissions.Answer answer) {
                    System.out.println("dialog " + String.join("+", permissions));
                    asked.add(permissions);
                    open.add(answer);
                }
            });
        permissions.mediaRequested("https://site.example/call", new PermissionRequest() {
            @Override
            public Uri getOrigin() {
                return Uri.parse("https://site.example/");
            }

            @Override
            public String[] getResources() {
                return new String[] {PermissionRequest.RESOURCE_VIDEO_CAPTURE};
            }

            @Override
            public void grant(String[] resources) {
                System.out.println("page: camera granted");
            }

            @Override
            public void deny() {
                System.out.println("page: camera denied");
            }
        });
        permissions.locationRequested("https://site.example/call", "https://site.example/", new GeolocationPermissions.Callback() {
            @Override
            public void invoke(String origin, boolean allow, boolean retain) {
                System.out.println("page: location " + (allow ? "allowed" : "refused"));
            }
        });
        System.out.println("dialogs up: " + open.size());
        // The visitor allows the camera; the location's dialog comes only now, and is refused.
        open.remove(0).granted(new HashSet<>(Arrays.asList(asked.get(0))));
        System.out.println("dialogs up: " + open.size());
        Set<String> none = new HashSet<>();
        open.remove(0).granted(none);
    }
}
