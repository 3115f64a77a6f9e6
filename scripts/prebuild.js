// `npm run prebuild:android [options]`: Expo's prebuild for Android from this
// SDK's template, pinned. Prebuild unpacks the template into the system's
// temporary folder and leaves it there, two copies a run: here it unpacks into
// a folder of its own, removed when it ends. Prebuild is all or nothing: one
// that stops (on a setting that a phone cannot take, say) leaves no half-made
// android/ to build, and an android/ made before exactly as it was, not
// Expo's raw template with part of the app's settings in it.
require('./nodeVersion').requireSupportedNode();

const { spawnSync } = require('node:child_process');
const { cpSync, existsSync, mkdirSync, mkdtempSync, renameSync, rmSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const TEMPLATE = 'expo-template-bare-minimum@58.0.8';
// SDK 58's last template names previews of expo and react-native (~58.0.0-preview.8);
// the releases package.json pins stay, and Expo need not call them the wrong ones.
const KEPT = 'expo,react-native';

const android = path.join(__dirname, '..', 'android');
const fresh = !existsSync(android);
// The android/ made before, kept beside it until prebuild has run to its end.
const before = path.join(__dirname, '..', '.expo', 'android-before-prebuild');
if (!fresh) {
  rmSync(before, { recursive: true, force: true });
  mkdirSync(path.dirname(before), { recursive: true });
  cpSync(android, before, { recursive: true });
}
const temporary = mkdtempSync(path.join(os.tmpdir(), 'site-shell-prebuild-'));
const { status, signal } = spawnSync(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--template', TEMPLATE, '--skip-dependency-update', KEPT, ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, TMPDIR: temporary, TMP: temporary, TEMP: temporary } },
);
rmSync(temporary, { recursive: true, force: true });
if (status !== 0) {
  rmSync(android, { recursive: true, force: true });
  if (!fresh) {
    renameSync(before, android);
    console.error('Prebuild stopped: android/ is as it was before it.');
  }
} else if (!fresh) {
  rmSync(before, { recursive: true, force: true });
}
process.exit(status ?? (signal ? 1 : 0));
