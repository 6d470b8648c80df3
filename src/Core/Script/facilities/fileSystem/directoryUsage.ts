import type { FileSystem } from '../../../../Platform/services.ts';

/** The bytes of everything below `path` (a file's own size for a file; 0 when nothing is there). */
export async function bytesBelow(fs: FileSystem, path: string): Promise<number> {
  if (!(await fs.exists(path))) return 0;
  const entry = await fs.stat(path);
  if (!entry.isDirectory) return entry.size;
  let total = 0;
  for (const child of await fs.readDir(path)) {
    total += child.isDirectory ? await bytesBelow(fs, `${path}/${child.name}`) : child.size;
  }
  return total;
}

/** What one directory holds, measured once and then kept up to date by its writers. */
export interface DirectoryUsage {
  /**
   * Makes room for `bytes` in place of what `path` holds now; throws `refusal()` when the
   * directory would pass `quota`, and changes nothing then.
   */
  reserve(path: string, bytes: number, quota: number, refusal: () => Error): Promise<void>;
  /** `path` is about to be removed: what it holds is taken off. */
  release(path: string): Promise<void>;
}

/** Measures the directory `root` of `fs` on first use. */
export function directoryUsage(fs: FileSystem, root: string): DirectoryUsage {
  let used: Promise<number> | undefined;
  const measured = (): Promise<number> => {
    used ??= bytesBelow(fs, root).catch(() => 0);
    return used;
  };
  // Changes run one after another, so that two writes cannot both take the last room.
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };
  return {
    reserve: (path, bytes, quota, refusal) =>
      inTurn(async () => {
        const before = await measured();
        const after = before - (await bytesBelow(fs, path)) + bytes;
        if (after > quota && after > before) throw refusal();
        used = Promise.resolve(after);
      }),
    release: (path) =>
      inTurn(async () => {
        const before = await measured();
        used = Promise.resolve(Math.max(0, before - (await bytesBelow(fs, path))));
      }),
  };
}
