package com.reactnativecommunity.webview;

import android.content.ContentResolver;
import android.content.Context;
import android.content.res.Resources;
import android.util.DisplayMetrics;
import android.view.MotionEvent;

import java.io.File;
import java.util.ArrayList;
import java.util.List;

// The pull to refresh, run. "rule" plays each case of its arguments (steps
// split by spaces) on RNCWebViewPull and prints its last answer; "wrapper"
// plays touches on RNCWebViewWrapper as Android hands them down (the stand-ins
// of ViewGroup.dispatchTouchEvent and SwipeRefreshLayout), and prints what the
// page and the spinner got.
public final class PullRun {
    static final class Page extends RNCWebView {
        boolean scrolled;
        final List<String> got = new ArrayList<>();

        @Override
        public boolean canScrollVertically(int direction) { return direction < 0 && scrolled; }

        @Override
        public void reload() { System.out.println("web view: reload, of the page shown"); }

        @Override
        public boolean dispatchTouchEvent(MotionEvent event) {
            String[] names = { "down", "up", "move", "cancel", "", "finger" };
            got.add(names[event.getActionMasked()]);
            return true;
        }
    }

    static String rule(String steps) {
        RNCWebViewPull pull = new RNCWebViewPull(21);
        boolean atTop = true;
        String answer = "-";
        String[] parts = steps.trim().split(" +");
        for (int i = 0; i < parts.length; i++) {
            switch (parts[i]) {
                case "down": pull.down(180, 300, atTop); break;
                case "scrolled": atTop = false; break;
                case "top": atTop = true; break;
                case "word": pull.pageAllows(); break;
                case "finger": pull.anotherFinger(); break;
                case "pulling": pull.pullStarted(); break;
                case "up": pull.end(); break;
                case "move": pull.move(Float.parseFloat(parts[++i]), Float.parseFloat(parts[++i])); break;
                case "ask": answer = pull.mayPull(atTop) ? "pulls" : "no"; break;
                default: throw new IllegalArgumentException(parts[i]);
            }
        }
        return answer;
    }

    static MotionEvent event(int action, float x, float y) { return MotionEvent.obtain(0, 0, action, x, y, 0); }

    // A finger put down at (180, 300), moved down by each of `by`, and lifted; `between` runs after the first move.
    static void touch(String name, RNCWebViewWrapper wrapper, Page page, Runnable onDown, Runnable between, float... by) {
        page.got.clear();
        wrapper.dispatchTouchEvent(event(MotionEvent.ACTION_DOWN, 180, 300));
        onDown.run();
        float y = 300;
        for (int i = 0; i < by.length; i++) {
            y += by[i];
            wrapper.dispatchTouchEvent(event(MotionEvent.ACTION_MOVE, 180, y));
            if (i == 0) between.run();
        }
        wrapper.dispatchTouchEvent(event(MotionEvent.ACTION_UP, 180, y));
        System.out.println(name + ": the page got " + String.join(" ", page.got));
    }

    public static void main(String[] args) {
        if (args[0].equals("rule")) {
            for (int i = 1; i < args.length; i++) System.out.println(rule(args[i]));
            return;
        }
        Resources resources = new Resources(new DisplayMetrics());
        resources.standInIds.put("color/app_accent", 7);
        resources.standInColours.put(7, 0xFFE65100);
        Context context = new Context() {
            @Override public ContentResolver getContentResolver() { return null; }
            @Override public File getCacheDir() { return null; }
            @Override public Object getSystemService(String name) { return null; }
            @Override public Resources getResources() { return resources; }
            @Override public String getPackageName() { return "com.example.siteshell"; }
        };
        Page page = new Page();
        RNCWebViewWrapper wrapper = new RNCWebViewWrapper(context, page);
        Runnable nothing = () -> {};
        Runnable word = wrapper::allowPull;

        touch("turned off", wrapper, page, word, nothing, 30, 200, 200);
        wrapper.setEnabled(true);
        touch("the page's word as the finger goes down", wrapper, page, word, nothing, 30, 200, 200);
        RNCWebViewWrapper.loadEnded(page);
        touch("no word (a frame)", wrapper, page, nothing, nothing, 30, 200, 200);
        touch("the word after the first move", wrapper, page, nothing, word, 30, 200, 200);
        RNCWebViewWrapper.loadEnded(page);
        touch("a short pull", wrapper, page, word, nothing, 30, 60);
        touch("a swipe across first", wrapper, page, () -> { word.run(); wrapper.dispatchTouchEvent(event(MotionEvent.ACTION_MOVE, 240, 310)); }, nothing, 30, 200, 200);
        touch("a second finger", wrapper, page, () -> { word.run(); wrapper.dispatchTouchEvent(event(MotionEvent.ACTION_POINTER_DOWN | (1 << MotionEvent.ACTION_POINTER_INDEX_SHIFT), 180, 300)); }, nothing, 30, 200, 200);
        page.scrolled = true;
        touch("the page scrolled down", wrapper, page, word, nothing, 30, 200, 200);
        page.scrolled = false;
        word.run();
        touch("a word after its touch, then a touch with none", wrapper, page, nothing, nothing, 30, 200, 200);
        touch("pulled, then turned off while it reloads", wrapper, page, word, nothing, 30, 200, 200);
        wrapper.setEnabled(false);
    }
}
