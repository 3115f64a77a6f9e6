import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * Android 7 to 9 let the download manager save a page's attachment only for
 * apps that may write to shared storage, and react-native-webview asks the
 * visitor for it there. Later versions need no permission, so it is declared
 * up to API 28 (Android 9) only; `tools:replace` makes that bound win over the
 * wider one that a library's manifest declares.
 */
export function setLegacyDownloadPermission(androidManifest: AndroidConfig.Manifest.AndroidManifest): AndroidConfig.Manifest.AndroidManifest {
  const { manifest } = AndroidConfig.Manifest.ensureToolsAvailable(androidManifest);
  const others = (manifest['uses-permission'] ?? []).filter((permission) => permission.$['android:name'] !== WRITE_EXTERNAL_STORAGE);
  const attributes = {
    'android:name': WRITE_EXTERNAL_STORAGE,
    'android:maxSdkVersion': '28',
    'tools:replace': 'android:maxSdkVersion',
  };
  manifest['uses-permission'] = [...others, { $: attributes }];
  return androidManifest;
}

export const withLegacyDownloadPermission: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    config.modResults = setLegacyDownloadPermission(config.modResults);
    return config;
  });

export default withLegacyDownloadPermission;
