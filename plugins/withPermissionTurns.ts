import { type ConfigPlugin, withMainActivity } from 'expo/config-plugins';

const TEMPLATE_ACTIVITY = /^class MainActivity : ReactActivity\(\) \{$/m;
const ACTIVITY = 'class MainActivity : expo.modules.apppermissions.PermissionTurnsActivity() {';

/**
 * The main activity written by prebuild, on the app's own base: every runtime
 * permission request of the app (the site's, the file chooser's camera,
 * storage, notifications) goes through the activity, which asks Android for
 * one at a time and answers each once (modules/app-permissions).
 */
export function withTurnsActivity(mainActivity: string): string {
  if (mainActivity.includes(ACTIVITY)) {
    return mainActivity;
  }
  if (!TEMPLATE_ACTIVITY.test(mainActivity)) {
    throw new Error('MainActivity.kt does not declare "class MainActivity : ReactActivity() {" as the app expects: see docs/upgrading.md');
  }
  return mainActivity.replace(TEMPLATE_ACTIVITY, ACTIVITY);
}

export const withPermissionTurns: ConfigPlugin = (config) =>
  withMainActivity(config, (config) => {
    if (config.modResults.language !== 'kt') {
      throw new Error(`MainActivity is ${config.modResults.language}, where the app expects Kotlin`);
    }
    config.modResults.contents = withTurnsActivity(config.modResults.contents);
    return config;
  });

export default withPermissionTurns;
