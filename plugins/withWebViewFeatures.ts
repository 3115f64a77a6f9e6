import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withProjectBuildGradle } from 'expo/config-plugins';

// Read by the patched react-native-webview (RNCWebViewFeatures) as each web view is made.
const PAYMENT_REQUEST = 'com.reactnativecommunity.webview.PAYMENT_REQUEST';
const DARKENING = 'com.reactnativecommunity.webview.ALGORITHMIC_DARKENING';

// What Chromium's Payment Request asks Android for: the payment apps (Google Pay, a bank's) that answer it.
const PAYMENT_ACTIONS = ['org.chromium.intent.action.PAY', 'org.chromium.intent.action.IS_READY_TO_PAY', 'org.chromium.intent.action.UPDATE_PAYMENT_DETAILS'];

/**
 * androidx.webkit for react-native-webview (its `webkitVersion`): 1.14 is the
 * first with Payment Request (`WebSettingsCompat.setPaymentRequestEnabled`),
 * after Web Authentication and algorithmic darkening.
 */
export const WEBKIT_VERSION = '1.14.0';

export interface WebViewFeaturesOptions {
  paymentRequest: boolean;
  darkenPages: boolean;
}

/** The operator's choices in the meta-data, and the payment apps' intents queried only with payments on. */
export function setWebViewFeatures(
  androidManifest: AndroidConfig.Manifest.AndroidManifest,
  { paymentRequest, darkenPages }: WebViewFeaturesOptions,
): AndroidConfig.Manifest.AndroidManifest {
  const { manifest } = androidManifest;
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, PAYMENT_REQUEST, String(paymentRequest));
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, DARKENING, String(darkenPages));
  const [queries = {}] = manifest.queries ?? [];
  const kept = (queries.intent ?? []).filter((intent) => !(intent.action ?? []).some((action) => PAYMENT_ACTIONS.includes(action.$['android:name'])));
  queries.intent = [...kept, ...(paymentRequest ? PAYMENT_ACTIONS.map((action) => ({ action: [{ $: { 'android:name': action } }] })) : [])];
  manifest.queries = [queries, ...(manifest.queries ?? []).slice(1)];
  return androidManifest;
}

/** The root build.gradle with react-native-webview's androidx.webkit pinned, once. */
export function pinnedWebkit(contents: string): string {
  const line = `ext.webkitVersion = "${WEBKIT_VERSION}"`;
  const without = contents.replace(/\n\/\/ androidx\.webkit for react-native-webview[^\n]*\next\.webkitVersion = "[^"]*"\n/, '\n');
  return `${without.trimEnd()}\n\n// androidx.webkit for react-native-webview: the version its web view features need.\n${line}\n`;
}

/** Passkeys, Payment Request and the darkening of pages, as the web view gets them. */
export const withWebViewFeatures: ConfigPlugin<WebViewFeaturesOptions> = (config, options) => {
  config = withAndroidManifest(config, (config) => {
    config.modResults = setWebViewFeatures(config.modResults, options);
    return config;
  });
  return withProjectBuildGradle(config, (config) => {
    config.modResults.contents = pinnedWebkit(config.modResults.contents);
    return config;
  });
};

export default withWebViewFeatures;
