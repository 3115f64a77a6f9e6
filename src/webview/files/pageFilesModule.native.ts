import { requireOptionalNativeModule } from 'expo';

interface PageFilesModule {
  /**
   * Moves the file at `cached` (a file: address in the app's cache) into the
   * device's Downloads as `name`, and tells the visitor; resolves to the name
   * it was saved under, which Android may have numbered.
   */
  saveToDownloads(cached: string, name: string, type: string): Promise<string>;
}

/** The app's own Android module, in modules/page-files; not there in Expo Go, which does not carry it. */
export const PageFiles = requireOptionalNativeModule<PageFilesModule>('PageFiles');
