package com.facebook.react.uimanager;

import com.facebook.react.bridge.ReactContext;

public abstract class ThemedReactContext extends ReactContext {
    public android.app.Activity getCurrentActivity() { return null; }
    public <T> T getNativeModule(Class<T> moduleInterface) { return null; }
    public void addLifecycleEventListener(com.facebook.react.bridge.LifecycleEventListener listener) {}
    public void removeLifecycleEventListener(com.facebook.react.bridge.LifecycleEventListener listener) {}
}
