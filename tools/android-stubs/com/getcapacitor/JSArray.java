package com.getcapacitor;

import java.util.ArrayList;
import java.util.Collection;
import java.util.List;
import org.json.JSONArray;

// Keeps its values, so the plugin checks can read what a plugin answered.
public class JSArray extends JSONArray {
    public final List<Object> values = new ArrayList<>();
    public JSArray() {}
    @SuppressWarnings({"rawtypes", "unchecked"})
    public JSArray(Collection copyFrom) { values.addAll(copyFrom); }
}
