package com.getcapacitor;

import android.app.Activity;
import android.content.Context;

public class Plugin {
    public void load() {}

    protected void handleOnResume() {}

    public Context getContext() {
        throw new UnsupportedOperationException();
    }

    public Activity getActivity() {
        throw new UnsupportedOperationException();
    }

    public Bridge getBridge() {
        throw new UnsupportedOperationException();
    }
}
