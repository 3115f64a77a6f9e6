package android.app;

import android.content.Context;
import android.view.Window;

public class Activity extends Context {
    @Override
    public android.content.ContentResolver getContentResolver() { return null; }

    @Override
    public java.io.File getCacheDir() { return null; }

    @Override
    public Object getSystemService(String name) { return null; }

    public Window getWindow() { return null; }
    public <T extends android.view.View> T findViewById(int id) { return null; }
    public static final int RESULT_OK = -1;

    public Context getApplicationContext() { return null; }
    public CharSequence getTitle() { return null; }
    public android.content.pm.PackageManager getPackageManager() { return null; }
    public void startActivityForResult(android.content.Intent intent, int requestCode) {}
    protected void onDestroy() {}
}
