// Read from: com.google.android.gms:play-services-tasks 18, the API reference of OnCompleteListener.
package com.google.android.gms.tasks;

public interface OnCompleteListener<TResult> {
    void onComplete(Task<TResult> task);
}
