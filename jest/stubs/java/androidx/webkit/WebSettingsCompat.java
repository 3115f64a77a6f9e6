package androidx.webkit;

import android.webkit.WebSettings;

// androidx.webkit 1.14's, as its setters behave: each throws
// UnsupportedOperationException where the installed web view lacks the
// feature (WebViewFeatureInternal.getUnsupportedOperationException); the
// stand-in prints what it was told.
public final class WebSettingsCompat {
    public static final int WEB_AUTHENTICATION_SUPPORT_NONE = 0;
    public static final int WEB_AUTHENTICATION_SUPPORT_FOR_APP = 1;
    public static final int WEB_AUTHENTICATION_SUPPORT_FOR_BROWSER = 2;

    private WebSettingsCompat() {}

    private static void told(String feature, String what) {
        if (!WebViewFeature.isFeatureSupported(feature)) {
            throw new UnsupportedOperationException("This method is not supported by the current version of the framework and the current WebView APK");
        }
        System.out.println(what);
    }

    public static void setWebAuthenticationSupport(WebSettings settings, int support) {
        told(WebViewFeature.WEB_AUTHENTICATION, "web authentication: " + support);
    }

    public static void setPaymentRequestEnabled(WebSettings settings, boolean enabled) {
        told(WebViewFeature.PAYMENT_REQUEST, "payment request: " + enabled);
    }

    private static boolean darkening;

    public static void setAlgorithmicDarkeningAllowed(WebSettings settings, boolean allow) {
        told(WebViewFeature.ALGORITHMIC_DARKENING, "algorithmic darkening: " + allow);
        darkening = allow;
    }

    public static boolean isAlgorithmicDarkeningAllowed(WebSettings settings) {
        if (!WebViewFeature.isFeatureSupported(WebViewFeature.ALGORITHMIC_DARKENING)) {
            throw new UnsupportedOperationException("This method is not supported by the current version of the framework and the current WebView APK");
        }
        return darkening;
    }
}
