import { documentPath, documentPathSegments } from '../FileSystem/documentPath.ts';
import { randomUuid } from '../Uuid/index.ts';

import type { MediaFiles } from './DeviceFacilities.ts';

const withoutScheme = (path: string): string =>
  path.startsWith('file://') ? path.slice('file://'.length) : path;

async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const segments = documentPathSegments(withoutScheme(path));
  const name = segments.pop();
  if (name === undefined) throw new Error(`Not a file: ${path}`);
  let directory = await navigator.storage.getDirectory();
  for (const segment of segments) directory = await directory.getDirectoryHandle(segment);
  return directory.getFileHandle(name, { create });
}

/**
 * Pictures and sounds on the Origin Private File System, the documents directory of the app's
 * file system. A blob is written through a writable stream, so a large one is saved without
 * holding the page; a saved file is shown through an object address made once per path.
 */
export function createOpfsMediaFiles(): MediaFiles {
  const addresses = new Map<string, string>();
  return {
    async save(blob, extension) {
      const path = documentPath([`${randomUuid()}.${extension}`]);
      const writable = await (await fileHandle(path, true)).createWritable();
      try {
        await writable.write(blob);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
      return { path, size: blob.size };
    },
    async objectUrl(path) {
      const key = withoutScheme(path);
      const known = addresses.get(key);
      if (known !== undefined) return known;
      const address = URL.createObjectURL(await (await fileHandle(key, false)).getFile());
      addresses.set(key, address);
      return address;
    },
  };
}
