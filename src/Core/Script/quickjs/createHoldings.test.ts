/*
 * Checks the life of a held resource: what its listener is told, how often it is closed and when
 * its id stops working. `holdings` records deliveries and the two other hooks in separate lists,
 * so a test can tell an end the script hears of from a silent one. The first ending wins, and
 * whatever is called on the resource afterwards must leave no trace.
 */
import { describe, expect, it } from 'vitest';

import type { Held } from '../bridge/HostOperations.ts';
import { ProbeResource } from '../testing/probeFacility.ts';

import { createHoldings } from './createHoldings.ts';

function holdings() {
  const delivered: [number, unknown][] = [];
  const events: string[] = [];
  const made = createHoldings({
    deliver: (id, text) => void delivered.push([id, JSON.parse(text)]),
    onReleased: () => void events.push('released'),
    onClosingFailure: (error) => void events.push(`close failed: ${String(error)}`),
  });
  return { made, delivered, events };
}

type Act = (held: Held<ProbeResource>) => void;

// Each row gives the acts, the records delivered, how often the resource was closed and the hooks
// that ran. Only `release` reports 'released'; `finish` and `fail` deliver a record instead.
describe('a held resource', () => {
  it.each<[string, Act[], unknown[], number, string[]]>([
    [
      'events while held',
      [(h) => h.emit(1), (h) => h.emit(undefined)],
      [{ value: 1 }, { value: null }],
      0,
      [],
    ],
    [
      'a last event, then nothing',
      [(h) => h.finish('x'), (h) => h.emit(2), (h) => h.finish('y'), (h) => h.fail('z')],
      [{ value: 'x', last: true }],
      1,
      [],
    ],
    [
      'an end without value',
      [(h) => h.finish(), (h) => h.finish()],
      [{ last: true, empty: true }],
      1,
      [],
    ],
    [
      'a failure, once',
      [(h) => h.fail('down'), (h) => h.fail('again')],
      [{ error: 'down', last: true }],
      1,
      [],
    ],
    [
      'a release, which tells nobody',
      [(h) => h.release(), (h) => h.release(), (h) => h.emit(3), (h) => h.finish()],
      [],
      1,
      ['released'],
    ],
  ])('%s', (_, acts, expected, closed, events) => {
    const { made, delivered, events: seen } = holdings();
    const held = made.hold(new ProbeResource());
    acts.forEach((act) => act(held));
    expect(delivered).toEqual(expected.map((record) => [held.id, record]));
    expect(held.resource.closed).toBe(closed);
    expect(made.count()).toBe(closed === 0 ? 1 : 0);
    expect(seen).toEqual(events);
  });

  it('is found by its id only while held and only as its own kind', () => {
    class Other {
      close(): void {}
    }
    const { made } = holdings();
    const held = made.hold(new ProbeResource());
    expect(made.held(held.id, ProbeResource)).toBe(held);
    expect(made.held(String(held.id), ProbeResource)).toBeUndefined();
    // `Other` has a `close` as well, but the lookup goes by `instanceof`, so a matching shape is
    // not enough.
    expect(made.held(held.id, Other)).toBeUndefined();
    held.release();
    expect(made.held(held.id, ProbeResource)).toBeUndefined();
  });

  it('are all closed by closeAll, silently, and a failing close is reported', () => {
    const { made, delivered, events } = holdings();
    const first = made.hold(new ProbeResource());
    made.hold({
      close() {
        throw new Error('stuck');
      },
    });
    made.closeAll();
    // `closeAll` empties the map before it closes anything, so this late end finds its id gone: no
    // delivery, and no second close.
    first.finish('late');
    expect(first.resource.closed).toBe(1);
    expect(delivered).toEqual([]);
    expect(events).toEqual(['close failed: Error: stuck']);
    expect(made.count()).toBe(0);
  });
});
