/*
 * Pairs each file-system call with the text its outcome must become, so that successes and
 * failures compare as plain strings. The runner passes each call to a helper that reduces its
 * value or error to text, and it asserts nothing itself: comparing is left to the caller. Rows
 * build on one another: early ones make d, d/e and d/f.txt, later ones read and list them, and a
 * removal near the end deletes them all. Moving or adding a row can therefore change what later
 * rows see.
 */
import type { FileSystem } from '../services.ts';

/**
 * Test support: one table of calls, run in order against a fresh file system, that both the
 * in-memory stand-in (unit tests) and the web realisation (browser tests) must answer alike.
 */
export const FILE_SYSTEM_SCENARIOS: readonly (readonly [
  string,
  (fs: FileSystem) => Promise<unknown>,
  string,
])[] = [
  [
    'a write into a missing directory fails',
    (fs) => fs.writeFile(`${fs.documentDirectoryPath}/d/f.txt`, 'x', 'utf8'),
    'ENOENT',
  ],
  [
    'mkdir makes missing parents',
    (fs) => fs.mkdir(`${fs.documentDirectoryPath}/d/e`, { excludeFromBackup: true }),
    'done',
  ],
  ['the parent made on the way exists', (fs) => fs.exists(`${fs.documentDirectoryPath}/d`), 'true'],
  [
    'a write then a read keep UTF-8 text',
    async (fs) => {
      await fs.writeFile(`${fs.documentDirectoryPath}/d/f.txt`, 'first', 'utf8');
      // Replaces the 5 bytes of "first" whole. This text is 12 UTF-16 units but 17 UTF-8 bytes (ä
      // takes 2, € 3, the rocket 4), the size that the listing and stat rows expect.
      await fs.writeFile(`${fs.documentDirectoryPath}/d/f.txt`, '{"ä":"€ 🚀"}', 'utf8');
      return fs.readFile(`${fs.documentDirectoryPath}/d/f.txt`, 'utf8');
    },
    '{"ä":"€ 🚀"}',
  ],
  ['a written file exists', (fs) => fs.exists(`${fs.documentDirectoryPath}/d/f.txt`), 'true'],
  [
    'a missing file does not exist',
    (fs) => fs.exists(`${fs.documentDirectoryPath}/d/none.txt`),
    'false',
  ],
  [
    'below a missing directory nothing exists',
    (fs) => fs.exists(`${fs.documentDirectoryPath}/x/y`),
    'false',
  ],
  ['the documents directory exists', (fs) => fs.exists(fs.documentDirectoryPath), 'true'],
  [
    'a missing file does not read',
    (fs) => fs.readFile(`${fs.documentDirectoryPath}/d/none.txt`, 'utf8'),
    'ENOENT',
  ],
  [
    'a directory does not read',
    (fs) => fs.readFile(`${fs.documentDirectoryPath}/d/e`, 'utf8'),
    'EISDIR',
  ],
  [
    'a directory is not overwritten',
    (fs) => fs.writeFile(`${fs.documentDirectoryPath}/d/e`, 'x', 'utf8'),
    'EISDIR',
  ],
  [
    'mkdir below a file fails',
    (fs) => fs.mkdir(`${fs.documentDirectoryPath}/d/f.txt/g`),
    'ENOTDIR',
  ],
  [
    'a path climbing out does not read',
    (fs) => fs.readFile(`${fs.documentDirectoryPath}/d/../../x`, 'utf8'),
    'EACCES',
  ],
  [
    'a path climbing out is not written',
    (fs) => fs.writeFile(`${fs.documentDirectoryPath}/../x`, 'x', 'utf8'),
    'EACCES',
  ],
  ['a path outside is not asked about', (fs) => fs.exists('/etc/passwd'), 'EACCES'],
  [
    'bytes come back as written',
    async (fs) => {
      await fs.writeBytes(`${fs.documentDirectoryPath}/d/b.bin`, new Uint8Array([0, 255, 7]));
      // Spread into a plain array, because JSON.stringify writes a Uint8Array as an object keyed
      // by index.
      return [...(await fs.readBytes(`${fs.documentDirectoryPath}/d/b.bin`))];
    },
    '[0,255,7]',
  ],
  [
    'a directory lists its entries by name, with sizes',
    async (fs) =>
      (await fs.readDir(`${fs.documentDirectoryPath}/d`)).map(
        (entry) => `${entry.name}:${entry.isDirectory ? 'dir' : entry.size}`,
      ),
    '["b.bin:3","e:dir","f.txt:17"]',
  ],
  ['a file is not listed', (fs) => fs.readDir(`${fs.documentDirectoryPath}/d/f.txt`), 'ENOTDIR'],
  [
    'stat tells a file from a directory',
    async (fs) => {
      const file = await fs.stat(`${fs.documentDirectoryPath}/d/f.txt`);
      const directory = await fs.stat(`${fs.documentDirectoryPath}/d/e`);
      // The time differs from run to run, so only its being above zero is compared.
      return [file.isDirectory, file.size, file.modified > 0, directory.isDirectory];
    },
    '[false,17,true,true]',
  ],
  ['a missing path has no stat', (fs) => fs.stat(`${fs.documentDirectoryPath}/none`), 'ENOENT'],
  [
    'removing a directory removes what is in it',
    async (fs) => {
      await fs.remove(`${fs.documentDirectoryPath}/d`);
      // The parent is gone as well by now, and that must still answer false rather than fail.
      return fs.exists(`${fs.documentDirectoryPath}/d/f.txt`);
    },
    'false',
  ],
  [
    'removing what is not there fails',
    (fs) => fs.remove(`${fs.documentDirectoryPath}/d`),
    'ENOENT',
  ],
];

/** What a call came to: its value as text, "done" for none, or the failure's code. */
export async function outcomeOf(call: () => Promise<unknown>): Promise<string> {
  try {
    // Awaited inside the try, so that a rejection becomes an outcome instead of ending the run.
    const value = await call();
    // Handled first because JSON.stringify(undefined) gives undefined, not text.
    if (value === undefined) return 'done';
    // Strings pass unquoted, so file text matches its row as written; a boolean true becomes
    // "true".
    return typeof value === 'string' ? value : JSON.stringify(value);
  } catch (error) {
    // The optional access lets even a thrown null fall through to String(error).
    const code = (error as { code?: unknown } | null)?.code;
    return typeof code === 'string' ? code : String(error);
  }
}

/** Runs every scenario in order; returns each one's name with what it came to. */
export async function runFileSystemScenarios(fs: FileSystem): Promise<[string, string][]> {
  const outcomes: [string, string][] = [];
  for (const [name, call] of FILE_SYSTEM_SCENARIOS) {
    // Awaited one at a time, since a later row relies on what earlier ones stored.
    outcomes.push([name, await outcomeOf(() => call(fs))]);
  }
  return outcomes;
}
