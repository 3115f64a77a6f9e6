package android.content.res;

import android.util.DisplayMetrics;

public class Resources {
    private final DisplayMetrics metrics;

    public Resources(DisplayMetrics metrics) { this.metrics = metrics; }
    public DisplayMetrics getDisplayMetrics() { return metrics; }

    public final class Theme {}

    // The stand-in's own: the app's resources, by type and name (an id of 0 is none), and their colours.
    public final java.util.Map<String, Integer> standInIds = new java.util.HashMap<>();
    public final java.util.Map<Integer, Integer> standInColours = new java.util.HashMap<>();

    public int getIdentifier(String name, String defType, String defPackage) {
        return standInIds.getOrDefault(defType + "/" + name, 0);
    }

    public int getColor(int id, Theme theme) { return standInColours.get(id); }
}
