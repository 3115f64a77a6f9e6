import type { EventSubscription } from 'expo';
import type { NotificationResponse } from 'expo-notifications';

import { notificationAddress } from './notificationAddress';
import type { ArrivedNotification, PushDevice, PushPermission } from './PagePush';
import type { PushBuild } from './pushBuild';

type Notifications = typeof import('expo-notifications');

/** What a view of the app wants to hear of push. */
export interface PushFollower {
  /** The visitor tapped a notification while the app ran: its page, in full, which the view's rules still judge. */
  opened(address: string): void;
  arrived(notification: ArrivedNotification): void;
  token(token: string): void;
}

const stateOf = ({ status, canAskAgain }: { status: string; canAskAgain: boolean }): PushPermission => {
  if (status === 'granted') {
    return 'granted';
  }
  return status === 'denied' && !canAskAgain ? 'denied' : 'prompt';
};

/** Android's importance for a channel whose pushes show as a banner: IMPORTANCE_HIGH. */
const HIGH_IMPORTANCE = 5;

/**
 * Push notifications for as long as the app runs, in a build that has them:
 * expo-notifications is loaded only then. Holds the notification that
 * started the app, shows a push that arrives in the foreground as a banner
 * and hands it to the view, and passes on taps and new tokens.
 */
export class AppPush {
  private readonly loaded: Promise<Notifications | null>;
  private readonly followers = new Set<Partial<PushFollower>>();
  private subscriptions: EventSubscription[] = [];
  private ended = false;
  private channelMade: Promise<unknown> | undefined;

  constructor(
    private readonly build: PushBuild | null,
    load: () => Promise<Notifications>,
  ) {
    this.loaded = build === null ? Promise.resolve(null) : load().then((notifications) => this.listen(notifications));
  }

  /** The page of the notification whose tap started the app, taken once; null when it was none. */
  async launchAddress(): Promise<string | null> {
    const notifications = await this.loaded;
    const response = notifications?.getLastNotificationResponse();
    if (notifications === null || response === null || response === undefined) {
      return null;
    }
    // Kept, it would open again for the next start of the screen from the launcher.
    notifications.clearLastNotificationResponse();
    return this.addressOf(response);
  }

  follow(follower: Partial<PushFollower>): () => void {
    this.followers.add(follower);
    return () => {
      this.followers.delete(follower);
    };
  }

  /** The device's side, for the site's page; in a build without push there is none. */
  get device(): PushDevice | undefined {
    return this.build === null ? undefined : this.pushDevice;
  }

  end(): void {
    this.ended = true;
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    this.followers.clear();
  }

  private readonly pushDevice: PushDevice = {
    permission: async () => stateOf(await (await this.notifications()).getPermissionsAsync()),
    request: async () => {
      const notifications = await this.notifications();
      // Android 13 asks for the permission only once the app has a channel.
      await this.channel(notifications);
      return stateOf(await notifications.requestPermissionsAsync());
    },
    token: async () => {
      const notifications = await this.notifications();
      await this.channel(notifications);
      return String((await notifications.getDevicePushTokenAsync()).data);
    },
  };

  private async notifications(): Promise<Notifications> {
    const notifications = await this.loaded;
    if (notifications === null) {
      throw new Error('This build has no push notifications');
    }
    return notifications;
  }

  /** The channel pushes land in, named by the operator, made before the first prompt or token. */
  private channel(notifications: Notifications): Promise<unknown> {
    const build = this.build as PushBuild;
    this.channelMade ??= notifications.setNotificationChannelAsync(build.channel, { name: build.channelName, importance: HIGH_IMPORTANCE });
    return this.channelMade;
  }

  private addressOf(response: NotificationResponse): string | null {
    return notificationAddress(response.notification.request.content.data?.url, (this.build as PushBuild).start);
  }

  private listen(notifications: Notifications): Notifications {
    if (this.ended) {
      return notifications;
    }
    notifications.setNotificationHandler({
      handleNotification: () => Promise.resolve({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
    });
    this.subscriptions = [
      notifications.addNotificationResponseReceivedListener((response) => {
        const address = this.addressOf(response);
        if (address !== null) {
          this.followers.forEach((follower) => follower.opened?.(address));
        }
      }),
      notifications.addNotificationReceivedListener(({ request: { content } }) => {
        const notification = { title: content.title, body: content.body, data: content.data ?? {} };
        this.followers.forEach((follower) => follower.arrived?.(notification));
      }),
      notifications.addPushTokenListener(({ data }) => this.followers.forEach((follower) => follower.token?.(String(data)))),
    ];
    return notifications;
  }
}
