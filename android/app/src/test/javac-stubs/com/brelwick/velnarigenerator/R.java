package com.brelwick.velnarigenerator;

/** What the resource compiler generates from res/ in a real build. */
public final class R {
    public static final class string {
        public static final int flurry_api_key = 1;
    }

    public static final class color {
        public static final int app_background = 2;
    }
}
