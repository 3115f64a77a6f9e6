package android.webkit;

import android.widget.AbsoluteLayout;

public class WebView extends AbsoluteLayout {
    public void onPause() {}
    public void onResume() {}
}
