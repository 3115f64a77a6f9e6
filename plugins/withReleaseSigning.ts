import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

import { RELATIVE_STORE_FILE, SIGNING_PROPERTIES } from '../settings/signingProperties';

const { storeFile, storePassword, keyAlias, keyPassword } = SIGNING_PROPERTIES;

const MARK = '// Release signing from Gradle properties (plugins/withReleaseSigning.ts)';

/** A Groovy string literal of `text`, in single quotes, where nothing is interpolated. */
const groovyString = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

// Read when Gradle runs, from ~/.gradle/gradle.properties, -P flags or
// ORG_GRADLE_PROJECT_… variables: no secret is ever in the project. Half a
// configuration is a mistake to stop at, not a reason to sign with the debug
// key; so is a relative keystore path, which file() would take from
// android/app and `npm run assetlinks` could not. And a release carries no
// placeholder of the project's: the task graph is checked before any task runs,
// so a debug build keeps them.
// The address the release bundle will carry, read as app.config.ts reads it,
// in the environment of the build (expo-constants' step evaluates the config then).
const READ_START_ADDRESS = "process.stdout.write(require('./settings/startAddress').startAddress(process.cwd()))";

const decide = (placeholders: string[], startAddress: string) => `${MARK}
def releaseSigningProperties = [${Object.values(SIGNING_PROPERTIES).map(groovyString).join(', ')}]
def releaseSigningGiven = releaseSigningProperties.findAll { findProperty(it) }
if (!releaseSigningGiven.isEmpty() && releaseSigningGiven.size() != releaseSigningProperties.size()) {
    throw new GradleException("Release signing needs all of " + releaseSigningProperties.join(", ") +
        "; missing: " + (releaseSigningProperties - releaseSigningGiven).join(", "))
}
def releaseSigning = !releaseSigningGiven.isEmpty()
if (releaseSigning && !new File(findProperty('${storeFile}')).isAbsolute()) {
    throw new GradleException(${groovyString(`${RELATIVE_STORE_FILE}; it is `)} + findProperty('${storeFile}'))
}
def releasePlaceholders = [${placeholders.map(groovyString).join(', ')}]
gradle.taskGraph.whenReady { graph ->
    if (!releasePlaceholders.isEmpty() && graph.allTasks.any { it.path ==~ /:app:(assemble|bundle|install)Release/ }) {
        throw new GradleException("A release build carries no placeholder:\\n" + releasePlaceholders.join("\\n"))
    }
}
// The manifest's hosts are the start address's that prebuild read; the bundle carries the one the
// build reads now. Another (START_ADDRESS set otherwise, a .env edited since) stops a release.
def prebuiltStartAddress = ${groovyString(startAddress)}
gradle.taskGraph.whenReady { graph ->
    if (graph.allTasks.any { it.path ==~ /:app:(assemble|bundle|install)Release/ }) {
        def reading = ['node', '-e', ${groovyString(READ_START_ADDRESS)}].execute(null, rootDir.getParentFile())
        def read = reading.text.trim()
        reading.waitFor()
        // A start address the config refuses stops the build in expo-constants' step, with its line.
        if (reading.exitValue() == 0 && read != prebuiltStartAddress) {
            throw new GradleException("The release bundle would carry START_ADDRESS=" + read + ", but prebuild made the manifest for " +
                prebuiltStartAddress + ": build with START_ADDRESS=" + prebuiltStartAddress + ", or run npm run prebuild:android again")
        }
    }
}

`;

const DECIDED = new RegExp(`${MARK.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}[\\s\\S]*?\\n(?=android \\{)`);

const RELEASE_CONFIG = `
        release {
            if (releaseSigning) {
                storeFile file(findProperty('${storeFile}'))
                storePassword findProperty('${storePassword}')
                keyAlias findProperty('${keyAlias}')
                keyPassword findProperty('${keyPassword}')
            }
        }`;

const DEBUG_CONFIG = /(signingConfigs \{\s*debug \{[^}]*\})/;
const RELEASE_USES_DEBUG = /(buildTypes \{[\s\S]*?release \{[\s\S]*?)signingConfig signingConfigs\.debug/;

/**
 * The template's android/app/build.gradle, `gradle`, made to sign release
 * builds with the operator's key when the signing properties are given, and
 * with the template's debug key (fit for trying out only) when none are; and
 * to stop a release build on `placeholders`, what it would ship of the
 * project's own. Over a build.gradle made so before, only the placeholders change.
 */
export function releaseSigningGradle(gradle: string, placeholders: string[], startAddress: string): string {
  if (gradle.includes(MARK)) {
    return gradle.replace(DECIDED, decide(placeholders, startAddress));
  }
  if (!DEBUG_CONFIG.test(gradle) || !RELEASE_USES_DEBUG.test(gradle)) {
    throw new Error('android/app/build.gradle is not laid out as the template lays it out; cannot set up release signing');
  }
  return gradle
    .replace(/^android \{/m, `${decide(placeholders, startAddress)}android {`)
    .replace(DEBUG_CONFIG, `$1${RELEASE_CONFIG}`)
    .replace(RELEASE_USES_DEBUG, '$1signingConfig releaseSigning ? signingConfigs.release : signingConfigs.debug');
}

/** Release signing and the release build's checks, in the generated android/app/build.gradle, so that a prebuild with --clean keeps them. */
export const withReleaseSigning: ConfigPlugin<{ placeholders: string[]; startAddress: string }> = (config, { placeholders, startAddress }) =>
  withAppBuildGradle(config, (config) => {
    config.modResults.contents = releaseSigningGradle(config.modResults.contents, placeholders, startAddress);
    return config;
  });

export default withReleaseSigning;
