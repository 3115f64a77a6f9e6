package androidx.webkit;

public final class WebViewFeature {
    public static final String ALGORITHMIC_DARKENING = "ALGORITHMIC_DARKENING";
    public static final String PAYMENT_REQUEST = "PAYMENT_REQUEST";
    public static final String WEB_AUTHENTICATION = "WEB_AUTHENTICATION";

    // The stand-in's own: the features the installed web view has, as a run sets them.
    public static final java.util.Set<String> standInSupported = new java.util.HashSet<>();

    private WebViewFeature() {}

    public static boolean isFeatureSupported(String feature) { return standInSupported.contains(feature); }
}
