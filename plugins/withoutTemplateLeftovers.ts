import { existsSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withAndroidManifest,
  withAndroidStyles,
  withFinalizedMod,
  withGradleProperties,
  withSettingsGradle,
} from 'expo/config-plugins';

const TEMPLATE_COLOUR = 'colorPrimary';
// The template's splash colour: the splash screen takes the app's background (app_background).
const TEMPLATE_SPLASH_COLOUR = 'splashscreen_background';

/** Gradle properties of the template's for what the app has not: React Native's own GIF and WebP images. */
const TEMPLATE_PROPERTIES: Readonly<Record<string, string>> = {
  'expo.gif.enabled': 'false',
  'expo.webp.enabled': 'false',
};
// The network inspector's setting is expo-build-properties' (app.config.ts turns it off), written
// at the end of the file: the template's line about it is left over.
const TEMPLATE_COMMENT = 'Enable network inspector';

/** The template's drawables that nothing of the app draws: its splash logo, and the layer that shows it. */
function templateDrawables(res: string): string[] {
  const logos = readdirSync(res)
    .filter((folder) => folder.startsWith('drawable'))
    .map((folder) => path.join(res, folder, 'splashscreen_logo.png'));
  return [...logos, path.join(res, 'drawable', 'ic_launcher_background.xml')].filter((file) => existsSync(file));
}

/**
 * Leaves out of the Android project what the template brings and the app never
 * shows or has: the grid-and-circles splash logo (the splash screen is the
 * background colour alone), the drawable that lays it out, the template's
 * splash colour and its blue as the theme's primary colour, which no view of
 * the app takes, the settings of over-the-air updates (there is no
 * expo-updates), and React Native's GIF and WebP decoders (the web view
 * decodes the site's images itself). The Gradle project is named by the
 * package id, which any name of the app's (quotes, backslashes) would mangle
 * in settings.gradle's string.
 */
export const withoutTemplateLeftovers: ConfigPlugin = (config) => {
  config = withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.removeColorItem(TEMPLATE_COLOUR, config.modResults);
    config.modResults = AndroidConfig.Colors.removeColorItem(TEMPLATE_SPLASH_COLOUR, config.modResults);
    return config;
  });
  config = withAndroidManifest(config, (config) => {
    config.modResults = withoutUpdatesSettings(config.modResults);
    return config;
  });
  config = withGradleProperties(config, (config) => {
    config.modResults = withoutTemplateProperties(config.modResults);
    return config;
  });
  config = withSettingsGradle(config, (config) => {
    config.modResults.contents = namedByPackage(config.modResults.contents, config.android?.package ?? 'app');
    return config;
  });
  config = withAndroidStyles(config, (config) => {
    config.modResults = AndroidConfig.Styles.removeStylesItem({
      xml: config.modResults,
      name: TEMPLATE_COLOUR,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
    });
    return config;
  });
  return withFinalizedMod(config, [
    'android',
    (config) => {
      const res = path.join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      templateDrawables(res).forEach((file) => rmSync(file));
      return config;
    },
  ]);
};

/** The manifest without the settings of over-the-air updates, which the app has not. */
export function withoutUpdatesSettings(androidManifest: AndroidConfig.Manifest.AndroidManifest): AndroidConfig.Manifest.AndroidManifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  application['meta-data'] = (application['meta-data'] ?? []).filter((item) => !item.$['android:name'].startsWith('expo.modules.updates.'));
  return androidManifest;
}

/** gradle.properties with React Native's GIF and WebP decoders off, and the template's left-over comment gone. */
export function withoutTemplateProperties(properties: AndroidConfig.Properties.PropertiesItem[]): AndroidConfig.Properties.PropertiesItem[] {
  return properties.flatMap((item) => {
    if (item.type === 'comment' && item.value.trim() === TEMPLATE_COMMENT) {
      return [];
    }
    const value = item.type === 'property' ? TEMPLATE_PROPERTIES[item.key] : undefined;
    return [value === undefined ? item : { ...item, value }];
  });
}

/** settings.gradle with the Gradle project named by the package id, which no name of the app's can mangle. */
export function namedByPackage(settingsGradle: string, androidPackage: string): string {
  return settingsGradle.replace(/^rootProject\.name = .*$/m, `rootProject.name = '${androidPackage}'`);
}

export default withoutTemplateLeftovers;
