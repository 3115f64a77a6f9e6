package android.graphics;

public class Paint {
    public static final int ANTI_ALIAS_FLAG = 1;

    public enum Style { FILL, STROKE, FILL_AND_STROKE }

    public enum Cap { BUTT, ROUND, SQUARE }

    private Style style = Style.FILL;
    private Cap cap = Cap.BUTT;
    private float strokeWidth = 0;
    private int color = 0xFF000000;

    public Paint(int flags) {}
    public Style getStyle() { return style; }
    public void setStyle(Style style) { this.style = style; }
    public Cap getStrokeCap() { return cap; }
    public void setStrokeCap(Cap cap) { this.cap = cap; }
    public float getStrokeWidth() { return strokeWidth; }
    public void setStrokeWidth(float width) { this.strokeWidth = width; }
    public int getColor() { return color; }
    public void setColor(int color) { this.color = color; }
}
