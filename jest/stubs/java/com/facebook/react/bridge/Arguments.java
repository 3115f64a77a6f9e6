package com.facebook.react.bridge;

import java.util.Map;
import java.util.TreeMap;

public class Arguments {
    // The stand-in's own: a map that prints as its entries, in key order.
    public static WritableMap createMap() {
        return new WritableMap() {
            private final Map<String, Object> entries = new TreeMap<>();

            @Override public void putBoolean(String key, boolean value) { entries.put(key, value); }
            @Override public void putDouble(String key, double value) { entries.put(key, value); }
            @Override public void putInt(String key, int value) { entries.put(key, value); }
            @Override public void putString(String key, String value) { entries.put(key, value); }
            @Override public String toString() { return entries.toString(); }
        };
    }
}
