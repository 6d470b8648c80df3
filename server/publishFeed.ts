import { basename, resolve } from 'node:path';

import type { Catalogue } from './catalogue.ts';
import { checkFeedFile, type FileCheck } from './feedCheck/checkFeedFile.ts';
import { formatFinding } from './feedCheck/checkFeedText.ts';
import { stableUid } from './stableUid.ts';

/** A local feed file published as a project. */
export interface PublishedProject {
  uid: string;
  title: string;
  file: string;
  /** The check of the file as published: its findings, and its text to serve. */
  check: FileCheck;
}

/**
 * Adds a local feed file to the catalogue as a project of `owner`, not public, under a uid
 * derived from its path and the data directory's publishing `key`. The file must be a regular
 * file holding a JSON record now; it is read again whenever it has changed, so edits show when
 * the app reloads. Throws a message naming the file, and the place
 * in it of a JSON fault, otherwise.
 */
export function publishFeed(
  catalogue: Catalogue,
  file: string,
  owner: string,
  key: Buffer,
): PublishedProject {
  const path = resolve(file);
  const check = checkFeedFile(path);
  if ('problem' in check) throw new Error(`cannot publish ${path}: ${check.problem}`);
  if (check.good === undefined) {
    const faults = check.findings.map((finding) => formatFinding(path, finding)).join('\n');
    throw new Error(`cannot publish ${path}:\n${faults}`);
  }
  const feed: unknown = JSON.parse(check.good.text);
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
  return { uid, title, file: path, check };
}

/** The project link of a feed address: what the previewer's scanner and deep links read. */
export function projectLink(origin: string, feedURL: string): string {
  return `${origin}/KorvanelV3?feedURL=${feedURL}`;
}
