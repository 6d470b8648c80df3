import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { sendStaticFile } from './sendStaticFile.ts';

/** Vite names everything under assets/ by its content hash: such a file never changes. */
const HASHED = 'public, max-age=31536000, immutable';
/** Everything else is checked with the server on each use, which answers 304 while unchanged. */
const REVALIDATED = 'no-cache';

function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  response.end(text);
}

/**
 * Answers with the app's page (dist/index.html), whatever the path and query: the page reads
 * its own address, so a project link's `feedURL` reaches the deep-link handling. 503 when the
 * app has not been built.
 */
export async function serveApp(
  request: IncomingMessage,
  response: ServerResponse,
  distDir: string,
): Promise<void> {
  if (!(await sendStaticFile(request, response, join(distDir, 'index.html'), REVALIDATED))) {
    sendText(response, 503, 'The app is not built yet: run "npm run build".\n');
  }
}

/**
 * Serves a file of the built app by its (still encoded) path. A path that leaves `distDir`
 * once decoded is refused with 403. The build's compressed copies (`.br`, `.gz`) are sent only
 * in place of their plain file, so that asking for one by name is a 404 rather than bytes under
 * the wrong type. A missing file with an extension is 404; any other path (a folder included)
 * gets the app's page, so that the app's own addresses load it.
 */
export async function serveStatic(
  request: IncomingMessage,
  response: ServerResponse,
  distDir: string,
  encodedPath: string,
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
  const isCopy = /\.(?:br|gz)$/i.test(file);
  const hashed = file.startsWith(join(root, 'assets') + sep);
  if (file !== root && !isCopy) {
    if (await sendStaticFile(request, response, file, hashed ? HASHED : REVALIDATED)) return;
  }
  if (extname(path) !== '') {
    sendText(response, 404, 'Not found\n');
    return;
  }
  await serveApp(request, response, root);
}
