/** Runs tasks with at most a fixed number of them in progress. */
export type Gate = <T>(task: () => Promise<T>) => Promise<T>;

/**
 * A gate letting at most `size` tasks run at once; the others wait in order. Sign-ins pass
 * their password hashing through one, so that it never takes more than part of libuv's
 * thread pool, which the server's file reads also need.
 */
export function createGate(size: number): Gate {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async (task) => {
    if (running >= size) await new Promise<void>((enter) => waiting.push(enter));
    else running += 1;
    try {
      return await task();
    } finally {
      // The next in line takes this place without the count dropping in between.
      if (waiting.length > 0) waiting.shift()?.();
      else running -= 1;
    }
  };
}
