package android.graphics;

// The stand-in's own: what was drawn, for a run to print.
public class Canvas {
    public final java.util.List<String> drawn = new java.util.ArrayList<>();

    public void drawArc(RectF oval, float startAngle, float sweepAngle, boolean useCenter, Paint paint) {
        drawn.add(String.format(java.util.Locale.ROOT, "arc %.1f,%.1f-%.1f,%.1f from %.1f sweep %.1f stroke %.1f colour %08X", oval.left, oval.top, oval.right, oval.bottom, startAngle, sweepAngle, paint.getStrokeWidth(), paint.getColor()));
    }
}
