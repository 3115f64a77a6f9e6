import { AndroidConfig, type ConfigPlugin, withStringsXml } from 'expo/config-plugins';

/**
 * The app's name as an Android string resource reads it. Expo's own writing
 * escapes quotes, apostrophes and `@`, but not a backslash, which Android reads
 * as the start of an escape (`C:\users` would be a broken `\u`), nor a leading
 * `?`, which makes the name a reference to a theme attribute.
 */
export function androidStringOf(name: string): string {
  return name.replace(/\\/g, '\\\\').replace(/^\?/, '\\?');
}

/** Writes the launcher label so that Android shows it as the operator wrote it. */
export const withAppName: ConfigPlugin = (config) =>
  withStringsXml(config, (config) => {
    config.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: 'app_name' }, _: androidStringOf(config.name) }],
      config.modResults,
    );
    return config;
  });

export default withAppName;
