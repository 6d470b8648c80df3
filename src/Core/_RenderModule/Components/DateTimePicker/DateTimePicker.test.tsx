// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { JavaScriptCore } from '../../../Script/JavaScriptCore.ts';
import type { AppStore } from '../../../Store/index.ts';
import { renderNode } from '../testing/renderNode.tsx';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Months count from 0, so this is January 5th. The parts are local time, so the expected texts do
 * not depend on the machine's time zone.
 */
const FIFTH = new Date(2017, 0, 5, 14, 3, 9);
const node = (params: Record<string, unknown>, events = {}) => ({
  uid: 1,
  name: 'when',
  type: 'DateTimePicker',
  params,
  events,
});
/**
 * Reads the store anew at each call, so a test sees the request as it is now. Its `onConfirm` and
 * `onCancel` stand for the user's answer in the picker.
 */
const request = (store: AppStore) => store.getState().core.dateTimePickerUI;
const press = (text: string) =>
  act(() => {
    fireEvent.click(screen.getByText(text));
  });

describe('DateTimePicker', () => {
  it.each([
    ['datetime', 'January 5th 2017, 14:03:09', 'datetime'],
    ['time', '14:03:09', 'time'],
    [undefined, 'January 5th 2017', 'time'],
    [7, 'January 5th 2017', 'time'],
  ])('mode %j shows %s and opens the picker in mode %s', (mode, text, asked) => {
    // An undefined mode leaves the key out altogether, so that row tests a missing param rather
    // than one held as undefined.
    const { store } = renderNode(node({ value: FIFTH, ...(mode === undefined ? {} : { mode }) }));
    press(text);
    expect(request(store)).toMatchObject({ isActive: true, mode: asked });
  });

  it('confirming holds the date, runs onChange, then hides the picker', () => {
    const seen: unknown[] = [];
    // The store is known once drawn; the mock reads it when it is called.
    const drawn: { store?: AppStore } = {};
    // Each entry pairs the function name with whether the picker was still active at that moment,
    // which is what proves the order of events.
    vi.spyOn(JavaScriptCore, 'run').mockImplementation((name) => {
      seen.push([name, drawn.store === undefined ? null : request(drawn.store).isActive]);
    });
    const { store } = renderNode(node({ value: FIFTH, mode: 'date' }, { onChange: 'chosen' }));
    drawn.store = store;
    press('January 5th 2017');
    const picked = new Date(2020, 1, 22, 8, 0, 0);
    act(() => request(store).onConfirm(picked));
    expect(screen.getByText('February 22nd 2020')).toBeTruthy();
    // The component is held under the screen name and its own name. `toBe` asks for the very Date
    // that was confirmed, not an equal one.
    expect(store.getState().core.appComponentsMap['Home.when']?.get('value')).toBe(picked);
    // `true` means the picker was still showing when `onChange` ran; the next line finds it
    // hidden.
    expect(seen).toEqual([['chosen', true]]);
    expect(request(store).isActive).toBe(false);
  });

  it('cancelling hides the picker, keeps the value and raises nothing', () => {
    const run = vi.spyOn(JavaScriptCore, 'run');
    const { store } = renderNode(node({ value: FIFTH, mode: 'date' }, { onChange: 'chosen' }));
    press('January 5th 2017');
    // Wrapped in `act` because the handler changes the store outside a React event, and the redraw
    // must be done before the checks.
    act(() => request(store).onCancel());
    expect(request(store).isActive).toBe(false);
    expect(screen.getByText('January 5th 2017')).toBeTruthy();
    expect(run).not.toHaveBeenCalled();
  });

  it('a confirm after the component is gone still hides the picker and runs nothing', () => {
    const run = vi.spyOn(JavaScriptCore, 'run');
    const { store, unmount } = renderNode(
      node({ value: FIFTH, mode: 'date' }, { onChange: 'chosen' }),
    );
    press('January 5th 2017');
    // The request outlives the component in the store, so its `onConfirm` can still be called
    // after the unmount and must close the picker.
    unmount();
    act(() => request(store).onConfirm(new Date(2020, 1, 22)));
    expect(request(store).isActive).toBe(false);
    expect(run).not.toHaveBeenCalled();
  });

  it('a value that is no valid date shows the time of each draw', () => {
    // Only `Date` is faked; timers keep running as usual.
    vi.useFakeTimers({ now: new Date(2030, 5, 1, 10, 0, 0), toFake: ['Date'] });
    // The value is text that reads like a date, yet it is not taken as one: the faked current time
    // appears instead of January 5th.
    const { store } = renderNode(node({ value: 'January 5th 2017', mode: 'datetime' }));
    expect(screen.getByText('June 1st 2030, 10:00:00')).toBeTruthy();
    vi.setSystemTime(new Date(2030, 5, 2, 11, 30, 0));
    // Sets the mode it already has, just to bring about a redraw. The clock has moved on a day
    // meanwhile, so the new text shows that the time is read at each draw and not kept from the
    // first.
    act(() => store.getState().core.appComponentsMap['Home.when']?.set('mode', 'datetime'));
    expect(screen.getByText('June 2nd 2030, 11:30:00')).toBeTruthy();
  });

  it('without value shows the moment the type was loaded and warns', () => {
    const { warnings, store } = renderNode(node({ mode: 'datetime' }));
    // The default was put into the held params, so scripts reading `value` find a Date although
    // the node gave none.
    expect(store.getState().core.appComponentsMap['Home.when']?.get('value')).toBeInstanceOf(Date);
    expect(warnings).toEqual(['value is required for the component when of type: DateTimePicker']);
  });
});
