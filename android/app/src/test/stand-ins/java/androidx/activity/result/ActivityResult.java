// Read from: androidx.activity:activity 1.9.2, the API reference of ActivityResult.
package androidx.activity.result;

import android.content.Intent;

public final class ActivityResult implements android.os.Parcelable {
    public ActivityResult(int resultCode, Intent data) {}

    public int getResultCode() {
        throw new RuntimeException("Stub!");
    }

    public Intent getData() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public int describeContents() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void writeToParcel(android.os.Parcel dest, int flags) {
        throw new RuntimeException("Stub!");
    }
}
