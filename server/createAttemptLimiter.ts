/** A refusal: how long until the key may try again. */
export interface AttemptRefusal {
  isFine: false;
  retryAfterSeconds: number;
}

/** The answer to a request for one attempt charged at once. */
export type AttemptGrant = { isFine: true } | AttemptRefusal;

/** An attempt let through and not yet charged: `settle` says whether it counts. */
export type AttemptTurn =
  | {
      isFine: true;
      /** Ends the attempt; `counts` charges it (a wrong password), otherwise it is free. */
      settle(counts: boolean): void;
    }
  | AttemptRefusal;

/** Attempts per key (an address, an e-mail), each key with its own allowance. */
export interface AttemptLimiter {
  /** Takes and charges one attempt for `key` now, or says how long until one is free again. */
  take(key: string): AttemptGrant;
  /**
   * Lets one attempt through when the allowance, less the attempts still pending, has room;
   * waits for a pending one to settle when it has none; refuses when the allowance is spent,
   * or when too many attempts of the key wait already. Only settled attempts that count are
   * charged, so attempts that never count (right passwords) never lock a key however many
   * arrive together, and attempts that would count cannot outrun the allowance.
   */
  begin(key: string): Promise<AttemptTurn>;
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
  /** How many attempts of one key may wait for their turn (32 by default); more are refused. */
  maxWaiting?: number;
}

interface KeyState {
  available: number;
  at: number;
  pending: number;
  waiting: (() => void)[];
}

const DEFAULT_MAX_KEYS = 10_000;
const DEFAULT_MAX_WAITING = 32;

/**
 * A limiter with a refilling allowance per key (a token bucket): a key may spend `attempts` at
 * once, then gets one more every `windowMs / attempts`. So `attempts` wrong passwords come
 * through in a row, and past them one each interval, whatever the caller does.
 */
export function createAttemptLimiter(limits: AttemptLimits): AttemptLimiter {
  const { attempts, windowMs, now } = limits;
  const maxKeys = limits.maxKeys ?? DEFAULT_MAX_KEYS;
  const maxWaiting = limits.maxWaiting ?? DEFAULT_MAX_WAITING;
  const perMs = attempts / windowMs;
  const keys = new Map<string, KeyState>();

  const forgetOldest = () => {
    // A key with attempts in flight is kept: its turns still settle on it.
    for (const [key, state] of keys) {
      if (keys.size <= maxKeys) return;
      if (state.pending === 0 && state.waiting.length === 0) keys.delete(key);
    }
  };

  /** The key's state refilled to now, moved to the most recent end of the map. */
  const stateOf = (key: string): KeyState => {
    const time = now();
    const state = keys.get(key) ?? { available: attempts, at: time, pending: 0, waiting: [] };
    state.available = Math.min(attempts, state.available + (time - state.at) * perMs);
    state.at = time;
    keys.delete(key);
    keys.set(key, state);
    if (keys.size > maxKeys) forgetOldest();
    return state;
  };

  const refusal = (available: number): AttemptRefusal => {
    const waitMs = ((1 - available) * windowMs) / attempts;
    // Rounded up to whole seconds, less a hair of floating-point error (225.0000001 is 225).
    const seconds = Math.ceil(waitMs / 1000 - 1e-6);
    return { isFine: false, retryAfterSeconds: Math.max(1, seconds) };
  };

  const turn = (key: string, state: KeyState): AttemptTurn => {
    state.pending += 1;
    let settled = false;
    return {
      isFine: true,
      settle(counts) {
        if (settled) return;
        settled = true;
        const current = stateOf(key);
        current.pending -= 1;
        if (counts) current.available -= 1;
        // Every waiter looks again: some get a turn, the others wait or are refused.
        for (const wake of current.waiting.splice(0)) wake();
      },
    };
  };

  const begin = (key: string): Promise<AttemptTurn> => {
    const state = stateOf(key);
    if (state.available - state.pending >= 1) return Promise.resolve(turn(key, state));
    if (state.pending === 0) return Promise.resolve(refusal(state.available));
    if (state.waiting.length >= maxWaiting)
      return Promise.resolve({ isFine: false, retryAfterSeconds: 1 });
    return new Promise((resolve) => state.waiting.push(() => resolve(begin(key))));
  };

  return {
    take(key) {
      const state = stateOf(key);
      if (state.available - state.pending < 1) return refusal(state.available - state.pending);
      state.available -= 1;
      return { isFine: true };
    },
    begin,
  };
}
