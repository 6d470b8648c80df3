/*
 * Exercises the developer log as a small store: entries go in through `add`, the state comes back
 * from `getState`, and listeners hear each change. Each test makes its own log, so entries and
 * counts start from zero. A clock is passed in where the time is printed.
 */
import { describe, expect, it } from 'vitest';

import { MAX_DEV_ENTRIES, createDevLog, devEntryLine } from './createDevLog.ts';

describe('createDevLog', () => {
  it('lists entries newest first and counts errors and warnings, not console lines', () => {
    const log = createDevLog(() => 0);
    log.add({ kind: 'warning', source: 'a', text: 'first' });
    log.add({ kind: 'console', source: 'console.log', text: 'said' });
    log.add({ kind: 'error', source: 'b', text: 'second' });
    const { entries, errors, warnings } = log.getState();
    expect(entries.map((entry) => entry.text)).toEqual(['second', 'said', 'first']);
    expect({ errors, warnings }).toEqual({ errors: 1, warnings: 1 });
  });

  it('keeps at most 1,000 entries, dropping the oldest, and still counts every one', () => {
    const log = createDevLog();
    // Adds `entry 0` to `entry 1004`. The slice to 1,000 drops entries 0 to 4, so `entry 5` is
    // last, while the error count still reaches 1005.
    for (let at = 0; at < MAX_DEV_ENTRIES + 5; at += 1) {
      log.add({ kind: 'error', source: '', text: `entry ${at}` });
    }
    const { entries, errors } = log.getState();
    expect(entries).toHaveLength(MAX_DEV_ENTRIES);
    expect(entries[0]?.text).toBe(`entry ${MAX_DEV_ENTRIES + 4}`);
    expect(entries[entries.length - 1]?.text).toBe('entry 5');
    expect(errors).toBe(MAX_DEV_ENTRIES + 5);
  });

  it('clears entries and counts, and tells its listeners of every change', () => {
    const log = createDevLog();
    let heard = 0;
    log.subscribe(() => (heard += 1));
    log.add({ kind: 'warning', source: '', text: 'x' });
    log.clear();
    expect(log.getState()).toEqual({ entries: [], errors: 0, warnings: 0 });
    expect(heard).toBe(2);
  });

  it('writes an entry as one line with its time, kind and source', () => {
    // The month is zero-based. The line is cut from an ISO string, which is in UTC, so the
    // expected time holds in any time zone.
    const log = createDevLog(() => Date.UTC(2026, 0, 1, 9, 30, 5, 250));
    log.add({ kind: 'error', source: 'screen Home', text: 'boom' });
    const [entry] = log.getState().entries;
    expect(entry && devEntryLine(entry)).toBe('09:30:05.250 error [screen Home] boom');
  });
});
