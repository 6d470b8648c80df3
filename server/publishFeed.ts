import { readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';

import type { Catalogue } from './catalogue.ts';
import { checkFeedText, formatFinding } from './feedCheck/checkFeedText.ts';
import { stableUid } from './stableUid.ts';

/** A local feed file published as a project. */
export interface PublishedProject {
  uid: string;
  title: string;
  file: string;
}

/**
 * Adds a local feed file to the catalogue as a project of `owner`, not public, under a uid
 * derived from its path and the data directory's publishing `key`. The file must hold a JSON record now; it is read again whenever it has
 * changed, so edits show when the app reloads. Throws a message naming the file, and the place
 * in it of a JSON fault, otherwise.
 */
export function publishFeed(
  catalogue: Catalogue,
  file: string,
  owner: string,
  key: Buffer,
): PublishedProject {
  const path = resolve(file);
  let bytes: Buffer;
  try {
    bytes = readFileSync(path);
  } catch (error) {
    throw new Error(`cannot publish ${path}: ${(error as Error).message}`, { cause: error });
  }
  const { feed, findings } = checkFeedText(bytes);
  if (feed === undefined) {
    const faults = findings.map((finding) => formatFinding(path, finding)).join('\n');
    throw new Error(`cannot publish ${path}:\n${faults}`);
  }
  if (typeof feed !== 'object' || feed === null || Array.isArray(feed)) {
    throw new Error(`cannot publish ${path}: a feed is a JSON record`);
  }
  const name = (feed as Record<string, unknown>).name;
  const title = typeof name === 'string' && name !== '' ? name : basename(path);
  const uid = stableUid(path, key);
  catalogue.projects.set(uid, {
    uid,
    title,
    owner,
    isPublic: false,
    fullPreview: '',
    feedFile: path,
  });
  return { uid, title, file: path };
}

/** The project link of a feed address: what the previewer's scanner and deep links read. */
export function projectLink(origin: string, feedURL: string): string {
  return `${origin}/KorvanelV3?feedURL=${feedURL}`;
}
