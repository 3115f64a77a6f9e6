import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';

const RULES = 'data_extraction_rules';

// Every domain of the app's data, in the app's storage and in its device-protected storage.
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

const excludeAll = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="."/>`).join('\n');

const rules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

/**
 * Keeps the visitor's sign-in on this device. The web view's cookies and
 * storage live in the app's data, and the app has nothing else: backing it up
 * would copy a session to the visitor's other devices, and restore it there.
 * `allowBackup` stops backups up to Android 11; from Android 12, which ignores
 * it for transfers from device to device, the extraction rules exclude every
 * domain from both.
 */
export function setWithoutBackup(androidManifest: AndroidConfig.Manifest.AndroidManifest): AndroidConfig.Manifest.AndroidManifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  application.$['android:allowBackup'] = 'false';
  application.$['android:dataExtractionRules'] = `@xml/${RULES}`;
  return androidManifest;
}

export const withoutBackup: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (config) => {
    config.modResults = setWithoutBackup(config.modResults);
    return config;
  });
  return withDangerousMod(config, [
    'android',
    (config) => {
      const folder = path.join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(path.join(folder, `${RULES}.xml`), rules);
      return Promise.resolve(config);
    },
  ]);
};

export default withoutBackup;
