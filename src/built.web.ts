// Browser side; src/built.native.ts is Android's.
import type { BuiltSettings } from './builtSettings';

/**
 * What the build carried into the app's config (`extra` of app.config.ts), as Expo serialised it.
 *
 * The web export writes the public config into the bundle as this one JSON text
 * (Expo's inline-manifest transform; expo-constants reads the same text on the
 * web). Reading it here keeps expo-constants, and the expo-modules-core it
 * loads, out of the code that runs before the preview asks for the site.
 */
export const built = extra(JSON.parse(process.env.APP_MANIFEST ?? '{}')) as BuiltSettings;

function extra(config: unknown): object {
  const value = typeof config === 'object' && config !== null && 'extra' in config ? config.extra : undefined;
  return typeof value === 'object' && value !== null ? value : {};
}
