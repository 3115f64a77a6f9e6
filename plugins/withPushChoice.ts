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
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, AUTO_INIT, 'false');
      return config;
    });
  }
  return withSettingsGradle(config, (config) => {
    const { contents } = config.modResults;
    if (!contents.includes(AUTOLINKING)) {
      throw new Error(`settings.gradle has no ${AUTOLINKING} to leave expo-notifications out of`);
    }
    config.modResults.contents = contents.replace(AUTOLINKING, `expoAutolinking.exclude = ['expo-notifications']\n${AUTOLINKING}`);
    return config;
  });
};

export default withPushChoice;
