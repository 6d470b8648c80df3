// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { JavaScriptCore } from '../../Script/JavaScriptCore.ts';
import type { AppStore } from '../../Store/index.ts';

import { renderNode } from './testing/renderNode.tsx';

// `getByLabelText` throws on more than one match, so a control left mounted by an earlier test
// would break the next lookup of "toggle".
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Looks the control up again at each call, so an assertion after a press reads the element as it
 * is drawn then.
 */
const toggle = (): HTMLInputElement => screen.getByLabelText('toggle');
/**
 * Reads the state from the store rather than the page; the key joins the test screen's name "Home"
 * and the node's name. The result is undefined when nothing is held under that key.
 */
const held = (store: AppStore) =>
  store.getState().core.appComponentsMap['Home.toggle']?.get('value');

// Switch and CheckBox: an on/off control whose state is the held `value`.
describe.each([
  { type: 'Switch', startsWith: false },
  { type: 'CheckBox', startsWith: true },
])('$type', ({ type, startsWith }) => {
  // Without an argument the node has no `params` key at all, which is the case the missing-value
  // test needs.
  const node = (params?: Record<string, unknown>, events = {}) => ({
    uid: 1,
    name: 'toggle',
    type,
    events,
    ...(params === undefined ? {} : { params }),
  });

  // The starting state differs by type: a Switch is off, a CheckBox checked. The whole warning
  // list is compared, so a second warning would fail too.
  it(`without value starts ${startsWith ? 'checked' : 'off'} and warns`, () => {
    const { warnings } = renderNode(node());
    expect(toggle().checked).toBe(startsWith);
    expect(warnings).toEqual([`value is required for the component toggle of type: ${type}`]);
  });

  // Only the boolean true draws checked; "true" and 1 are not converted. This holds for the
  // CheckBox too: its checked start applies to a missing value, not to one of the wrong type.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
  ])('held value %j draws checked %s', (value, checked) => {
    renderNode(node({ value }));
    expect(toggle().checked).toBe(checked);
  });

  it('a press holds the new state, then runs onChange without a value', () => {
    const seen: unknown[] = [];
    // The store is known once drawn; the mock reads it when it is called.
    const drawn: { store?: AppStore } = {};
    // Notes what the store holds at the moment the script is called. The expected pair of
    // "flipped" and true therefore proves the order: had the event run before the new state was
    // held, the pair would carry false.
    vi.spyOn(JavaScriptCore, 'run').mockImplementation((name) => {
      seen.push([name, drawn.store === undefined ? null : held(drawn.store)]);
    });
    const withProps = vi.spyOn(JavaScriptCore, 'runWithProps');
    const { store } = renderNode(node({ value: false }, { onChange: 'flipped' }));
    drawn.store = store;
    act(() => {
      fireEvent.click(toggle());
    });
    expect(toggle().checked).toBe(true);
    expect(seen).toEqual([['flipped', true]]);
    expect(withProps).not.toHaveBeenCalled();
  });

  // Starts from true, so together with the test above a press is covered in both directions.
  it('a press without onChange only flips', () => {
    const run = vi.spyOn(JavaScriptCore, 'run');
    const { store } = renderNode(node({ value: true }));
    act(() => {
      fireEvent.click(toggle());
    });
    expect(held(store)).toBe(false);
    expect(run).not.toHaveBeenCalled();
  });
});
