// Read from: com.google.android.gms:play-services-ads 24.7, the API reference of RewardItem.
package com.google.android.gms.ads.rewarded;

public interface RewardItem {
    int getAmount();

    String getType();
}
