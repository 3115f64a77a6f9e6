import { AndroidConfig, type ConfigPlugin, withAndroidColors, withAndroidStyles } from 'expo/config-plugins';

import { wantsDarkIcons } from '../settings/barIcons';

export interface AppColoursOptions {
  /** `#RRGGBB`: the splash screen, the window and the system bars' areas. */
  backgroundColor: string;
  /** `#RRGGBB`: the spinner of a page pulled down to reload (react-native-webview's container reads it by name). */
  accentColor: string;
}

const BACKGROUND = 'app_background';
const ACCENT = 'app_accent';

/**
 * Gives the app's own surfaces the operator's background colour, so nothing
 * of the template's white or its placeholder logo shows before the site: the
 * splash screen (and Android 12's system splash behind the icon), the window
 * under the app, and the areas of the system bars, which are see-through and
 * show the window. The bars' icons are dark or light by that colour, never by
 * the phone's dark-mode setting.
 */
export const withAppColours: ConfigPlugin<AppColoursOptions> = (config, { backgroundColor, accentColor }) => {
  config = withAndroidColors(config, (config) => {
    config.modResults = [
      { name: BACKGROUND, value: backgroundColor },
      { name: ACCENT, value: accentColor },
    ].reduce((colours, colour) => AndroidConfig.Colors.assignColorValue(colours, colour), config.modResults);
    return config;
  });
  return withAndroidStyles(config, (config) => {
    config.modResults = setAppStyles(config.modResults, backgroundColor);
    return config;
  });
};

/** The app's theme and splash theme on the background colour, the bars' icons dark or light by it. */
export function setAppStyles(styles: AndroidConfig.Resources.ResourceXML, backgroundColor: string): AndroidConfig.Resources.ResourceXML {
  const dark = String(wantsDarkIcons(backgroundColor));
  const app = AndroidConfig.Styles.getAppThemeGroup();
  const splash = { name: 'Theme.App.SplashScreen', parent: 'AppTheme' };
  const items: { parent: { name: string; parent?: string }; name: string; value: string; targetApi?: string }[] = [
    { parent: app, name: 'android:windowBackground', value: `@color/${BACKGROUND}` },
    { parent: app, name: 'android:windowLightStatusBar', value: dark, targetApi: '23' },
    { parent: app, name: 'android:windowLightNavigationBar', value: dark, targetApi: '27' },
    // Otherwise React Native picks the navigation bar's icons by the dark-mode setting.
    { parent: app, name: 'android:enforceNavigationBarContrast', value: 'false', targetApi: '29' },
    { parent: splash, name: 'android:windowBackground', value: `@color/${BACKGROUND}` },
    { parent: splash, name: 'android:windowSplashScreenBackground', value: `@color/${BACKGROUND}`, targetApi: '31' },
  ];
  return items.reduce((edited, item) => AndroidConfig.Styles.assignStylesValue(edited, { add: true, ...item }), styles);
}

export default withAppColours;
