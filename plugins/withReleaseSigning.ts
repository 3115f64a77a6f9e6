import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

/** The Gradle properties that sign release builds with the operator's own key. */
const STORE_FILE = 'SITE_SHELL_UPLOAD_STORE_FILE';
const STORE_PASSWORD = 'SITE_SHELL_UPLOAD_STORE_PASSWORD';
const KEY_ALIAS = 'SITE_SHELL_UPLOAD_KEY_ALIAS';
const KEY_PASSWORD = 'SITE_SHELL_UPLOAD_KEY_PASSWORD';
const SIGNING_PROPERTIES = [STORE_FILE, STORE_PASSWORD, KEY_ALIAS, KEY_PASSWORD];

const MARK = '// Release signing from Gradle properties (plugins/withReleaseSigning.ts)';

// Read when Gradle runs, from ~/.gradle/gradle.properties, -P flags or
// ORG_GRADLE_PROJECT_… variables: no secret is ever in the project. Half a
// configuration is a mistake to stop at, not a reason to sign with the debug key.
const DECIDE = `${MARK}
def releaseSigningProperties = [${SIGNING_PROPERTIES.map((name) => `'${name}'`).join(', ')}]
def releaseSigningGiven = releaseSigningProperties.findAll { findProperty(it) }
if (!releaseSigningGiven.isEmpty() && releaseSigningGiven.size() != releaseSigningProperties.size()) {
    throw new GradleException("Release signing needs all of " + releaseSigningProperties.join(", ") +
        "; missing: " + (releaseSigningProperties - releaseSigningGiven).join(", "))
}
def releaseSigning = !releaseSigningGiven.isEmpty()

`;

const RELEASE_CONFIG = `
        release {
            if (releaseSigning) {
                storeFile file(findProperty('${STORE_FILE}'))
                storePassword findProperty('${STORE_PASSWORD}')
                keyAlias findProperty('${KEY_ALIAS}')
                keyPassword findProperty('${KEY_PASSWORD}')
            }
        }`;

const DEBUG_CONFIG = /(signingConfigs \{\s*debug \{[^}]*\})/;
const RELEASE_USES_DEBUG = /(buildTypes \{[\s\S]*?release \{[\s\S]*?)signingConfig signingConfigs\.debug/;

/**
 * Signs release builds with the operator's key when the signing properties
 * are given, and with the template's debug key (fit for trying out only) when
 * none are. It edits the generated android/app/build.gradle, so a prebuild
 * with --clean keeps it.
 */
export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (config) => {
    let gradle = config.modResults.contents;
    if (gradle.includes(MARK)) {
      return config;
    }
    if (!DEBUG_CONFIG.test(gradle) || !RELEASE_USES_DEBUG.test(gradle)) {
      throw new Error('android/app/build.gradle is not laid out as the template lays it out; cannot set up release signing');
    }
    gradle = gradle.replace(/^android \{/m, `${DECIDE}android {`);
    gradle = gradle.replace(DEBUG_CONFIG, `$1${RELEASE_CONFIG}`);
    gradle = gradle.replace(RELEASE_USES_DEBUG, '$1signingConfig releaseSigning ? signingConfigs.release : signingConfigs.debug');
    config.modResults.contents = gradle;
    return config;
  });

export default withReleaseSigning;
