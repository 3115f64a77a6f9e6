package com.reactnativecommunity.webview;

import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;

// The site's origin patterns (the first argument, as the build's meta-data
// carries them) asked of each origin read from the input, a line each: prints
// whether RNCWebViewSitePermissions takes it for the site's, a line each.
public final class SiteOriginsRun {
    public static void main(String[] args) throws IOException {
        RNCWebViewSitePermissions permissions = new RNCWebViewSitePermissions(args[0], "", null);
        BufferedReader lines = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        for (String origin; (origin = lines.readLine()) != null; ) {
            System.out.println(permissions.isSiteOrigin(origin));
        }
    }
}
