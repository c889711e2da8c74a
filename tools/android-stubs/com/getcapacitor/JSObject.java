package com.getcapacitor;

import java.util.HashMap;
import java.util.Map;
import org.json.JSONObject;

// Keeps its values, so the plugin checks can read what a plugin answered.
public class JSObject extends JSONObject {
    private final Map<String, Object> values = new HashMap<>();
    public JSObject() {}
    public String getString(String key) { Object v = values.get(key); return v instanceof String ? (String) v : null; }
    public Integer getInteger(String key) { Object v = values.get(key); return v instanceof Integer ? (Integer) v : null; }
    public JSObject put(String key, boolean value) { values.put(key, value); return this; }
    public JSObject put(String key, int value) { values.put(key, value); return this; }
    public JSObject put(String key, long value) { values.put(key, value); return this; }
    public JSObject put(String key, double value) { values.put(key, value); return this; }
    public JSObject put(String key, Object value) { values.put(key, value); return this; }
    public JSObject put(String key, String value) { values.put(key, value); return this; }
}
