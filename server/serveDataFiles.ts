import type { ServerResponse } from 'node:http';
import { basename, resolve } from 'node:path';

import { contentTypeOf } from './contentTypes.ts';
import { readFeedFile } from './readFeedFile.ts';

/** Where data files given with `--data` are answered: this prefix and the file's own name. */
export const DATA_PATH = '/data/';

/** The data files a server answers, by the name in their address. */
export type DataFiles = ReadonlyMap<string, string>;

/**
 * The data files by their address names (the files' own names). Only the files named are ever
 * served, never their folder. Throws when two files share a name.
 */
export function dataFilesOf(files: readonly string[]): DataFiles {
  const byName = new Map<string, string>();
  for (const file of files) {
    const path = resolve(file);
    const name = basename(path);
    const taken = byName.get(name);
    if (taken !== undefined && taken !== path) {
      throw new Error(`two data files are named ${name}: ${taken} and ${path}`);
    }
    byName.set(name, path);
  }
  return byName;
}

/** The address of each data file on the server at `origin`. */
export function dataAddresses(origin: string, files: DataFiles): { file: string; url: string }[] {
  return [...files].map(([name, file]) => ({
    file,
    url: `${origin}${DATA_PATH}${encodeURIComponent(name)}`,
  }));
}

/**
 * Answers GET and HEAD of `/data/NAME` with the named file as it is now (read on each request,
 * so a save shows on the next one), uncached; 404 for a name not given, a file gone, or one
 * that is not a regular file within the feeds' size limit.
 */
export function serveDataFile(
  response: ServerResponse,
  files: DataFiles,
  path: string,
  headOnly: boolean,
): void {
  let name = '';
  try {
    name = decodeURIComponent(path.slice(DATA_PATH.length));
  } catch {
    // A malformed escape names no file.
  }
  const file = files.get(name);
  // Read as feed files are: a regular file within the size limit, never a FIFO that would hang.
  const look = file === undefined ? undefined : readFeedFile(file);
  const bytes = look !== undefined && 'bytes' in look ? look.bytes : undefined;
  if (bytes === undefined) {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    response.end(`No data file is named "${name}"\n`);
    return;
  }
  response.writeHead(200, {
    'content-type': contentTypeOf(file ?? ''),
    'content-length': bytes.length,
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
  });
  response.end(headOnly ? undefined : bytes);
}
