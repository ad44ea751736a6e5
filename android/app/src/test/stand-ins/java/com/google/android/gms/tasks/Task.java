// Read from: com.google.android.gms:play-services-tasks 18, the API reference of Task.
package com.google.android.gms.tasks;

public abstract class Task<TResult> {
    public Task() {}

    public abstract boolean isSuccessful();

    public abstract TResult getResult();

    public abstract Exception getException();

    public Task<TResult> addOnCompleteListener(OnCompleteListener<TResult> listener) {
        throw new RuntimeException("Stub!");
    }
}
