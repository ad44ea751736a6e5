// Read from: com.google.android.ump:user-messaging-platform 3.1.0, the API reference of ConsentForm and its OnConsentFormDismissedListener.
package com.google.android.ump;

public interface ConsentForm {
    interface OnConsentFormDismissedListener {
        void onConsentFormDismissed(FormError formError);
    }
}
