// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { JavaScriptCore } from '../../../Script/JavaScriptCore.ts';
import type { AppStore, DomHandle } from '../../../Store/index.ts';
import { renderNode } from '../testing/renderNode.tsx';

// The spy sits on the shared JavaScriptCore object, so it has to be undone or it would stay in
// place for later cases.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const OPTIONS = [
  { label: 'One', value: 'one' },
  { label: 'Two', value: 'two' },
  { label: 'Three', value: 'three' },
];

/**
 * The name 'choice' is relied on below: it is the picker's accessible label, the end of the store
 * key 'Home.choice' and part of the expected warnings.
 */
const node = (params: Record<string, unknown>, events = {}) => ({
  uid: 1,
  name: 'choice',
  type: 'Select',
  params,
  events,
});

const picker = (): HTMLSelectElement => screen.getByLabelText('choice');
/**
 * Reads the handle anew from the current state on each call and throws when it is absent, so a
 * failed registration shows up here instead of as an undefined value later.
 */
const handle = (store: AppStore): DomHandle => {
  const found = store.getState().core.appComponentsMap['Home.choice'];
  if (found === undefined) throw new Error('no handle');
  return found;
};
const pick = (position: number) =>
  act(() => {
    // The picker's entries carry their position as value, not the option's own value: pick(2)
    // sends '2', which selects Three and leads to the held value 'three'.
    fireEvent.change(picker(), { target: { value: String(position) } });
  });
// The label layer drawn over the picker.
const shownLabel = () => picker().nextElementSibling?.textContent;

describe('Select', () => {
  it('lists the options in order and selects the held value', () => {
    renderNode(node({ value: 'two', label: 'Two', options: OPTIONS }));
    // Hidden entries are dropped before comparing, because the picker may hold one that isn't
    // among the given options.
    const shown = [...picker().options].filter((option) => !option.hidden);
    expect(shown.map((option) => option.text)).toEqual(['One', 'Two', 'Three']);
    expect(picker().selectedOptions[0]?.text).toBe('Two');
  });

  it("shows the first option's label on its first draw, then the held label", () => {
    const { store } = renderNode(node({ value: 'two', label: 'Two', options: OPTIONS }));
    expect(shownLabel()).toBe('One');
    expect(handle(store).get('label')).toBe('Two');
    // Writes the same options again just to force a redraw. The held label was 'Two' throughout,
    // so the change from 'One' to 'Two' comes from the first draw being over.
    act(() => handle(store).set('options', OPTIONS));
    expect(shownLabel()).toBe('Two');
  });

  it('without a label shows an empty one after a redraw', () => {
    const { store } = renderNode(node({ value: 'one', options: OPTIONS }));
    expect(shownLabel()).toBe('One');
    // Label and value are held separately: setting the value moves the picker to Three but brings
    // no label with it, and the declared default 'One' isn't filled in either.
    act(() => handle(store).set('value', 'three'));
    expect(shownLabel()).toBe('');
    expect(picker().selectedOptions[0]?.text).toBe('Three');
  });

  it('a pick holds label and value, then runs onChange with the value', () => {
    const seen: unknown[] = [];
    // The store is known once drawn; the mock reads it when it is called.
    const drawn: { store?: AppStore } = {};
    // Each record keeps the value held at the moment of the call. Finding 'three' there, not
    // 'one', shows that the pick was stored before onChange ran.
    vi.spyOn(JavaScriptCore, 'runWithProps').mockImplementation((name, _caller, value) => {
      seen.push([name, value, drawn.store === undefined ? null : handle(drawn.store).get('value')]);
    });
    const { store } = renderNode(node({ value: 'one', options: OPTIONS }, { onChange: 'picked' }));
    drawn.store = store;
    pick(2);
    expect(handle(store).get('label')).toBe('Three');
    expect(shownLabel()).toBe('Three');
    expect(seen).toEqual([['picked', 'three', 'three']]);
  });

  it('can pick the first option while the held value matches none', () => {
    // The number 2 equals none of the text values, so the selected index is -1 and the picker's
    // value is empty. Were position 0 shown as selected instead, a browser would raise no change
    // on picking it.
    const { store } = renderNode(node({ value: 2, options: OPTIONS }));
    expect(picker().value).toBe('');
    pick(0);
    expect(handle(store).get('value')).toBe('one');
  });

  it.each([
    ['not a list', { a: 1 }],
    ['a text', 'One'],
  ])('options that are %s draw an empty picker', (_, options) => {
    // The params are present, only of the wrong kind, so no required-param warning appears and the
    // declared options don't step in; the list narrows to nothing.
    const { warnings } = renderNode(node({ value: 'one', options }));
    expect([...picker().options].filter((option) => !option.hidden)).toEqual([]);
    expect(warnings).toEqual([]);
  });

  it('without value and options takes the declared ones and warns', () => {
    const { warnings } = renderNode(node({}));
    expect(picker().selectedOptions[0]?.text).toBe('One');
    // Only value and options are required. The label is missing too, yet it causes no warning.
    expect(warnings).toEqual([
      'value is required for the component choice of type: Select',
      'options is required for the component choice of type: Select',
    ]);
  });
});
