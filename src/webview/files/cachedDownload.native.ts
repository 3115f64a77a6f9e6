// Android's; in the browser's frame the browser saves a page's files by itself.
import { randomUUID } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';

import type { IncomingFile } from './PageFileReceiver';
import { PageFiles } from './pageFilesModule';

// Files on their way to Downloads; whatever is here when a view opens was cut
// off (the app was closed mid-way) and is deleted.
const folder = (): Directory => new Directory(Paths.cache, 'page-files');

/** Deletes files that a transfer cut off long ago left behind. */
export function clearCachedDownloads(): void {
  const cached = folder();
  if (cached.exists) {
    cached.delete();
  }
}

// Android 9 and earlier let an app write into the shared Downloads folder only
// with the storage permission, asked for when it is first needed.
async function mayWriteDownloads(): Promise<boolean> {
  if (Number(Platform.Version) >= 29) {
    return true;
  }
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

// Android 13 and later show the notice of a saved file only with the
// visitor's leave, asked for at the first file; saying no still saves it, with
// a shorter notice.
async function askToNotify(): Promise<void> {
  if (Number(Platform.Version) >= 33) {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  }
}

/** A file from the page, written part by part into the app's cache, then moved into Downloads. */
export function cachedDownload(): IncomingFile {
  const cached = folder();
  cached.create({ idempotent: true });
  const file = new File(cached, randomUUID());
  file.create();
  const discard = () => {
    if (file.exists) {
      file.delete();
    }
  };
  return {
    append: (base64) => file.write(base64, { encoding: 'base64', append: true }),
    // The module takes the cached file away; if the visitor refuses the
    // permission, or asking fails, it is deleted here: nothing is left either way.
    keep: async (name, type) => {
      try {
        if (PageFiles === null) {
          throw new Error('Files from the page are saved by the app\'s own module, which Expo Go does not have: run the built app');
        }
        if (await mayWriteDownloads()) {
          await askToNotify();
          await PageFiles.saveToDownloads(file.uri, name, type);
        }
      } finally {
        discard();
      }
    },
    discard,
  };
}
