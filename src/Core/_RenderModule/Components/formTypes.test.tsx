// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { JavaScriptCore } from '../../Script/JavaScriptCore.ts';

import { renderNode } from './testing/renderNode.tsx';

// Unmounts the drawn node and takes the spies off the shared `JavaScriptCore` object, so calls
// recorded in one test never count in the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const OPTIONS = [
  { label: 'One', value: 'one' },
  { label: 'Two', value: 'two' },
];
/**
 * Built from local-time parts (month 0 is January), so the "time" row below reads 14:03:09 in
 * whatever time zone the tests run.
 */
const FIFTH = new Date(2017, 0, 5, 14, 3, 9);

// One node of each form type, with the events every test watches.
const FORM_NODES = {
  Input: { value: 'typed' },
  Textarea: { value: 'typed' },
  Switch: { value: false },
  CheckBox: { value: true },
  Select: { value: 'one', label: 'One', options: OPTIONS },
  DateTimePicker: { value: FIFTH, mode: 'date' },
};
/**
 * The params are copied for each call because a drawn component works on the node's own record and
 * may fill it in; without the copy one test could change `FORM_NODES` for the next. The name
 * "form" on the screen "Home" gives the key "Home.form" used below.
 */
const formNode = (type: keyof typeof FORM_NODES) => ({
  uid: 1,
  name: 'form',
  type,
  params: { ...FORM_NODES[type] },
  events: { onClick: 'tapped', onChange: 'changed' },
});

describe('form types', () => {
  it.each(Object.keys(FORM_NODES) as (keyof typeof FORM_NODES)[])(
    'a %s draws no wrapper and runs no onClick when pressed',
    (type) => {
      const run = vi.spyOn(JavaScriptCore, 'run');
      const { container } = renderNode(formNode(type));
      // Clicks every element in turn, so a press handler on an outer wrapper would be found as
      // well as one on the control itself.
      for (const element of container.querySelectorAll('*')) {
        act(() => {
          fireEvent.click(element);
        });
      }
      // Rules out only "tapped": the clicks may flip a control and rightly run "changed", so
      // demanding no calls at all would be too strict.
      expect(run.mock.calls.map(([name]) => name)).not.toContain('tapped');
    },
  );

  const field = (c: HTMLElement) => c.querySelector('input');
  // Each row gives the type, the param set, the value set, the expected reading and how to read
  // it. A Select set to "two" reads "1", which matches that option's position in `OPTIONS`, and a
  // disabled Input shows up as `readOnly`.
  it.each([
    ['Input', 'value', 'from the script', 'from the script', (c) => field(c)?.value],
    ['Input', 'disabled', true, true, (c) => field(c)?.readOnly],
    ['Textarea', 'value', 'new', 'new', (c) => c.querySelector('textarea')?.value],
    ['Switch', 'value', true, true, (c) => field(c)?.checked],
    ['CheckBox', 'value', false, false, (c) => field(c)?.checked],
    ['Select', 'label', 'Set', 'Set', (c) => c.querySelector('select + *')?.textContent],
    ['Select', 'value', 'two', '1', (c) => c.querySelector('select')?.value],
    ['DateTimePicker', 'mode', 'time', '14:03:09', (c) => c.textContent],
  ] satisfies [keyof typeof FORM_NODES, string, unknown, unknown, (c: HTMLElement) => unknown][])(
    'a script setting %s %s redraws it and raises no onChange',
    (type, key, value, shows, read) => {
      const run = vi.spyOn(JavaScriptCore, 'run');
      const withProps = vi.spyOn(JavaScriptCore, 'runWithProps');
      const { container, store } = renderNode(formNode(type));
      // If the key were missing, `?.` would skip the set without an error, but the reading below
      // would then still show the starting value and fail. `act` lets the redraw finish before
      // that reading.
      act(() => store.getState().core.appComponentsMap['Home.form']?.set(key, value));
      expect(read(container)).toBe(shows);
      expect(run).not.toHaveBeenCalled();
      expect(withProps).not.toHaveBeenCalled();
    },
  );
});
