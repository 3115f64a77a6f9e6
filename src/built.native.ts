// Android side; src/built.web.ts is the browser's.
import Constants from 'expo-constants';

import type { BuiltSettings } from './builtSettings';

/** What the build carried into the app's config (`extra` of app.config.ts, which writes it as `BuiltSettings`). */
export const built = (Constants.expoConfig?.extra ?? {}) as BuiltSettings;
