import { existsSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig, type ConfigPlugin, withAndroidColors, withAndroidStyles, withFinalizedMod } from 'expo/config-plugins';

const TEMPLATE_COLOUR = 'colorPrimary';

/** The template's drawables that nothing of the app draws: its splash logo, and the layer that shows it. */
function templateDrawables(res: string): string[] {
  const logos = readdirSync(res)
    .filter((folder) => folder.startsWith('drawable'))
    .map((folder) => path.join(res, folder, 'splashscreen_logo.png'));
  return [...logos, path.join(res, 'drawable', 'ic_launcher_background.xml')].filter((file) => existsSync(file));
}

/**
 * Leaves out of the Android project what the template brings and the app never
 * shows: the grid-and-circles splash logo (the splash screen is the
 * background colour alone), the drawable that lays it out, and the template's
 * blue as the theme's primary colour, which no view of the app takes.
 */
export const withoutTemplateLeftovers: ConfigPlugin = (config) => {
  config = withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.removeColorItem(TEMPLATE_COLOUR, config.modResults);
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

export default withoutTemplateLeftovers;
