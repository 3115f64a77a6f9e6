import { AndroidConfig, type ConfigPlugin, withAndroidColors, withAndroidColorsNight, withAndroidStyles } from 'expo/config-plugins';

import { wantsDarkIcons } from '../settings/barIcons';

/** The app's own colours in one of the phone's themes, each `#RRGGBB`. */
export interface ThemeColours {
  /** The splash screen, the window and the system bars' areas. */
  backgroundColor: string;
  /** The spinner of a page pulled down to reload (react-native-webview's container reads it by name). */
  accentColor: string;
}

export interface AppColoursOptions {
  light: ThemeColours;
  dark: ThemeColours;
}

const BACKGROUND = 'app_background';
const ACCENT = 'app_accent';
// Whether the bars' icons are dark: by the background of the theme the phone is in.
const DARK_BAR_ICONS = 'app_dark_bar_icons';

type ColoursXml = AndroidConfig.Resources.ResourceXML & { resources: { bool?: AndroidConfig.Resources.ResourceItemXML[] } };

/** The colours file of one theme (values/ or values-night/): its colours, and whether the bars' icons are dark on its background. */
export function setThemeColours(xml: AndroidConfig.Resources.ResourceXML, { backgroundColor, accentColor }: ThemeColours): AndroidConfig.Resources.ResourceXML {
  const coloured = [
    { name: BACKGROUND, value: backgroundColor },
    { name: ACCENT, value: accentColor },
  ].reduce((colours, colour) => AndroidConfig.Colors.assignColorValue(colours, colour), xml) as ColoursXml;
  const others = (coloured.resources.bool ?? []).filter((item) => item.$.name !== DARK_BAR_ICONS);
  coloured.resources.bool = [...others, { $: { name: DARK_BAR_ICONS }, _: String(wantsDarkIcons(backgroundColor)) }];
  return coloured;
}

/**
 * Gives the app's own surfaces the operator's background colour, in the
 * phone's light theme and in its dark one (values-night), so nothing of the
 * template's white or its placeholder logo shows before the site: the splash
 * screen (and Android 12's system splash behind the icon), the window under
 * the app, and the areas of the system bars, which are see-through and show
 * the window. The bars' icons are dark or light by that colour.
 */
export const withAppColours: ConfigPlugin<AppColoursOptions> = (config, { light, dark }) => {
  config = withAndroidColors(config, (config) => {
    config.modResults = setThemeColours(config.modResults, light);
    return config;
  });
  config = withAndroidColorsNight(config, (config) => {
    config.modResults = setThemeColours(config.modResults, dark);
    return config;
  });
  return withAndroidStyles(config, (config) => {
    config.modResults = setAppStyles(config.modResults);
    return config;
  });
};

/** The app's theme and splash theme on the background colour, the bars' icons dark or light by it, in either of the phone's themes. */
export function setAppStyles(styles: AndroidConfig.Resources.ResourceXML): AndroidConfig.Resources.ResourceXML {
  const app = AndroidConfig.Styles.getAppThemeGroup();
  const splash = { name: 'Theme.App.SplashScreen', parent: 'AppTheme' };
  const items: { parent: { name: string; parent?: string }; name: string; value: string; targetApi?: string }[] = [
    { parent: app, name: 'android:windowBackground', value: `@color/${BACKGROUND}` },
    { parent: app, name: 'android:windowLightStatusBar', value: `@bool/${DARK_BAR_ICONS}`, targetApi: '23' },
    { parent: app, name: 'android:windowLightNavigationBar', value: `@bool/${DARK_BAR_ICONS}`, targetApi: '27' },
    // Otherwise React Native picks the navigation bar's icons by the dark-mode setting.
    { parent: app, name: 'android:enforceNavigationBarContrast', value: 'false', targetApi: '29' },
    { parent: splash, name: 'android:windowBackground', value: `@color/${BACKGROUND}` },
    { parent: splash, name: 'android:windowSplashScreenBackground', value: `@color/${BACKGROUND}`, targetApi: '31' },
  ];
  return items.reduce((edited, item) => AndroidConfig.Styles.assignStylesValue(edited, { add: true, ...item }), styles);
}

export default withAppColours;
