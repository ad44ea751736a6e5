package com.getcapacitor;

public class PluginCall {
    public String getMethodName() {
        throw new UnsupportedOperationException();
    }

    public String getString(String name) {
        throw new UnsupportedOperationException();
    }

    public String getString(String name, String fallback) {
        throw new UnsupportedOperationException();
    }

    public Boolean getBoolean(String name, Boolean fallback) {
        throw new UnsupportedOperationException();
    }

    public JSObject getObject(String name, JSObject fallback) {
        throw new UnsupportedOperationException();
    }

    public void resolve() {}

    public void resolve(JSObject data) {}

    public void reject(String message) {}
}
