package com.facebook.react;

import android.app.Activity;

import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;

public abstract class ReactActivity extends Activity implements PermissionAwareActivity {
    // The stand-in's own: ReactActivityDelegate, which ReactActivity hands each request, as a run plays it.
    public static PermissionAwareActivity delegate;

    @Override
    public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {
        if (delegate != null) {
            delegate.requestPermissions(permissions, requestCode, listener);
        }
    }

    @Override
    protected void onDestroy() {
        super.onDestroy();
    }
}
