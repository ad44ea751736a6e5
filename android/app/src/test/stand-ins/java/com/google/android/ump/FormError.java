// Read from: com.google.android.ump:user-messaging-platform 3.1.0, the API reference of FormError.
package com.google.android.ump;

public class FormError {
    public FormError(int errorCode, String errorMessage) {
        throw new RuntimeException("Stub!");
    }

    public int getErrorCode() {
        throw new RuntimeException("Stub!");
    }

    public String getMessage() {
        throw new RuntimeException("Stub!");
    }
}
