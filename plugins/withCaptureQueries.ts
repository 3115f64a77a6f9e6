import { type AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// What react-native-webview asks Android for when a page's file input has `capture`.
const CAPTURE_ACTIONS = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];

/**
 * Lets the app see the camera apps. From Android 11 an app sees only the apps
 * its manifest queries for, and without these entries a page's
 * `<input type="file" capture>` finds no camera and opens nothing.
 */
export function setCaptureQueries(androidManifest: AndroidConfig.Manifest.AndroidManifest): AndroidConfig.Manifest.AndroidManifest {
  const { manifest } = androidManifest;
  const [queries = {}] = manifest.queries ?? [];
  const declared = new Set((queries.intent ?? []).flatMap((intent) => (intent.action ?? []).map((action) => action.$['android:name'])));
  const missing = CAPTURE_ACTIONS.filter((action) => !declared.has(action));
  queries.intent = [...(queries.intent ?? []), ...missing.map((action) => ({ action: [{ $: { 'android:name': action } }] }))];
  manifest.queries = [queries, ...(manifest.queries ?? []).slice(1)];
  return androidManifest;
}

export const withCaptureQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    config.modResults = setCaptureQueries(config.modResults);
    return config;
  });

export default withCaptureQueries;
