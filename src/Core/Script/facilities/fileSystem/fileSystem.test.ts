/*
 * Checks that scripts can work with files inside their project's directory and nowhere else, and
 * within the limits on size. The first group calls `scriptPathSegments` directly with accepted and
 * refused paths. The second runs feed scripts through a service kit: each test builds its kit,
 * compiles the shared `FEED` helpers, starts a chain of promises and lets it settle. It then
 * compares the logged lines, and in places looks straight into the in-memory file system to see
 * what was really stored.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { interpreterLoaded } from '../../quickjs/loadInterpreter.ts';
import { serviceKit, type ServiceKit } from '../../testing/serviceKit.ts';
import { projectDirectoryNames } from '../projectSpace.ts';

import { scriptPathSegments } from './scriptPath.ts';

let kit: ServiceKit;

beforeAll(() => interpreterLoaded());
// The path tests build no kit, so `kit` can still be undefined when this hook runs.
afterEach(() => kit?.engine.disposeAll());

const PROJECT = 'https://maker.test/studioapi/projects/p1/feed';
/** The directory of every project's files, and the one of `PROJECT`. */
const SCRIPTS = '/documents/scripts';
/**
 * Built with `projectDirectoryNames`, so the expected paths follow the way a project's address is
 * turned into directory names.
 */
const ROOT = [SCRIPTS, 'projects', ...projectDirectoryNames(PROJECT)].join('/');

describe('scriptPathSegments', () => {
  // An absolute path under the root is cut down to its part below it, and the root itself gives no
  // segments. '..hidden' is an ordinary name: only a segment that is exactly '..' steps upwards.
  it.each([
    ['notes.txt', ['notes.txt']],
    ['a/./b//c.txt', ['a', 'b', 'c.txt']],
    [`${ROOT}/a/b.txt`, ['a', 'b.txt']],
    [ROOT, []],
    ['', []],
    ['..hidden', ['..hidden']],
  ])('takes %s as %j', (path, segments) => {
    expect(scriptPathSegments(path, ROOT)).toEqual(segments);
  });

  // `${ROOT}x/a` begins with the root's text but names a neighbouring directory, so comparing
  // prefixes alone would let it through. 'a/../../b' climbs out only at its second step, and the
  // last case tries the same kind of climb with backslashes.
  it.each([
    '../__FEED__/index.js',
    '/etc/passwd',
    '/documents/__FEED__/index.js',
    `${ROOT}/../__FEED__/index.js`,
    `${ROOT}x/a`,
    'a/../../b',
    'a\\..\\b',
  ])('refuses %s', (path) => {
    expect(() => scriptPathSegments(path, ROOT)).toThrow(TypeError);
  });
});

/**
 * `step` logs success and failure alike and resolves in both cases, so a refused operation does
 * not stop the chain after it. A result of undefined is logged as 'done'.
 */
const FEED = `
  var fs = $.FSystem;
  function step(label, promise) {
    return promise.then(
      function (v) { log(label, v === undefined ? 'done' : v); },
      function (e) { log(label, 'failed: ' + e.message); });
  }`;

describe('$.FSystem', () => {
  it('writes, reads, lists, stats, moves and removes inside its directory', async () => {
    kit = serviceKit({ project: PROJECT });
    kit.compile(FEED);
    // Each step starts only after the one before has been logged, which fixes the order of the
    // lines. The size 7 counts bytes: 'héllo!' has six characters, and 'é' takes two bytes in
    // UTF-8. The append names the file by its absolute path, the others by relative ones, and both
    // reach the same file.
    kit.run(`
      step('mkdir', fs.mkdir('notes/deep'))
        .then(function () { return step('write', fs.writeFile('notes/a.txt', 'héllo')); })
        .then(function () { return step('append', fs.appendFile(fs.DocumentDirectoryPath + '/notes/a.txt', '!')); })
        .then(function () { return step('read', fs.readFile('notes/a.txt')); })
        .then(function () { return step('base64', fs.readFile('notes/a.txt', 'base64')); })
        .then(function () { return step('list', fs.readDir('notes').then(function (list) {
          return list.map(function (e) { return e.name + (e.isDirectory() ? '/' : ':' + e.size); });
        })); })
        .then(function () { return step('copy', fs.copyFile('notes/a.txt', 'b.txt')); })
        .then(function () { return step('move', fs.moveFile('b.txt', 'notes/deep/c.txt')); })
        .then(function () { return step('stat', fs.stat('notes/deep/c.txt').then(function (s) { return [s.path, s.isFile(), s.size]; })); })
        .then(function () { return step('remove', fs.unlink('notes')); })
        .then(function () { return step('exists', fs.exists('notes/a.txt')); });`);
    await kit.settle(30);
    expect(kit.lines).toEqual([
      'mkdir done',
      'write done',
      'append done',
      'read héllo!',
      'base64 aMOpbGxvIQ==',
      'list ["a.txt:7","deep/"]',
      'copy done',
      'move done',
      `stat ["${ROOT}/notes/deep/c.txt",true,7]`,
      'remove done',
      'exists false',
    ]);
  });

  it('keeps base64 bytes as they were written', async () => {
    kit = serviceKit({ project: PROJECT });
    kit.compile(FEED);
    kit.run(
      `fs.writeFile('b.bin', 'AP8H', 'base64').then(function () { return step('read', fs.readFile('b.bin', 'base64')); })`,
    );
    await kit.settle(10);
    expect(kit.lines).toEqual(['read AP8H']);
    // 'AP8H' stands for the bytes 0, 255 and 7. As 255 never occurs in valid UTF-8, a detour
    // through text would damage it; looking at the stored bytes rules out two errors that cancel
    // out in the script's own reading.
    expect([...(kit.platform.fileSystem.files.get(`${ROOT}/b.bin`) as Uint8Array)]).toEqual([
      0, 255, 7,
    ]);
  });

  it.each([
    [
      "fs.readFile('../__FEED__/index.js')",
      `"../__FEED__/index.js" is outside the scripts' directory`,
    ],
    ["fs.readFile('/etc/passwd')", `"/etc/passwd" is outside the scripts' directory`],
    [
      "fs.writeFile('/documents/__FEED__/index.js', '{}')",
      `"/documents/__FEED__/index.js" is outside the scripts' directory`,
    ],
    ["fs.unlink('')", "the scripts' directory stays"],
    ['fs.readFile(7)', 'the path must be a text'],
    ["fs.readFile('missing.txt')", `ENOENT: no such file or directory, '${ROOT}/missing.txt'`],
  ])('%s rejects: %s', async (call, message) => {
    kit = serviceKit({ project: PROJECT });
    // Puts a file outside the scripts' directory, so the refused read and write aim at something
    // that exists.
    kit.platform.fileSystem.files.set('/documents/__FEED__/index.js', '{"feed":true}');
    kit.compile(FEED);
    kit.run(`step('call', ${call})`);
    await kit.settle(10);
    // The file system's own ENOENT message comes through without the 'FSystem: ' prefix, so the
    // prefix is taken off again for that one case.
    expect(kit.lines).toEqual([
      `call failed: FSystem: ${message}`.replace('FSystem: ENOENT', 'ENOENT'),
    ]);
    // A rejected promise alone would not show that nothing was written; the feed's file must also
    // hold its old contents.
    expect(kit.platform.fileSystem.files.get('/documents/__FEED__/index.js')).toBe('{"feed":true}');
  });

  it('refuses a file past the limit, and files past the quota of all projects’ directories', async () => {
    // The kept files take 3 + 2 = 5 bytes, so two files of 10 reach exactly 25, which is allowed,
    // and a third is refused. Rewriting a.txt with 5 bytes gives 20 and its copy 25 again, so even
    // one more byte fails. Removing b.txt leaves 15, and d.txt fills the room to 25.
    kit = serviceKit({ project: PROJECT, limits: { fileBytes: 10, fileQuotaBytes: 25 } });
    // Another project's file counts, as does one an earlier version kept for all projects.
    kit.platform.fileSystem.files.set(`${SCRIPTS}/old.txt`, '012');
    // Both files are put in place before the script's first write, because `directoryUsage`
    // measures its directory once and afterwards only follows the changes reported to it.
    kit.platform.fileSystem.files.set(`${SCRIPTS}/projects/~other/kept.txt`, '01');
    kit.compile(FEED);
    kit.run(`step('big', fs.writeFile('big.txt', 'x'.repeat(11)))
      .then(function () { return step('one', fs.writeFile('a.txt', '0123456789')); })
      .then(function () { return step('two', fs.writeFile('b.txt', '0123456789')); })
      .then(function () { return step('full', fs.writeFile('c.txt', '0123456789')); })
      .then(function () { return step('rewrite', fs.writeFile('a.txt', '01234')); })
      .then(function () { return step('copy', fs.copyFile('a.txt', 'c.txt')); })
      .then(function () { return step('still full', fs.writeFile('e.txt', 'x')); })
      .then(function () { return step('remove', fs.unlink('b.txt')); })
      .then(function () { return step('room again', fs.writeFile('d.txt', '0123456789')); })`);
    await kit.settle(60);
    const full = "failed: FSystem: the scripts' files take too much room: at most 25";
    expect(kit.lines).toEqual([
      'big failed: FSystem: the file is too large: at most 10',
      'one done',
      'two done',
      `full ${full}`,
      'rewrite done',
      'copy done',
      `still full ${full}`,
      'remove done',
      'room again done',
    ]);
  });
});
