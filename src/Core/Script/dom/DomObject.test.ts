/*
 * Checks the script-side component object against a fake handle that records the calls made on it.
 * Reads answer at once, while writes wait in the scheduler, so a test that expects writes must
 * await `nextTurns` before it looks at `calls`. The last groups cover lookups that find no
 * component and repeated lookups of the same one.
 */
import { describe, expect, it } from 'vitest';

import { fakeHandle, nextTurns } from '../testing/scriptTestKit.ts';

import { domObjectOf, noOpDomObject, type DomObject } from './DomObject.ts';
import { nextTurn } from './nextTurn.ts';

const schedule = (write: () => void): void => nextTurn(write, () => {});

describe('DomObject', () => {
  it('reads at once and writes on the next turn, in order', async () => {
    const { handle, calls, params } = fakeHandle('Home.x', { text: 'old' });
    const x = domObjectOf({ 'Home.x': handle }, 'Home.x', schedule);
    x.val('text', '5');
    // Still the old text, since the write of '5' is only queued; a read does not see writes that
    // are waiting.
    expect(x.val('text')).toBe('old');
    x.val('text', '6');
    await nextTurns();
    // Both writes reach the handle: the second does not replace the first, although they set the
    // same param.
    expect(calls).toEqual([
      ['set', 'text', '5'],
      ['set', 'text', '6'],
    ]);
    expect(params.text).toBe('6');
  });

  it.each<[string, (x: ReturnType<typeof domObjectOf>) => unknown, unknown[][]]>([
    ['val with null reads', (x) => x.val('text', null), []],
    ['val with undefined reads', (x) => x.val('text', undefined), []],
    ['css with null reads', (x) => x.css(null), []],
    ['css with a record writes', (x) => x.css({ color: 'blue' }), [['setCSS', { color: 'blue' }]]],
    ['show without a target shows "mobile"', (x) => x.show(), [['show', 'mobile']]],
    ['show with null passes null', (x) => x.show(null), [['show', null]]],
    ['show with a target', (x) => x.show('ios'), [['show', 'ios']]],
    ['hide', (x) => x.hide(), [['hide']]],
  ])('%s', async (_, act, expected) => {
    const { handle, calls } = fakeHandle('Home.x', { text: 't' });
    act(domObjectOf({ 'Home.x': handle }, 'Home.x', schedule));
    await nextTurns();
    // An empty list means that no write was made; the turn is awaited first, so a write queued by
    // mistake would show up here.
    expect(calls).toEqual(expected);
  });

  it('chains writes, which land in the order made', async () => {
    const { handle, calls } = fakeHandle('Second.webview');
    const web = domObjectOf({ 'Second.webview': handle }, 'Second.webview', schedule);
    const written = web.val('url', 'https://a') as DomObject;
    // The very same object comes back, not a copy, which is what makes the chained `show` act on
    // this handle.
    expect(written).toBe(web);
    expect(written.show()).toBe(web);
    await nextTurns();
    expect(calls).toEqual([
      ['set', 'url', 'https://a'],
      ['show', 'mobile'],
    ]);
  });

  it('reads the computed style at once', () => {
    const { handle } = fakeHandle('Home.x');
    expect(domObjectOf({ 'Home.x': handle }, 'Home.x', schedule).css()).toEqual({ color: 'red' });
  });

  // An empty record still inherits "constructor", so a plain lookup would find a function there;
  // only own keys count as components.
  it.each([
    ['an unknown key', { other: fakeHandle('other').handle }, 'Home.x'],
    ['a key of the object prototype', {}, 'constructor'],
    ['no store yet', undefined, 'Home.x'],
  ])('gives the no-op object for %s', (_, components, key) => {
    const x = domObjectOf(components, key, schedule);
    expect(x.name).toBe('');
    // Writes on the no-op object return undefined instead of the object, so they do not chain.
    expect([x.val('a'), x.val('a', 1), x.css(), x.show(), x.hide()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('makes a new object for every lookup, bound to the same handle', async () => {
    const { handle, calls } = fakeHandle('Home.x');
    const first = domObjectOf({ 'Home.x': handle }, 'Home.x', schedule);
    const second = domObjectOf({ 'Home.x': handle }, 'Home.x', schedule);
    expect(first).not.toBe(second);
    expect(noOpDomObject()).not.toBe(noOpDomObject());
    // Hiding through the second object alone gives exactly one call on the handle that both share.
    second.hide();
    await nextTurns();
    expect(calls).toEqual([['hide']]);
  });
});
