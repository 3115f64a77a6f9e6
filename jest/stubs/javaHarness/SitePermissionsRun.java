package com.reactnativecommunity.webview;

import android.net.Uri;
import android.webkit.GeolocationPermissions;
import android.webkit.PermissionRequest;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashSet;
import java.util.List;
import java.util.Set;

// Plays the web view's permission requests through the patch's
// RNCWebViewSitePermissions, for a table of requests: who asks (the top page,
// the asking frame's origin), what it asks for, what the operator named, what
// Android has granted and what the visitor answers; prints what the page got
// and what Android was asked.
public final class SitePermissionsRun {
    public static void main(String[] args) {
        // top page, asking origin, resources (camera, microphone, location), named, granted, answer (allow, deny)
        String top = args[0];
        String origin = args[1];
        List<String> asked = Arrays.asList(args[2].split("\\+"));
        String named = args[3];
        final Set<String> granted = new HashSet<>(args[4].equals("-") ? new ArrayList<>() : Arrays.asList(args[4].split("\\+")));
        final String answer = args[5];
        final List<String> prompts = new ArrayList<>();
        RNCWebViewSitePermissions permissions = new RNCWebViewSitePermissions(
            "https://site.example,https://www.site.example",
            named.equals("-") ? null : named,
            new RNCWebViewSitePermissions.Device() {
                @Override
                public boolean granted(String permission) {
                    return granted.contains(shortName(permission));
                }

                @Override
                public void ask(String[] permissions, RNCWebViewSitePermissions.Answer then) {
                    Set<String> given = new HashSet<>();
                    for (String permission : permissions) {
                        prompts.add(shortName(permission));
                        // An approximate location is what the visitor gives for "coarse".
                        if (answer.equals("allow") || (answer.equals("approximate") && permission.endsWith("COARSE_LOCATION"))) {
                            given.add(permission);
                        }
                    }
                    then.granted(given);
                }
            });
        StringBuilder got = new StringBuilder();
        if (asked.contains("location")) {
            permissions.locationRequested(top, origin, new GeolocationPermissions.Callback() {
                @Override
                public void invoke(String from, boolean allow, boolean retain) {
                    got.append("location ").append(allow ? "allowed" : "refused").append(retain ? " retained" : "");
                }
            });
        } else {
            final List<String> resources = new ArrayList<>();
            for (String resource : asked) {
                resources.add(resource.equals("camera") ? PermissionRequest.RESOURCE_VIDEO_CAPTURE : resource.equals("microphone") ? PermissionRequest.RESOURCE_AUDIO_CAPTURE : PermissionRequest.RESOURCE_PROTECTED_MEDIA_ID);
            }
            permissions.mediaRequested(top, new PermissionRequest() {
                @Override
                public Uri getOrigin() {
                    return Uri.parse(origin + "/");
                }

                @Override
                public String[] getResources() {
                    return resources.toArray(new String[0]);
                }

                @Override
                public void grant(String[] given) {
                    List<String> names = new ArrayList<>();
                    for (String resource : given) {
                        names.add(resource.equals(PermissionRequest.RESOURCE_VIDEO_CAPTURE) ? "camera" : "microphone");
                    }
                    got.append("granted ").append(String.join("+", names));
                }

                @Override
                public void deny() {
                    got.append("denied");
                }
            });
        }
        System.out.println(got + " | asked " + (prompts.isEmpty() ? "nothing" : String.join("+", prompts)));
    }

    private static String shortName(String permission) {
        return permission.substring(permission.lastIndexOf('.') + 1);
    }
}
