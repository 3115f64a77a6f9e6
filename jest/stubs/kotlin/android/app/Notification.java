package android.app;

import android.content.Context;

public class Notification {
    // The stand-in's own: what the notification shows, for a run to print.
    public CharSequence title;
    public CharSequence text;

    public static class Builder {
        private final Notification notification = new Notification();

        public Builder(Context context, String channelId) {}
        public Builder setSmallIcon(int icon) { return this; }
        public Builder setContentTitle(CharSequence title) { notification.title = title; return this; }
        public Builder setContentText(CharSequence text) { notification.text = text; return this; }
        public Builder setContentIntent(PendingIntent intent) { return this; }
        public Builder setAutoCancel(boolean autoCancel) { return this; }
        public Notification build() { return notification; }
    }
}
