// The app's own Android module, which only Android's files use, is played by the stand-in.
jest.mock('../../modules/page-files', () => jest.requireActual('../mocks/pageFilesModule'));

// The app's own lifecycle module, which Expo's JSI hands out by name.
const expoModules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
beforeEach(() => {
  const { PageLifecycle, webViewPackage } = jest.requireActual<typeof import('../mocks/pageLifecycleModule')>('../mocks/pageLifecycleModule');
  webViewPackage.versionName = '147.0.7727.55';
  expoModules.PageLifecycle = PageLifecycle;
});

jest.mock('react-native/Libraries/AppState/AppState', () => jest.requireActual('../mocks/AppState'));
beforeEach(() => {
  jest.requireMock<typeof import('../mocks/AppState')>('react-native/Libraries/AppState/AppState').appState.reset();
});

jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeToastAndroid', () => ({
  __esModule: true,
  ...jest.requireActual('../mocks/NativeToastAndroid'),
}));
beforeEach(() => {
  jest.requireMock<typeof import('../mocks/NativeToastAndroid')>('react-native/src/private/specs_DEPRECATED/modules/NativeToastAndroid').shown.length = 0;
});

// expo-notifications' JavaScript runs as it is, on stand-ins of its Android modules.
const notificationModules: Record<string, string> = {
  BackgroundNotificationTasksModule: 'ExpoBackgroundNotificationTasksModule',
  BadgeModule: 'ExpoBadgeModule',
  NotificationCategoriesModule: 'ExpoNotificationCategoriesModule',
  NotificationChannelGroupManager: 'ExpoNotificationChannelGroupManager',
  NotificationChannelManager: 'ExpoNotificationChannelManager',
  NotificationPermissionsModule: 'ExpoNotificationPermissionsModule',
  NotificationPresenterModule: 'ExpoNotificationPresenter',
  NotificationScheduler: 'ExpoNotificationScheduler',
  NotificationsEmitterModule: 'ExpoNotificationsEmitter',
  NotificationsHandlerModule: 'ExpoNotificationsHandlerModule',
  PushTokenManager: 'ExpoPushTokenManager',
  ServerRegistrationModule: 'NotificationsServerRegistrationModule',
  TopicSubscriptionModule: 'ExpoTopicSubscriptionModule',
};
for (const [file, name] of Object.entries(notificationModules)) {
  jest.doMock(`expo-notifications/build/${file}`, () => {
    const { nativeModules } = jest.requireActual<typeof import('../mocks/expo-notifications')>('../mocks/expo-notifications');
    const { NativeModule } = (globalThis as unknown as { expo: { NativeModule: new () => object } }).expo;
    return { __esModule: true, default: nativeModules[name] ?? new NativeModule() };
  });
}
beforeEach(() => {
  jest.requireActual<typeof import('../mocks/androidPermissions')>('../mocks/androidPermissions').androidPermissions.reset();
  jest.requireActual<typeof import('../mocks/expo-notifications')>('../mocks/expo-notifications').notificationsAndroid.reset();
});

// jest-expo plays Expo Go's module; the app is always a build of its own, where
// it is not there (expo-notifications refuses push in Expo Go).
jest.mock('expo/build/environment/ExpoGo', () => ({
  ...jest.requireActual<object>('expo/build/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

// expo-screen-orientation's JavaScript runs as it is, on a stand-in of its Android module.
jest.mock('expo-screen-orientation/build/ExpoScreenOrientation', () => ({
  __esModule: true,
  default: jest.requireActual<typeof import('../mocks/expo-screen-orientation')>('../mocks/expo-screen-orientation').nativeModule,
}));
beforeEach(() => {
  jest.requireActual<typeof import('../mocks/expo-screen-orientation')>('../mocks/expo-screen-orientation').activity.reset();
});

// The app's own native views, as Expo's JSI describes them.
(globalThis as unknown as { expo: { getViewConfig: (name: string) => unknown } }).expo.getViewConfig = (name) =>
  jest.requireActual<typeof import('../shipped/expoViewConfigs')>('../shipped/expoViewConfigs').expoViewConfigs[name] ?? null;
