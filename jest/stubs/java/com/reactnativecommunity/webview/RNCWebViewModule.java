package com.reactnativecommunity.webview;

import android.net.Uri;
import android.webkit.ValueCallback;

public abstract class RNCWebViewModule {
    public abstract boolean startPhotoPickerIntent(ValueCallback<Uri[]> filePathCallback, String[] acceptTypes, boolean allowMultiple, boolean isCaptureEnabled);
}
