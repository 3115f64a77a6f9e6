import { stored } from './expo-file-system';

// Stands in for the app's own PageFiles module (modules/page-files), whose
// Kotlin Jest cannot run: it takes the cached file away, as the Kotlin does,
// whether or not it is saved.
export const downloads: { name: string; type: string; bytes: Buffer }[] = [];
let failure: Error | undefined;

/** The next save fails with `error`, as a full storage would. */
export function failNextSave(error: Error): void {
  failure = error;
}

export const PageFiles = {
  saveToDownloads(cached: string, name: string, type: string): Promise<string> {
    const bytes = stored.get(cached);
    stored.delete(cached);
    const failed = failure ?? (bytes === undefined ? new Error(`Not a file of the app's cache: ${cached}`) : undefined);
    failure = undefined;
    if (failed !== undefined) {
      return Promise.reject(failed);
    }
    downloads.push({ name, type, bytes: bytes! });
    return Promise.resolve(name);
  },
};
