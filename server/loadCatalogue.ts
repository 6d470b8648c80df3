import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SAFE_UID, type AccountEntry, type Catalogue, type ProjectEntry } from './catalogue.ts';

type Fields = Record<string, unknown>;

/** The entries of `dataDir/name`, a JSON list of records; a missing file is an empty list. */
function readList(dataDir: string, name: string): Fields[] {
  const file = join(dataDir, name);
  if (!existsSync(file)) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file}: not readable JSON (${(error as Error).message})`, { cause: error });
  }
  if (!Array.isArray(parsed)) throw new Error(`${file}: expected a list of records`);
  return parsed.map((entry: unknown, index) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new Error(`${file}: entry ${index} is not a record`);
    }
    return entry as Fields;
  });
}

function text(fields: Fields, key: string): string {
  const value = fields[key];
  return typeof value === 'string' ? value : '';
}

function uidOf(fields: Fields, where: string): string {
  const uid = text(fields, 'uid');
  if (!SAFE_UID.test(uid))
    throw new Error(`${where}: "uid" must be 1 to 64 letters, digits, - or _`);
  return uid;
}

/**
 * Reads a data directory: projects.json (uid, title, owner e-mail, isPublic, fullPreview) with
 * each project's feed in feeds/UID.json, templates.json (uid, title, fullPreview, project) and
 * accounts.json (email, fullName, uid, passwordHash). Missing files count as empty lists.
 * Throws one message naming the file and entry that does not fit.
 */
export function loadCatalogue(dataDir: string): Catalogue {
  const projects = new Map<string, ProjectEntry>();
  readList(dataDir, 'projects.json').forEach((fields, index) => {
    const where = `projects.json entry ${index}`;
    const uid = uidOf(fields, where);
    const feedFile = join(dataDir, 'feeds', `${uid}.json`);
    if (!existsSync(feedFile)) throw new Error(`${where}: no feed file feeds/${uid}.json`);
    projects.set(uid, {
      uid,
      title: text(fields, 'title'),
      owner: text(fields, 'owner').toLowerCase(),
      isPublic: fields.isPublic === true,
      fullPreview: text(fields, 'fullPreview'),
      feedFile,
    });
  });

  const templates = readList(dataDir, 'templates.json').map((fields, index) => {
    const where = `templates.json entry ${index}`;
    const project = text(fields, 'project');
    if (!projects.has(project)) throw new Error(`${where}: no project "${project}"`);
    return {
      uid: uidOf(fields, where),
      title: text(fields, 'title'),
      fullPreview: text(fields, 'fullPreview'),
      project,
    };
  });

  const accounts = new Map<string, AccountEntry>();
  readList(dataDir, 'accounts.json').forEach((fields, index) => {
    const email = text(fields, 'email').toLowerCase();
    const passwordHash = text(fields, 'passwordHash');
    if (email === '' || !/^scrypt[:$]/.test(passwordHash)) {
      throw new Error(`accounts.json entry ${index}: needs "email" and a scrypt "passwordHash"`);
    }
    accounts.set(email, {
      email,
      fullName: text(fields, 'fullName'),
      uid: text(fields, 'uid'),
      passwordHash,
    });
  });

  return { projects, templates, accounts };
}
