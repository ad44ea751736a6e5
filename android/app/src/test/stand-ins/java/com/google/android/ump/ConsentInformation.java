// Read from: com.google.android.ump:user-messaging-platform 3.1.0, the API reference of ConsentInformation and its nested types.
package com.google.android.ump;

import android.app.Activity;

public interface ConsentInformation {
    void requestConsentInfoUpdate(
        Activity activity,
        ConsentRequestParameters params,
        OnConsentInfoUpdateSuccessListener onConsentInfoUpdateSuccessListener,
        OnConsentInfoUpdateFailureListener onConsentInfoUpdateFailureListener
    );

    void reset();

    int getConsentStatus();

    boolean isConsentFormAvailable();

    boolean canRequestAds();

    PrivacyOptionsRequirementStatus getPrivacyOptionsRequirementStatus();

    interface ConsentStatus {
        int UNKNOWN = 0;
        int NOT_REQUIRED = 1;
        int REQUIRED = 2;
        int OBTAINED = 3;
    }

    enum PrivacyOptionsRequirementStatus {
        UNKNOWN,
        NOT_REQUIRED,
        REQUIRED,
    }

    interface OnConsentInfoUpdateSuccessListener {
        void onConsentInfoUpdateSuccess();
    }

    interface OnConsentInfoUpdateFailureListener {
        void onConsentInfoUpdateFailure(FormError error);
    }
}
