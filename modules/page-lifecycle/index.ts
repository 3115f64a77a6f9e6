import { requireOptionalNativeModule } from 'expo';

interface PageLifecycleModule {
  /** The installed web view's version, as its package names it, or null where Android does not tell. */
  webViewVersion(): string | null;
}

/**
 * This module's JavaScript side: its Kotlin, under android/, pauses and resumes
 * the web views with the activity and tells the web view's version. Looked up
 * when asked, not as the bundle loads; not there in Expo Go.
 */
export const pageLifecycle = (): PageLifecycleModule | null => requireOptionalNativeModule<PageLifecycleModule>('PageLifecycle');
