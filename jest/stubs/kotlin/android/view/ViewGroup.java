package android.view;

public abstract class ViewGroup extends View {
    public ViewGroup() {}

    public ViewGroup(android.content.Context context) {
        super(context);
    }

    public static class LayoutParams {
        public static final int MATCH_PARENT = -1;

        public LayoutParams(int width, int height) {}
    }

    public int getChildCount() { return 0; }
    public View getChildAt(int index) { return null; }
}
