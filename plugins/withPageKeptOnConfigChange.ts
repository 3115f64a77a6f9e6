import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// A new font size, and a new display size (which changes the density).
const KEPT = ['fontScale', 'density'];

/**
 * Keeps the activity, and with it the web view and its page, when the visitor
 * changes the font size or the display size. Android would otherwise restart
 * the activity, which reloads the start page and loses the visitor's page and
 * anything typed in it. React Native handles both changes in place: it
 * re-reads the display metrics and lays the app out again.
 */
export function setPageKeptOnConfigChange(androidManifest: AndroidConfig.Manifest.AndroidManifest): AndroidConfig.Manifest.AndroidManifest {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(androidManifest);
  const handled = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
  activity.$['android:configChanges'] = [...handled, ...KEPT.filter((change) => !handled.includes(change))].join('|');
  return androidManifest;
}

export const withPageKeptOnConfigChange: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    config.modResults = setPageKeptOnConfigChange(config.modResults);
    return config;
  });

export default withPageKeptOnConfigChange;
