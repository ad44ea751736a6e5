// Read from: com.google.android.gms:play-services-ads 24.7, the API reference of OnUserEarnedRewardListener.
package com.google.android.gms.ads;

import com.google.android.gms.ads.rewarded.RewardItem;

public interface OnUserEarnedRewardListener {
    void onUserEarnedReward(RewardItem reward);
}
