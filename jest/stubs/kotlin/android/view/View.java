package android.view;

import android.content.Context;

public class View {
    private final ViewTreeObserver observer = new ViewTreeObserver();

    public Context getContext() { return null; }
    public ViewTreeObserver getViewTreeObserver() { return observer; }
}
