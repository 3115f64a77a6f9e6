import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withSettingsGradle } from 'expo/config-plugins';

const AUTOLINKING = 'expoAutolinking.useExpoModules()';

/** Where Firebase Messaging reads whether to make a token as soon as the app starts. */
export const AUTO_INIT = 'firebase_messaging_auto_init_enabled';

/**
 * What the operator's choice of push notifications makes of the Android
 * project. On: Firebase makes no token until the site's page asks for one (a
 * visitor who never allowed notifications is never registered anywhere). Off:
 * expo-notifications, installed for every build, is left out of the
 * autolinking, so that neither its Firebase nor its manifest's permissions,
 * receivers and service reach the app.
 */
export const withPushChoice: ConfigPlugin<{ on: boolean }> = (config, { on }) => {
  if (on) {
    return withAndroidManifest(config, (config) => {
      config.modResults = setTokenOnRequest(config.modResults);
      return config;
    });
  }
  return withSettingsGradle(config, (config) => {
    config.modResults.contents = withoutNotificationsLinked(config.modResults.contents);
    return config;
  });
};

/** Firebase's auto-init off: no token until the site's page asks for one. */
export function setTokenOnRequest(androidManifest: AndroidConfig.Manifest.AndroidManifest): AndroidConfig.Manifest.AndroidManifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, AUTO_INIT, 'false');
  return androidManifest;
}

/** settings.gradle with expo-notifications left out of the autolinking, once. */
export function withoutNotificationsLinked(settingsGradle: string): string {
  const excluded = "expoAutolinking.exclude = ['expo-notifications']";
  if (settingsGradle.includes(excluded)) {
    return settingsGradle;
  }
  if (!settingsGradle.includes(AUTOLINKING)) {
    throw new Error(`settings.gradle has no ${AUTOLINKING} to leave expo-notifications out of`);
  }
  return settingsGradle.replace(AUTOLINKING, `${excluded}\n${AUTOLINKING}`);
}

export default withPushChoice;
