// Read from: androidx.core:core 1.15.0, the API reference of NotificationCompat, NotificationCompat.Builder,
// NotificationCompat.Style, NotificationCompat.BigTextStyle, NotificationCompat.InboxStyle, NotificationCompat.Action
// and NotificationCompat.Action.Builder.
package androidx.core.app;

import android.app.Notification;
import android.app.PendingIntent;
import android.content.Context;
import android.graphics.Bitmap;
import android.net.Uri;

public class NotificationCompat {
    public static final int PRIORITY_DEFAULT = 0;
    public static final int VISIBILITY_PUBLIC = 1;
    public static final int VISIBILITY_PRIVATE = 0;

    @Deprecated
    public NotificationCompat() {
        throw new RuntimeException("Stub!");
    }

    public static class Builder {
        public Builder(Context context, String channelId) {
            throw new RuntimeException("Stub!");
        }

        public Builder setContentTitle(CharSequence title) {
            throw new RuntimeException("Stub!");
        }

        public Builder setContentText(CharSequence text) {
            throw new RuntimeException("Stub!");
        }

        public Builder setSubText(CharSequence text) {
            throw new RuntimeException("Stub!");
        }

        public Builder setAutoCancel(boolean autoCancel) {
            throw new RuntimeException("Stub!");
        }

        public Builder setOngoing(boolean ongoing) {
            throw new RuntimeException("Stub!");
        }

        public Builder setOnlyAlertOnce(boolean onlyAlertOnce) {
            throw new RuntimeException("Stub!");
        }

        public Builder setPriority(int pri) {
            throw new RuntimeException("Stub!");
        }

        public Builder setGroup(String groupKey) {
            throw new RuntimeException("Stub!");
        }

        public Builder setGroupSummary(boolean isGroupSummary) {
            throw new RuntimeException("Stub!");
        }

        public Builder setStyle(Style style) {
            throw new RuntimeException("Stub!");
        }

        public Builder setSound(Uri sound) {
            throw new RuntimeException("Stub!");
        }

        public Builder setDefaults(int defaults) {
            throw new RuntimeException("Stub!");
        }

        public Builder setVisibility(int visibility) {
            throw new RuntimeException("Stub!");
        }

        public Builder setSmallIcon(int icon) {
            throw new RuntimeException("Stub!");
        }

        public Builder setLargeIcon(Bitmap icon) {
            throw new RuntimeException("Stub!");
        }

        public Builder setColor(int argb) {
            throw new RuntimeException("Stub!");
        }

        public Builder setContentIntent(PendingIntent intent) {
            throw new RuntimeException("Stub!");
        }

        public Builder setDeleteIntent(PendingIntent intent) {
            throw new RuntimeException("Stub!");
        }

        public Builder addAction(Action action) {
            throw new RuntimeException("Stub!");
        }

        public Notification build() {
            throw new RuntimeException("Stub!");
        }
    }

    public abstract static class Style {
        public Style() {
            throw new RuntimeException("Stub!");
        }
    }

    public static class BigTextStyle extends Style {
        public BigTextStyle() {
            throw new RuntimeException("Stub!");
        }

        public BigTextStyle bigText(CharSequence cs) {
            throw new RuntimeException("Stub!");
        }

        public BigTextStyle setSummaryText(CharSequence cs) {
            throw new RuntimeException("Stub!");
        }
    }

    public static class InboxStyle extends Style {
        public InboxStyle() {
            throw new RuntimeException("Stub!");
        }

        public InboxStyle addLine(CharSequence cs) {
            throw new RuntimeException("Stub!");
        }

        public InboxStyle setBigContentTitle(CharSequence title) {
            throw new RuntimeException("Stub!");
        }

        public InboxStyle setSummaryText(CharSequence cs) {
            throw new RuntimeException("Stub!");
        }
    }

    public static class Action {
        public Action(int icon, CharSequence title, PendingIntent intent) {
            throw new RuntimeException("Stub!");
        }

        public static final class Builder {
            public Builder(int icon, CharSequence title, PendingIntent intent) {
                throw new RuntimeException("Stub!");
            }

            public Builder addRemoteInput(RemoteInput remoteInput) {
                throw new RuntimeException("Stub!");
            }

            public Action build() {
                throw new RuntimeException("Stub!");
            }
        }
    }
}
