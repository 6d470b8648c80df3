/*
 * Tests loadCatalogue on real directories: what it reads, what it takes as empty and what it
 * refuses. The refusal cases overwrite one list in a fresh test directory and match the thrown
 * message, which has to name the entry, file or field at fault.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { loadCatalogue } from './loadCatalogue.ts';
import { makeTestDirectories } from './testData.ts';

describe('loadCatalogue', () => {
  it('reads projects with their feed files, templates and accounts', () => {
    // The loader checks just the "scrypt:" prefix, so this short hash is enough. The capital in
    // the e-mail shows that accounts are keyed in lower case.
    const { dataDir } = makeTestDirectories([{ email: 'A@x.io', passwordHash: 'scrypt:s:k' }]);
    const catalogue = loadCatalogue(dataDir);
    expect(catalogue.projects.get('public-1')).toMatchObject({
      owner: 'demo@korvanel.local',
      isPublic: true,
      feedFile: join(dataDir, 'feeds', 'public-1.json'),
    });
    expect(catalogue.templates.map((template) => template.project)).toEqual(['private-2']);
    expect([...catalogue.accounts.keys()]).toEqual(['a@x.io']);
  });

  it('loads the shipped fixtures: a public sample project with a feed, and its template', () => {
    const catalogue = loadCatalogue(join(import.meta.dirname, 'fixtures'));
    // Takes the first project in file order. If there were none, the fallback path below would
    // make the read throw and the test fail.
    const [project] = catalogue.projects.values();
    const feed = JSON.parse(readFileSync(project?.feedFile ?? '', 'utf8')) as Record<
      string,
      unknown
    >;
    expect(project).toMatchObject({ owner: 'demo@korvanel.local', isPublic: true });
    expect(catalogue.templates[0]?.project).toBe(project?.uid);
    expect(feed).toMatchObject({ styles: expect.any(Object) as unknown, screens: [{ uid: -1 }] });
  });

  it('reads a directory without files as empty', () => {
    const { root } = makeTestDirectories();
    expect(loadCatalogue(join(root, 'dist'))).toEqual({
      projects: new Map(),
      templates: [],
      accounts: new Map(),
    });
  });

  // Columns are the case's name, the file to overwrite, its contents and the expected message. The
  // order of the loader's checks matters: "../secret" fails on its uid before a feed path is built
  // from it, while "lost" is a valid uid and gets as far as the missing feed file.
  it.each<[string, string, unknown, RegExp]>([
    [
      'a uid that could name another file',
      'projects.json',
      [{ uid: '../secret' }],
      /entry 0: "uid"/,
    ],
    [
      'a project without its feed file',
      'projects.json',
      [{ uid: 'lost' }],
      /no feed file feeds\/lost\.json/,
    ],
    [
      'a template of an unknown project',
      'templates.json',
      [{ uid: 't', project: 'nope' }],
      /no project "nope"/,
    ],
    [
      'an account with a clear password',
      'accounts.json',
      [{ email: 'a@x.io', password: 'pw' }],
      /passwordHash/,
    ],
    ['a file that is not a list', 'projects.json', { uid: 'x' }, /expected a list/],
    ['a file that is not JSON', 'templates.json', '[{', /templates\.json: not readable JSON/],
  ])('refuses %s', (_name, file, contents, message) => {
    const { dataDir } = makeTestDirectories();
    // A string is written raw so that broken JSON reaches the parser; stringified, "[{" would
    // become a valid JSON string and fail as "expected a list" instead.
    writeFileSync(
      join(dataDir, file),
      typeof contents === 'string' ? contents : JSON.stringify(contents),
    );
    expect(() => loadCatalogue(dataDir)).toThrow(message);
  });
});
