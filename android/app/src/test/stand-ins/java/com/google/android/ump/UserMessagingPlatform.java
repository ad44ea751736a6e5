// Read from: com.google.android.ump:user-messaging-platform 3.1.0, the API reference of UserMessagingPlatform.
package com.google.android.ump;

import android.app.Activity;
import android.content.Context;

public final class UserMessagingPlatform {
    private UserMessagingPlatform() {}

    public static ConsentInformation getConsentInformation(Context context) {
        throw new RuntimeException("Stub!");
    }

    public static void loadAndShowConsentFormIfRequired(
        Activity activity,
        ConsentForm.OnConsentFormDismissedListener onConsentFormDismissedListener
    ) {
        throw new RuntimeException("Stub!");
    }

    public static void showPrivacyOptionsForm(
        Activity activity,
        ConsentForm.OnConsentFormDismissedListener onConsentFormDismissedListener
    ) {
        throw new RuntimeException("Stub!");
    }
}
