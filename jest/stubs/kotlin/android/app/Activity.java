package android.app;

import android.content.Context;
import android.view.Window;

public class Activity {
    public Window getWindow() { return null; }
    public <T extends android.view.View> T findViewById(int id) { return null; }
    public Context getApplicationContext() { return null; }
}
