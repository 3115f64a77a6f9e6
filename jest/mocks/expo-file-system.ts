// Stands in for expo-file-system's File and Directory, whose native module
// Jest does not have: the app's storage as a map of addresses to bytes.
export const stored = new Map<string, Buffer>();
/**
 * Holds just the folders made by create; Directory.exists also counts a folder that has stored
 * files below it.
 */
const folders = new Set<string>();

/**
 * Addresses are joined as they are and serve as map keys, so 'a/' and 'b' give 'a//b', a different
 * entry from 'a/b'.
 */
const join = (parts: readonly (string | Directory)[]) => parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');

export class Directory {
  readonly uri: string;

  constructor(...parts: (string | Directory)[]) {
    this.uri = join(parts);
  }

  get exists(): boolean {
    // The closing slash keeps siblings apart: 'a/bc/x' does not make 'a/b' exist.
    return folders.has(this.uri) || [...stored.keys()].some((uri) => uri.startsWith(`${this.uri}/`));
  }

  create({ idempotent = false }: { idempotent?: boolean } = {}): void {
    if (this.exists && !idempotent) {
      throw new Error(`${this.uri} exists`);
    }
    folders.add(this.uri);
  }

  delete(): void {
    folders.delete(this.uri);
    for (const uri of [...stored.keys()].filter((uri) => uri.startsWith(`${this.uri}/`))) {
      stored.delete(uri);
    }
  }
}

export class File {
  readonly uri: string;

  constructor(...parts: (string | Directory)[]) {
    this.uri = join(parts);
  }

  get exists(): boolean {
    return stored.has(this.uri);
  }

  create(): void {
    const folder = this.uri.slice(0, this.uri.lastIndexOf('/'));
    // For 'a/b/c.txt' the folder is 'a/b', which must itself have been created: files stored below
    // it are not enough here.
    if (!folders.has(folder) || this.exists) {
      throw new Error(`Cannot create ${this.uri}`);
    }
    stored.set(this.uri, Buffer.alloc(0));
  }

  write(content: string, { encoding = 'utf8', append = false }: { encoding?: 'utf8' | 'base64'; append?: boolean } = {}): void {
    const bytes = Buffer.from(content, encoding);
    // Each call decodes its own content before joining, so base64 pieces must each decode alone; a
    // missing file is made, without create's checks.
    stored.set(this.uri, append ? Buffer.concat([stored.get(this.uri) ?? Buffer.alloc(0), bytes]) : bytes);
  }

  delete(): void {
    // Map.delete returns false for an absent key, so a second delete throws, unlike Directory's.
    if (!stored.delete(this.uri)) {
      throw new Error(`${this.uri} does not exist`);
    }
  }
}

export const Paths = { cache: new Directory('file:///data/user/0/site.shell/cache') };
