package com.facebook.react.bridge;

public abstract class ReactApplicationContext extends ReactContext {
    public android.app.Activity getCurrentActivity() { return null; }
    public void addActivityEventListener(ActivityEventListener listener) {}
}
