package android.app;

public class NotificationManager {
    public static final int IMPORTANCE_LOW = 2;

    public boolean areNotificationsEnabled() { return false; }
    public void createNotificationChannel(NotificationChannel channel) {}
    public void notify(int id, Notification notification) {}
}
