import { readdirSync } from 'node:fs';
import path from 'node:path';

/** The Java files in `folder`, at any depth: the stand-ins of classes that compiled code calls. */
export function javaFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.java'))
    .map((file) => path.join(folder, file));
}
