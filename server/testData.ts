import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A small feed document, as a data directory holds it. */
export const TEST_FEED = { name: 'Mine', styles: {}, screens: [{ uid: -1, name: 'Home' }] };

/** The projects of the test data: one public of the demo account, one private of someone else. */
export const TEST_PROJECTS = [
  {
    uid: 'public-1',
    title: 'Shown',
    owner: 'Demo@Korvanel.local',
    isPublic: true,
    fullPreview: 'https://x/p.png',
  },
  { uid: 'private-2', title: 'Hidden', owner: 'other@x.io', isPublic: false, fullPreview: '' },
];

function writeJson(file: string, value: unknown): void {
  writeFileSync(file, typeof value === 'string' ? value : JSON.stringify(value));
}

/**
 * Makes a fresh directory holding a data directory ("data", with the test projects, one template
 * and the given accounts) and a built app ("dist"), beside a file outside both ("secret.txt").
 */
export function makeTestDirectories(accounts: unknown[] = []): {
  dataDir: string;
  distDir: string;
  root: string;
} {
  const root = mkdtempSync(join(tmpdir(), 'maker-server-'));
  const dataDir = join(root, 'data');
  const distDir = join(root, 'dist');
  mkdirSync(join(dataDir, 'feeds'), { recursive: true });
  mkdirSync(join(distDir, 'assets'), { recursive: true });
  writeJson(join(dataDir, 'projects.json'), TEST_PROJECTS);
  for (const { uid } of TEST_PROJECTS) writeJson(join(dataDir, 'feeds', `${uid}.json`), TEST_FEED);
  writeJson(join(dataDir, 'templates.json'), [
    { uid: 'tpl-1', title: 'Start here', fullPreview: '', project: 'private-2' },
  ]);
  writeJson(join(dataDir, 'accounts.json'), accounts);
  writeJson(join(distDir, 'index.html'), '<!doctype html><title>app page</title>');
  writeJson(join(distDir, 'assets', 'index-abc.js'), 'console.log(1)');
  writeFileSync(join(distDir, 'assets', 'engine.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(join(distDir, 'assets', 'Ionicons.ttf'), Buffer.from([0, 1, 0, 0]));
  writeJson(join(root, 'secret.txt'), 'do not serve');
  return { dataDir, distDir, root };
}

/** The header of the app's own sign-ins, which the server asks for. */
export const FROM_APP = { 'x-korvanel-client': 'app' } as const;
