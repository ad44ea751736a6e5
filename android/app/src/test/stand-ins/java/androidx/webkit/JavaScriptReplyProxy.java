// Read from: androidx.webkit:webkit 1.12.1, the API reference of JavaScriptReplyProxy.
package androidx.webkit;

public abstract class JavaScriptReplyProxy {
    public JavaScriptReplyProxy() {}

    public abstract void postMessage(String message);
}
