import type { ConfigContext, ExpoConfig } from 'expo/config';

import { BuildSettingError } from './settings/BuildSettingError';
import type { BuiltSettings } from './src/builtSettings';
import { appHosts, flowHosts } from './settings/hosts';
import { siteOrigins } from './settings/siteOrigin';
import { operatorSettings, SIGN_IN_HOSTS } from './settings/operatorSettings';
import { placeholders } from './settings/placeholders';
import { startAddress } from './settings/startAddress';
import type { SitePermission } from './plugins/withSitePermissions';

// What the app asks for. The network itself, and its state, without which
// Android's web view never tells a page that it went offline or came back:
// both normal permissions, granted without a prompt. And, asked for when the
// visitor first saves a file that the page made (Android 13 and later), the
// notification that says it was saved, as a browser's does.
const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
];

// Permissions that the native template and libraries ask for, and that a page shown
// in a web view never needs. (Writing to shared storage is declared for old Android
// versions only, by plugins/withLegacyDownloadPermission.ts.)
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  // expo-notifications reschedules the notifications an app schedules itself
  // after a restart; this one schedules none, and a push needs no boot.
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

// What the site's pages may use of the phone, by the operator's choice: none
// unless named, and blocked then, as libraries declare some of them. Location
// asks fine and coarse together (from Android 12 a visitor may give only an
// approximate one); the web view's WebRTC needs to set the audio's route for
// the microphone.
const SITE_PERMISSIONS: Record<SitePermission, string[]> = {
  camera: ['android.permission.CAMERA'],
  microphone: ['android.permission.RECORD_AUDIO', 'android.permission.MODIFY_AUDIO_SETTINGS'],
  location: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'],
};

// With push notifications on, Firebase Messaging keeps the phone awake while it
// takes a message that arrived during sleep, and shows it before the phone
// sleeps again; blocked, a message could wait for the next time the visitor
// wakes the phone. Without push, nothing needs it.
const WAKE_LOCK = 'android.permission.WAKE_LOCK';

// The origins that share something with the app: the hosts named in full, as the app's own code has them.
// The channel's id, which Android keeps for good: its name may change, the id not.
const PUSH_CHANNEL = 'default';

// Material 3's primary colour, the spinner's when the operator sets no accent (src/screen/pageColours.ts).
const MATERIAL_PRIMARY = '#6750A4';

export default ({ config }: ConfigContext): ExpoConfig => {
  const operator = operatorSettings(__dirname);
  const site = startAddress(__dirname);
  const hosts = appHosts(site, operator);
  const shipped = placeholders({ androidPackage: operator.androidPackage, startAddress: site });
  const { push } = operator;
  const named = operator.sitePermissions;
  const allowed = named.flatMap((permission) => SITE_PERMISSIONS[permission]);
  const refused = (Object.keys(SITE_PERMISSIONS) as SitePermission[])
    .filter((permission) => !named.includes(permission))
    .flatMap((permission) => SITE_PERMISSIONS[permission]);
  // EAS names the profile when it reads the config, before it uploads anything:
  // a store build stops here, and any other release build in Gradle.
  if (process.env.EAS_BUILD_PROFILE === 'production' && shipped.length > 0) {
    throw new BuildSettingError(shipped.join('; '));
  }
  return {
    ...config,
    name: operator.name,
    slug: 'site-shell',
    version: operator.version,
    orientation: 'default',
    android: {
      // Only the adaptive icon is given: Expo then lays the icon on its background
      // colour for the older launchers' square and round icons too.
      adaptiveIcon: { foregroundImage: operator.icon, backgroundColor: operator.adaptiveIconBackground },
      package: operator.androidPackage,
      versionCode: operator.androidVersionCode,
      // React Native draws edge to edge, so Android resizes nothing for the
      // keyboard and hands its inset to the views instead. From Android 11, a
      // web view from version 139 shrinks the page's visual viewport by it and
      // scrolls the focused field into view; below either, the page area stops
      // above the keyboard (src/screen/useKeyboardInset). Panning would move the
      // whole window as well, or, since the focused view is the whole web view,
      // not at all.
      softwareKeyboardLayoutMode: 'resize',
      permissions: [...PERMISSIONS, ...allowed],
      blockedPermissions: [...BLOCKED_PERMISSIONS, ...refused, ...(push === null ? [WAKE_LOCK] : [])],
      // The Google services Gradle plugin, which turns it into Firebase's resources.
      ...(push === null ? {} : { googleServicesFile: push.googleServicesFile }),
      // Android App Links: Android checks the site's /.well-known/assetlinks.json
      // (npm run assetlinks prints it) and then opens these links in the app.
      intentFilters:
        hosts.length === 0
          ? []
          : [
              {
                action: 'VIEW',
                autoVerify: true,
                category: ['BROWSABLE', 'DEFAULT'],
                data: hosts.map((host) => ({ scheme: 'https', host })),
              },
            ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      ['expo-localization', { supportedLocales: ['en-US'] }],
      [
        'expo-build-properties',
        // 64-bit ARM devices only; release builds speak https only (debug builds
        // keep cleartext for the development server); no development client's network inspector.
        { android: { buildArchs: ['arm64-v8a'], usesCleartextTraffic: false, networkInspector: false } },
      ],
      // One native concern each, in ./plugins.
      ['./plugins/withPhoneStartAddress.ts', { startAddress: site }],
      './plugins/withCaptureQueries.ts',
      './plugins/withLegacyDownloadPermission.ts',
      [
        './plugins/withAppColours.ts',
        {
          light: { backgroundColor: operator.backgroundColor, accentColor: operator.accentColor ?? MATERIAL_PRIMARY },
          dark: { backgroundColor: operator.darkBackgroundColor, accentColor: operator.darkAccentColor },
        },
      ],
      ['./plugins/withReleaseSigning.ts', { placeholders: shipped, startAddress: site }],
      './plugins/withoutBackup.ts',
      './plugins/withPageKeptOnConfigChange.ts',
      './plugins/withPermissionTurns.ts',
      './plugins/withoutTemplateLeftovers.ts',
      ['./plugins/withPushChoice.ts', { on: push !== null }],
      ['./plugins/withSitePermissions.ts', { origins: siteOrigins(site, hosts), named }],
      ['./plugins/withWebViewFeatures.ts', { paymentRequest: operator.paymentRequest, darkenPages: operator.darkenPages }],
      // The small icon, its colour (the spinner's), and the channel that a push
      // without a channel of its own lands in, which the app names when the
      // site first asks for a token.
      ...(push === null
        ? []
        : [['expo-notifications', { icon: push.notificationIcon, color: operator.accentColor ?? MATERIAL_PRIMARY, defaultChannel: PUSH_CHANNEL }] as [string, object]]),
    ],
    extra: {
      startAddress: site,
      appHosts: hosts,
      siteOrigins: siteOrigins(site, hosts),
      flowHosts: flowHosts(operator, hosts, SIGN_IN_HOSTS),
      fileHosts: operator.fileHosts,
      signInHosts: operator.signInHosts,
      ...(push === null ? {} : { push: { channel: PUSH_CHANNEL, channelName: push.channelName } }),
      // A setting left out is no key at all: Expo's config serialisation, which
      // carries `extra` into both builds, turns a null into an empty object.
      ...(operator.offlineTitle === undefined ? {} : { offlineTitle: operator.offlineTitle }),
      ...(operator.offlineMessage === undefined ? {} : { offlineMessage: operator.offlineMessage }),
      sitePermissions: named,
      pullToRefresh: operator.pullToRefresh,
      backgroundColor: operator.backgroundColor,
      ...(operator.accentColor === null ? {} : { accentColor: operator.accentColor }),
      darkBackgroundColor: operator.darkBackgroundColor,
      darkAccentColor: operator.darkAccentColor,
    } satisfies BuiltSettings,
  };
};
