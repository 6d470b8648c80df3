/** The answer to a request for one attempt. */
export type AttemptGrant =
  | {
      isFine: true;
      /** Returns the attempt, for one that turned out not to count (a correct password). */
      giveBack(): void;
    }
  | { isFine: false; retryAfterSeconds: number };

/** Attempts per key (an address, an e-mail), each key with its own allowance. */
export interface AttemptLimiter {
  /** Takes one attempt for `key`, or says how long until one is free again. */
  take(key: string): AttemptGrant;
}

export interface AttemptLimits {
  /** How many attempts a key may make at once, after being quiet for `windowMs`. */
  attempts: number;
  /** The time over which the allowance refills in full, one attempt at a time. */
  windowMs: number;
  /** The clock, in milliseconds. */
  now: () => number;
  /** How many keys are remembered; the least recently used are forgotten past it. */
  maxKeys?: number;
}

interface Bucket {
  available: number;
  at: number;
}

const DEFAULT_MAX_KEYS = 10_000;

/**
 * A limiter with a refilling allowance per key (a token bucket): a key may spend `attempts` at
 * once, then gets one more every `windowMs / attempts`. So `attempts` wrong passwords come
 * through in a row, and past them one each interval, whatever the caller does.
 */
export function createAttemptLimiter(limits: AttemptLimits): AttemptLimiter {
  const { attempts, windowMs, now } = limits;
  const maxKeys = limits.maxKeys ?? DEFAULT_MAX_KEYS;
  const perMs = attempts / windowMs;
  const buckets = new Map<string, Bucket>();

  /** The key's bucket refilled to now, moved to the most recent end of the map. */
  const bucketOf = (key: string): Bucket => {
    const time = now();
    const known = buckets.get(key);
    const bucket: Bucket =
      known === undefined
        ? { available: attempts, at: time }
        : {
            available: Math.min(attempts, known.available + (time - known.at) * perMs),
            at: time,
          };
    buckets.delete(key);
    buckets.set(key, bucket);
    if (buckets.size > maxKeys) {
      const oldest = buckets.keys().next().value;
      if (oldest !== undefined) buckets.delete(oldest);
    }
    return bucket;
  };

  return {
    take(key) {
      const bucket = bucketOf(key);
      if (bucket.available < 1) {
        const waitMs = ((1 - bucket.available) * windowMs) / attempts;
        // Rounded up to whole seconds, less a hair of floating-point error (225.0000001 is 225).
        const seconds = Math.ceil(waitMs / 1000 - 1e-6);
        return { isFine: false, retryAfterSeconds: Math.max(1, seconds) };
      }
      bucket.available -= 1;
      let given = false;
      return {
        isFine: true,
        giveBack() {
          if (given) return;
          given = true;
          const current = bucketOf(key);
          current.available = Math.min(attempts, current.available + 1);
        },
      };
    },
  };
}
