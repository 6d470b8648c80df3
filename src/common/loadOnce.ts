/**
 * A load shared by all its callers: the first call starts it and every later call gets the
 * same promise, so a chunk is fetched once. A load that fails is forgotten, and the next call
 * tries again (the network may be back by then).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
