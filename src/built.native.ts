// Android side; src/built.web.ts is the browser's.
import Constants from 'expo-constants';

/** What the build carried into the app's config (`extra` of app.config.ts), as Expo serialised it. */
export const built: Readonly<Record<string, unknown>> = Constants.expoConfig?.extra ?? {};
