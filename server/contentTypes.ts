/*
 * Maps a file name to the value of its content-type header through a fixed table, looking at the
 * name alone and never at the file's content.
 */
import { extname } from 'node:path';

/**
 * Keys are lower case and keep their dot, the form in which the lookup asks for them; a key
 * written otherwise would never be found.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.eot': 'application/vnd.ms-fontobject',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
};

/** The content type of a file by its extension; unknown ones are plain bytes. */
export function contentTypeOf(file: string): string {
  // Only the last ending counts: `app.js.map` is looked up as `.map`, and `LOGO.PNG` as `.png`. A
  // name without an ending gives an empty string, which has no entry and so falls to the default.
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}
