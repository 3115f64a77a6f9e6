// Android's; in the browser's frame the browser saves a page's files by itself.
import { PermissionsAndroid, Platform } from 'react-native';

import type { IncomingFile } from './PageFileReceiver';
import { PageFiles } from '../../../modules/page-files';

const ABSENT = "Files from the page are saved by the app's own module, which Expo Go does not have: run the built app";

/** Deletes files that a transfer cut off long ago left behind. */
export function clearCachedDownloads(): void {
  PageFiles?.clearParts();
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

/** A file from the page, written part by part into the app's cache by the app's module, then moved into Downloads. */
export function cachedDownload(): IncomingFile {
  if (PageFiles === null) {
    throw new Error(ABSENT);
  }
  const files = PageFiles;
  const id = files.begin();
  const discard = () => files.discard(id);
  return {
    append: (base64) => files.append(id, base64),
    // The module takes the cached file away; if the visitor refuses the
    // permission, or asking fails, it is deleted here: nothing is left either way.
    keep: async (name, type) => {
      try {
        if (await mayWriteDownloads()) {
          await askToNotify();
          await files.saveToDownloads(id, name, type);
        }
      } finally {
        discard();
      }
    },
    discard,
  };
}
