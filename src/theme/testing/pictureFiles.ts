import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

/*
 * Test support. Under Jest every packaged picture loads as the same placeholder, so a table
 * that named the wrong picture would still pass; loading through `withPicturesAsFileNames`
 * makes each picture load as its own file name instead.
 */

export const IMAGES_DIR = join(__dirname, '../../../assets/images');

/** The entries of the image index as written in its source: name and file. */
export function readImageIndexEntries(): { name: string; file: string }[] {
  const source = readFileSync(join(__dirname, '../images.ts'), 'utf8');
  return [
    ...source.matchAll(/^\s*(\w+): require\('\.\.\/\.\.\/assets\/images\/([^']+)'\),$/gm),
  ].map(([, name, file]) => ({ name, file }));
}

/** Runs `load` in a fresh module registry in which every picture is its file name. */
export function withPicturesAsFileNames<T>(load: () => T): T {
  let result: T | undefined;
  jest.isolateModules(() => {
    for (const file of readdirSync(IMAGES_DIR)) jest.doMock(join(IMAGES_DIR, file), () => file);
    result = load();
  });
  return result as T;
}
