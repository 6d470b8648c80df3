/*
 * Gives scripts file operations confined to one directory per project. A call first turns the
 * script's path into a platform path below that directory, so a refused path throws before any
 * file work begins; `run` then makes sure the directory exists and hands the work to the runtime,
 * which delivers the answer later. Only `root` and `limit` answer directly. Made directories are
 * remembered for the whole module and usage counters per host, both keyed by file system. Writes
 * and copies reserve room in the shared quota before they store bytes, and removals release it.
 */
import { platform } from '../../../../Platform/platform.ts';
import type { FileSystem } from '../../../../Platform/services.ts';
import type { RuntimeServices } from '../../bridge/HostOperations.ts';
import { payloadField } from '../../bridge/payloadField.ts';
import { defineFacility, type FacilityDependencies } from '../Facility.ts';
import { pastLimit } from '../perRuntime.ts';
import { projectDirectoryNames } from '../projectSpace.ts';
import { textOf } from '../textOf.ts';

import { base64OfBytes, bytesOfBase64 } from './base64.ts';
import { directoryUsage, type DirectoryUsage } from './directoryUsage.ts';
import prelude from './prelude.js?raw';
import { SCRIPTS_DIRECTORY, scriptPathSegments } from './scriptPath.ts';

/** The directory of every project's script files, measured as a whole for the quota. */
const rootOf = (fs: FileSystem): string => `${fs.documentDirectoryPath}/${SCRIPTS_DIRECTORY}`;

/** The directory below it that holds the projects' own directories. */
const PROJECTS_DIRECTORY = 'projects';

/** The directory of the files of the runtime's project (see `projectDirectoryNames`). */
const projectRootOf = (fs: FileSystem, runtime: RuntimeServices): string =>
  [rootOf(fs), PROJECTS_DIRECTORY, ...projectDirectoryNames(runtime.project)].join('/');

/** The platform path of a script's path; refuses one outside its project's directory. */
function resolved(fs: FileSystem, runtime: RuntimeServices, path: unknown): string {
  // The root is passed along so that an absolute path starting with it is accepted too. With root
  // R, both "a//./b.txt" and "R/a/b.txt" give R/a/b.txt, while "" and "." give R itself.
  const root = projectRootOf(fs, runtime);
  return [root, ...scriptPathSegments(path, root)].join('/');
}

/** Makes a project's directory, once per file system. */
const made = new WeakMap<FileSystem, Map<string, Promise<void>>>();
/**
 * Keeps the promise rather than a finished flag, so calls that arrive while the directory is still
 * being made wait for the same `mkdir`.
 */
function ensureRoot(fs: FileSystem, root: string): Promise<void> {
  let roots = made.get(fs);
  if (roots === undefined) {
    roots = new Map();
    made.set(fs, roots);
  }
  let making = roots.get(root);
  if (making === undefined) {
    const mine = roots;
    making = fs.mkdir(root);
    // A failed `mkdir` is forgotten, so the next call tries again. The handler runs after the
    // `set` below even if the promise has already rejected, and callers still see the failure,
    // because they get `making` and not this branch.
    making.catch(() => mine.delete(root));
    roots.set(root, making);
  }
  return making;
}

/**
 * `$.FSystem`: a directory of the project's own on the platform file system, apart from every
 * other project's. Every operation answers later; a path outside the directory, a write past
 * the limits (the quota counts every project's files together) and a missing file reject.
 */
export const fileSystem = defineFacility({
  name: 'fs',
  prelude,
  lazyMembers: ['FSystem'],
  operations: [
    'root',
    'limit',
    'read',
    'write',
    'list',
    'mkdir',
    'remove',
    'exists',
    'stat',
    'copy',
  ],
  host: (deps: Pick<FacilityDependencies, 'serviceLimits'>) => {
    // One counter per file system, shared by all runtimes of this host and measured from the
    // directory above the projects, which is why one project's files use up room for the others.
    const usages = new WeakMap<FileSystem, DirectoryUsage>();
    const usageOf = (fs: FileSystem): DirectoryUsage => {
      let usage = usages.get(fs);
      if (usage === undefined) {
        usage = directoryUsage(fs, rootOf(fs));
        usages.set(fs, usage);
      }
      return usage;
    };

    /** Runs `work` on the file system, with the directory made, as host work of the runtime. */
    const run = (runtime: RuntimeServices, work: (fs: FileSystem) => Promise<unknown>): number => {
      const fs = platform().fileSystem;
      // The directory comes first, so a script's first write has somewhere to go; if making it
      // fails, `work` is skipped and the answer rejects. The number returned is what `later` gives
      // for the pending work, not its result.
      return runtime.later(ensureRoot(fs, projectRootOf(fs, runtime)).then(() => work(fs)));
    };

    /** Refuses a file past the limit at once. */
    const checkSize = (bytes: number): void => {
      // The limit is read on every call, so a changed setting counts from the next one. A file of
      // exactly the limit passes: with 100, 100 bytes are fine and 101 throw.
      const most = deps.serviceLimits().fileBytes;
      if (bytes > most) throw new RangeError(pastLimit('FSystem: the file is too large', most));
    };

    /** Makes room for `bytes` at `path`; refuses them past the directory's quota. */
    const reserve = (fs: FileSystem, path: string, bytes: number): Promise<void> => {
      // Callers pass the whole size the file will have afterwards, not the bytes they add, so an
      // append of 3 bytes to a file of 5 reserves 8.
      const quota = deps.serviceLimits().fileQuotaBytes;
      return usageOf(fs).reserve(
        path,
        bytes,
        quota,
        () => new RangeError(pastLimit("FSystem: the scripts' files take too much room", quota)),
      );
    };

    const readLimited = async (fs: FileSystem, path: string): Promise<Uint8Array> => {
      // Asks for the size before reading, so a file past the limit is never loaded into memory.
      const most = deps.serviceLimits().fileBytes;
      if ((await fs.stat(path)).size > most) {
        throw new RangeError(pastLimit('FSystem: the file is too large to read', most));
      }
      return fs.readBytes(path);
    };

    return {
      root: (_, runtime) => projectRootOf(platform().fileSystem, runtime),
      limit: () => deps.serviceLimits().fileBytes,
      read(payload, runtime) {
        const path = resolved(platform().fileSystem, runtime, payloadField(payload, 'path'));
        const base64 = payloadField(payload, 'encoding') === 'base64';
        return run(runtime, async (fs) => {
          const bytes = await readLimited(fs, path);
          // Decoding as UTF-8 replaces invalid bytes and drops a leading byte order mark, so
          // binary contents survive only when the script asks for base64.
          return base64 ? base64OfBytes(bytes) : new TextDecoder().decode(bytes);
        });
      },
      write(payload, runtime) {
        const path = resolved(platform().fileSystem, runtime, payloadField(payload, 'path'));
        const contents = textOf(payloadField(payload, 'contents'));
        const bytes =
          payloadField(payload, 'encoding') === 'base64'
            ? bytesOfBase64(contents)
            : new TextEncoder().encode(contents);
        // Counts the bytes to be stored, not the characters given: "é" is one character but two
        // bytes, and the base64 text "QUJD" is four characters but three bytes.
        checkSize(bytes.byteLength);
        const append = payloadField(payload, 'append') === true;
        return run(runtime, async (fs) => {
          let written = bytes;
          // Appending reads the old file and writes the joined bytes back whole; with no file
          // there yet it is a plain write. For 5 old bytes and 3 new ones the array has 8, the new
          // ones starting at offset 5.
          if (append && (await fs.exists(path))) {
            const before = await readLimited(fs, path);
            written = new Uint8Array(before.byteLength + bytes.byteLength);
            written.set(before);
            written.set(bytes, before.byteLength);
            // The earlier check saw only the added bytes. With a limit of 10, adding 4 bytes to a
            // file of 8 passes that one and is refused here at 12.
            checkSize(written.byteLength);
          }
          // Awaited before the write, so a refusal by the quota leaves the old file as it was.
          await reserve(fs, path, written.byteLength);
          return fs.writeBytes(path, written);
        });
      },
      list(payload, runtime) {
        // A call without a path lists the project's own directory.
        const path = resolved(platform().fileSystem, runtime, payloadField(payload, 'path') ?? '');
        // Each entry gets its full platform path, which a script can hand back to any operation,
        // since absolute paths below the root are accepted.
        return run(runtime, async (fs) =>
          (await fs.readDir(path)).map((entry) => ({ ...entry, path: `${path}/${entry.name}` })),
        );
      },
      mkdir(payload, runtime) {
        const path = resolved(platform().fileSystem, runtime, payloadField(payload, 'path'));
        return run(runtime, (fs) => fs.mkdir(path));
      },
      remove(payload, runtime) {
        const fs = platform().fileSystem;
        const path = resolved(fs, runtime, payloadField(payload, 'path'));
        // Comparing resolved paths catches "", "." and the absolute form alike. The directory must
        // stay because `ensureRoot` remembers it as made and would not make it again.
        if (path === projectRootOf(fs, runtime))
          throw new TypeError("FSystem: the scripts' directory stays");
        return run(runtime, async (files) => {
          await usageOf(files).release(path);
          await files.remove(path);
        });
      },
      exists(payload, runtime) {
        const path = resolved(platform().fileSystem, runtime, payloadField(payload, 'path'));
        return run(runtime, (fs) => fs.exists(path));
      },
      stat(payload, runtime) {
        const path = resolved(platform().fileSystem, runtime, payloadField(payload, 'path'));
        // `path` follows the spread, so the resolved path wins over a field of that name in the
        // platform's answer.
        return run(runtime, async (fs) => ({ ...(await fs.stat(path)), path }));
      },
      copy(payload, runtime) {
        const fs = platform().fileSystem;
        const from = resolved(fs, runtime, payloadField(payload, 'from'));
        const to = resolved(fs, runtime, payloadField(payload, 'to'));
        const move = payloadField(payload, 'move') === true;
        return run(runtime, async (files) => {
          // The contents pass through memory, so a copy or move is bound by the file size limit as
          // a read is.
          const bytes = await readLimited(files, from);
          await reserve(files, to, bytes.byteLength);
          await files.writeBytes(to, bytes);
          // The source goes only after the target is written, so a failed write loses nothing.
          // Until then both files count towards the quota.
          if (move) {
            await usageOf(files).release(from);
            await files.remove(from);
          }
        });
      },
    };
  },
});
