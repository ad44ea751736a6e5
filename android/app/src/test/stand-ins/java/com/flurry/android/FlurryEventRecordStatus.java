// Read from: com.flurry.android:analytics 14.4.0, the API reference of FlurryEventRecordStatus (what logEvent
// answers). Only the two outcomes are here; nothing compiled here reads any of them.
package com.flurry.android;

public enum FlurryEventRecordStatus {
    kFlurryEventFailed,
    kFlurryEventRecorded,
}
