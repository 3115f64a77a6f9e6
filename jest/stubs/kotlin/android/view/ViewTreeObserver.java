package android.view;

import java.util.ArrayList;
import java.util.List;

public final class ViewTreeObserver {
    public interface OnDrawListener {
        void onDraw();
    }

    private final List<OnDrawListener> onDraw = new ArrayList<>();
    private boolean drawing = false;

    public void addOnDrawListener(OnDrawListener listener) { onDraw.add(listener); }

    public void removeOnDrawListener(OnDrawListener listener) {
        // As Android's: "Cannot call removeOnDrawListener inside of onDraw".
        if (drawing) {
            throw new IllegalStateException("Cannot call removeOnDrawListener inside of onDraw");
        }
        onDraw.remove(listener);
    }

    // The stand-in's own: a frame is drawn (ViewRootImpl.draw dispatches onDraw).
    public void dispatchOnDraw() {
        drawing = true;
        try {
            for (OnDrawListener listener : new ArrayList<>(onDraw)) {
                listener.onDraw();
            }
        } finally {
            drawing = false;
        }
    }
}
