import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import type { SitePermission } from '../src/builtSettings';

export type { SitePermission };

// Read by the patched react-native-webview (RNCWebViewSitePermissions), which grants the site nothing else.
const ORIGINS = 'com.reactnativecommunity.webview.SITE_ORIGINS';
const NAMED = 'com.reactnativecommunity.webview.SITE_PERMISSIONS';

/** The hardware each permission implies to Play, which would hide the app from phones without it. */
const FEATURES: Partial<Record<SitePermission, string[]>> = {
  camera: ['android.hardware.camera', 'android.hardware.camera.autofocus'],
  microphone: ['android.hardware.microphone'],
};

/**
 * What the site's pages may use of the phone, as the operator named it: the
 * web view's grants are for the site's origins alone (the meta-data), and a
 * phone without a camera or a microphone still gets the app.
 */
export function setSitePermissions(
  androidManifest: AndroidConfig.Manifest.AndroidManifest,
  { origins, named }: { origins: readonly string[]; named: readonly SitePermission[] },
): AndroidConfig.Manifest.AndroidManifest {
  const { manifest } = androidManifest;
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, ORIGINS, origins.join(','));
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, NAMED, named.join(','));
  const features = named.flatMap((permission) => FEATURES[permission] ?? []);
  const kept = (manifest['uses-feature'] ?? []).filter((feature) => !features.includes(feature.$['android:name']));
  manifest['uses-feature'] = [...kept, ...features.map((name) => ({ $: { 'android:name': name, 'android:required': 'false' as const } }))];
  return androidManifest;
}

export const withSitePermissions: ConfigPlugin<{ origins: string[]; named: SitePermission[] }> = (config, options) =>
  withAndroidManifest(config, (config) => {
    config.modResults = setSitePermissions(config.modResults, options);
    return config;
  });

export default withSitePermissions;
