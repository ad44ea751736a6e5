// Read from: androidx.webkit:webkit 1.12.1, the API reference of WebMessageCompat.
package androidx.webkit;

public class WebMessageCompat {
    public WebMessageCompat(String data) {}

    public String getData() {
        throw new RuntimeException("Stub!");
    }
}
