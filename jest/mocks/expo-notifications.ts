// Stands in for expo-notifications' Android modules, so that its JavaScript
// runs as it ships: each method and event as the Kotlin and Java under
// node_modules/expo-notifications/android answer and send them.
import { androidPermissions } from './androidPermissions';

/** globalThis.expo's NativeModule, an event emitter, as jest-expo sets it up. */
interface NativeModuleLike {
  emit(event: string, payload: unknown): void;
  [method: string]: unknown;
}

const NativeModule = (globalThis as unknown as { expo: { NativeModule: new () => NativeModuleLike } }).expo.NativeModule;

type Status = 'granted' | 'denied' | 'undetermined';

/** What the visitor answers when Android asks. */
type Answer = 'allow' | 'deny';

const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

/** FCM's data, and its own keys, in the launch intent's extras of a notification FCM showed. */
type Extras = Record<string, string | number>;

/** NotificationSerializer.toResponseBundleFromExtras: a tap on a notification that FCM showed while the app was in the background. */
function responseFromExtras(extras: Extras) {
  return {
    actionIdentifier: DEFAULT_ACTION,
    notification: {
      date: Number(extras['google.sent_time'] ?? 0),
      request: {
        identifier: String(extras['google.message_id']),
        trigger: { type: 'push', channelId: null },
        content: { title: null, image: null, data: extras, threadIdentifier: null },
      },
    },
  };
}

/** A remote message that FCM handed to ExpoFirebaseMessagingService.onMessageReceived. */
interface RemoteMessage {
  readonly messageId: string;
  readonly title: string;
  readonly body: string;
  readonly data: Record<string, string>;
}

/** NotificationSerializer.toBundle(Notification), for a FirebaseNotificationTrigger's content. */
function notificationOf(message: RemoteMessage) {
  return {
    date: 1_700_000_000_000,
    request: {
      identifier: message.data.tag ?? message.messageId,
      trigger: { type: 'push', remoteMessage: { data: message.data } },
      content: {
        title: message.title,
        subtitle: null,
        body: message.body,
        badge: null,
        sound: null,
        autoDismiss: true,
        sticky: false,
        threadIdentifier: null,
        image: null,
        data: message.data,
      },
    },
  };
}

function fresh() {
  return {
    // Android 13 and later: POST_NOTIFICATIONS is a runtime permission.
    api: 34,
    status: 'undetermined' as Status,
    canAskAgain: true,
    answer: 'allow' as Answer,
    prompts: 0,
    token: 'fcm-token-1',
    tokenCalls: 0,
    channels: new Map<string, { name: string; importance: number }>(),
    lastResponse: null as unknown,
    presented: [] as { id: string; behavior: unknown }[],
  };
}

let state = fresh();

const emitter = new NativeModule();
const tokens = new NativeModule();
const permissions = new NativeModule();
const handler = new NativeModule();
const channels = new NativeModule();
const registration = new NativeModule();

// NotificationsEmitter.kt
Object.assign(emitter, {
  getLastNotificationResponse: () => state.lastResponse,
  clearLastNotificationResponse: () => {
    state.lastResponse = null;
    return null;
  },
});

// PushTokenModule.kt: FirebaseMessaging.getToken(), made on the first call when auto-init is off.
Object.assign(tokens, {
  getDevicePushTokenAsync: () => {
    state.tokenCalls += 1;
    return Promise.resolve(state.token);
  },
  unregisterForNotificationsAsync: () => Promise.resolve(),
});

// NotificationPermissionsModule.kt: getPermissionsWithPromiseImplApi33 / ...Classic.
const permissionResponse = () => ({
  status: state.status,
  granted: state.status === 'granted',
  canAskAgain: state.canAskAgain,
  expires: 'never',
  android: { importance: 3, interruptionFilter: 1 },
});
Object.assign(permissions, {
  getPermissionsAsync: () => Promise.resolve(permissionResponse()),
  // requestPermissionsWithPromiseImplApi33: Expo's permissions service asks through the
  // activity, in its turn, then reads the permission again.
  requestPermissionsAsync: async () => {
    if (state.api >= 33 && state.status !== 'granted' && state.canAskAgain) {
      state.prompts += 1;
      const granted = await androidPermissions.ask([POST_NOTIFICATIONS], state.answer);
      const allowed = granted?.has(POST_NOTIFICATIONS) === true;
      // A second refusal is for good: Android asks no more.
      state.canAskAgain = allowed || state.status === 'undetermined';
      state.status = allowed ? 'granted' : 'denied';
    }
    return permissionResponse();
  },
});

// NotificationsHandler.kt: the behaviour JS gives a notification that arrived in the foreground.
Object.assign(handler, {
  handleNotificationAsync: (id: string, behavior: unknown) => {
    state.presented.push({ id, behavior });
    return Promise.resolve();
  },
});

// NotificationChannelManagerModule.kt
Object.assign(channels, {
  getNotificationChannelAsync: (id: string) => Promise.resolve(state.channels.get(id) ?? null),
  setNotificationChannelAsync: (id: string, channel: { name: string; importance: number }) => {
    state.channels.set(id, channel);
    return Promise.resolve({ id, ...channel });
  },
});

// ServerRegistrationModule.kt: Expo's own push service's registration, which the app never turns on.
Object.assign(registration, {
  getInstallationIdAsync: () => Promise.resolve('installation-1'),
  getRegistrationInfoAsync: () => Promise.resolve(null),
  setRegistrationInfoAsync: () => Promise.resolve(),
});

/** The native modules by name; every other one of the package's is there, with nothing the app calls. */
export const nativeModules: Record<string, NativeModuleLike> = {
  ExpoNotificationsEmitter: emitter,
  ExpoPushTokenManager: tokens,
  ExpoNotificationPermissionsModule: permissions,
  ExpoNotificationsHandlerModule: handler,
  ExpoNotificationChannelManager: channels,
  NotificationsServerRegistrationModule: registration,
};

export const notificationsAndroid = {
  reset(): void {
    state = fresh();
  },
  get state() {
    return state;
  },
  /**
   * The app is started by a tap on a notification that FCM showed:
   * ExpoNotificationLifecycleListener.onCreate finds FCM's extras, no listener
   * is there yet (NotificationManager.onNotificationResponseFromExtras keeps
   * them), and the emitter module, created with the app, takes them as its
   * last response (NotificationsEmitter.onNotificationResponseIntentReceived).
   */
  launchedBy(data: Record<string, string>): void {
    state.lastResponse = responseFromExtras({ ...data, 'google.message_id': '0:1', 'google.sent_time': 1_700_000_000_000, from: '123456789012' });
  },
  /** A tap on a notification FCM showed while the app ran in the background: onNewIntent, the same response, as an event. */
  tappedInBackground(data: Record<string, string>): void {
    state.lastResponse = responseFromExtras({ ...data, 'google.message_id': '0:2', 'google.sent_time': 1_700_000_000_000, from: '123456789012' });
    emitter.emit('onDidReceiveNotificationResponse', state.lastResponse);
  },
  /**
   * A push while the app is in the foreground: FirebaseMessagingDelegate.onMessageReceived,
   * then NotificationManager.onNotificationReceived's listeners in the order
   * their modules registered (expo-module.config.json lists NotificationsEmitter
   * before NotificationsHandler): NotificationsEmitter ("onDidReceiveNotification"),
   * then NotificationsHandler ("onHandleNotification", answered by handleNotificationAsync).
   */
  arrives(message: RemoteMessage): void {
    const notification = notificationOf(message);
    emitter.emit('onDidReceiveNotification', notification);
    handler.emit('onHandleNotification', { id: notification.request.identifier, notification });
  },
  /** The visitor taps a notification the app presented: NotificationForwarderActivity, NotificationsService, then the emitter's response. */
  tapPresented(message: RemoteMessage): void {
    state.lastResponse = { actionIdentifier: DEFAULT_ACTION, notification: notificationOf(message) };
    emitter.emit('onDidReceiveNotificationResponse', state.lastResponse);
  },
  /** FirebaseMessagingService.onNewToken, through PushTokenModule's listener. */
  newToken(token: string): void {
    state.token = token;
    tokens.emit('onDevicePushToken', { devicePushToken: token });
  },
};
