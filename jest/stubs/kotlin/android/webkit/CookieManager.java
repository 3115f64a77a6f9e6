package android.webkit;

public abstract class CookieManager {
    // The stand-in's own: the manager that the run in harness/ sets up.
    public static CookieManager instance;

    public static CookieManager getInstance() { return instance; }
    public abstract void flush();
    public String getCookie(String url) { return null; }
}
