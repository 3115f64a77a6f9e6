package com.reactnativecommunity.webview;

import android.content.ContentResolver;

import com.facebook.react.bridge.ReactApplicationContext;

import java.io.File;

// The React context of a run: no content, cache or system services, but those a run gives it.
abstract class RunContext extends ReactApplicationContext {
    @Override
    public ContentResolver getContentResolver() { return null; }

    @Override
    public File getCacheDir() { return null; }

    @Override
    public Object getSystemService(String name) { return null; }
}
