package android.os;

import java.util.HashMap;
import java.util.Map;

public final class Bundle {
    private final Map<String, String> strings = new HashMap<>();

    public String getString(String key) { return strings.get(key); }
    public void putString(String key, String value) { strings.put(key, value); }

    // A meta-data value of "true" or "false" reaches the app as a boolean.
    private final Map<String, Boolean> booleans = new HashMap<>();

    public boolean getBoolean(String key, boolean defaultValue) { return booleans.getOrDefault(key, defaultValue); }
    public void putBoolean(String key, boolean value) { booleans.put(key, value); }
}
