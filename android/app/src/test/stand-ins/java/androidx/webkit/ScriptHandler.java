// Read from: androidx.webkit:webkit 1.12.1, the API reference of ScriptHandler.
package androidx.webkit;

public interface ScriptHandler {
    void remove();
}
