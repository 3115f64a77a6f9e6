import { requireOptionalNativeModule } from 'expo';

interface PageFilesModule {
  /** Makes an empty file of the page's in the app's cache; returns its name, which stands for it. */
  begin(): string;
  /** Adds `base64`'s bytes to the end of file `id`. */
  append(id: string, base64: string): void;
  /** Deletes file `id`, if it is still there. */
  discard(id: string): void;
  /** Deletes every file of the page's in the cache: what a run cut off left behind. */
  clearParts(): void;
  /**
   * Moves file `id` into the device's Downloads as `name`, and tells the
   * visitor; resolves to the name it was saved under, which Android may have
   * numbered. The cached file is gone after, saved or not.
   */
  saveToDownloads(id: string, name: string, type: string): Promise<string>;
}

/** This module's JavaScript side: its Kotlin, under android/, on Android; not there in Expo Go, which does not carry it. */
export const PageFiles = requireOptionalNativeModule<PageFilesModule>('PageFiles');
