import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { APP_PAGE_HEADERS } from './appPageHeaders.ts';
import { contentTypeOf } from './contentTypes.ts';

function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  response.end(text);
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

async function sendFile(
  response: ServerResponse,
  file: string,
  headOnly: boolean,
  cacheControl: string,
): Promise<void> {
  const { size } = await stat(file);
  const contentType = contentTypeOf(file);
  response.writeHead(200, {
    'content-type': contentType,
    'content-length': size,
    'cache-control': cacheControl,
    'x-content-type-options': 'nosniff',
    ...(contentType.startsWith('text/html') ? APP_PAGE_HEADERS : {}),
  });
  if (headOnly) {
    response.end();
    return;
  }
  createReadStream(file)
    .on('error', () => response.destroy())
    .pipe(response);
}

/**
 * Answers with the app's page (dist/index.html), whatever the path and query: the page reads
 * its own address, so a project link's `feedURL` reaches the deep-link handling. 503 when the
 * app has not been built.
 */
export async function serveApp(
  response: ServerResponse,
  distDir: string,
  headOnly: boolean,
): Promise<void> {
  const page = join(distDir, 'index.html');
  if (!(await isFile(page))) {
    sendText(response, 503, 'The app is not built yet: run "npm run build".\n');
    return;
  }
  await sendFile(response, page, headOnly, 'no-cache');
}

/**
 * Serves a file of the built app by its (still encoded) path. A path that leaves `distDir`
 * once decoded is refused with 403; a missing file with an extension is 404; any other path
 * gets the app's page, so that the app's own addresses load it.
 */
export async function serveStatic(
  response: ServerResponse,
  distDir: string,
  encodedPath: string,
  headOnly: boolean,
): Promise<void> {
  let path: string;
  try {
    path = decodeURIComponent(encodedPath);
  } catch {
    sendText(response, 400, 'Bad path\n');
    return;
  }
  const root = resolve(distDir);
  const file = resolve(root, '.' + path);
  if (path.includes('\0') || (file !== root && !file.startsWith(root + sep))) {
    sendText(response, 403, 'Forbidden\n');
    return;
  }
  if (file !== root && (await isFile(file))) {
    // Vite names everything under assets/ by its content hash.
    const hashed = file.startsWith(join(root, 'assets') + sep);
    await sendFile(
      response,
      file,
      headOnly,
      hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    return;
  }
  if (extname(path) !== '') {
    sendText(response, 404, 'Not found\n');
    return;
  }
  await serveApp(response, root, headOnly);
}
