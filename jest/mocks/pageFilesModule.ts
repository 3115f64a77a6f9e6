import { randomUUID } from 'node:crypto';

// Stands in for the app's own PageFiles module (modules/page-files), whose
// Kotlin Jest cannot run: its files of the page's in the app's cache, by the
// names it gave them. As the Kotlin does, it refuses a name it did not give or
// whose file is gone, and takes the file away on a save, whether or not it is saved.
export const cachedParts = new Map<string, Buffer>();
export const downloads: { name: string; type: string; bytes: Buffer }[] = [];
let failure: Error | undefined;

/** The next save fails with `error`, as a full storage would. */
export function failNextSave(error: Error): void {
  failure = error;
}

function existing(id: string): Buffer {
  const bytes = cachedParts.get(id);
  if (bytes === undefined) {
    throw new Error(`No such file of the page's: ${id}`);
  }
  return bytes;
}

export const PageFiles = {
  begin(): string {
    const id = randomUUID();
    cachedParts.set(id, Buffer.alloc(0));
    return id;
  },
  append(id: string, base64: string): void {
    cachedParts.set(id, Buffer.concat([existing(id), Buffer.from(base64, 'base64')]));
  },
  discard(id: string): void {
    cachedParts.delete(id);
  },
  clearParts(): void {
    cachedParts.clear();
  },
  saveToDownloads(id: string, name: string, type: string): Promise<string> {
    try {
      const bytes = existing(id);
      cachedParts.delete(id);
      const failed = failure;
      failure = undefined;
      if (failed !== undefined) {
        return Promise.reject(failed);
      }
      downloads.push({ name, type, bytes });
      return Promise.resolve(name);
    } catch (error) {
      return Promise.reject(error);
    }
  },
};
