// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { JavaScriptCore } from '../../../Script/JavaScriptCore.ts';
import type { AppStore } from '../../../Store/index.ts';
import { renderNode } from '../testing/renderNode.tsx';

afterEach(() => {
  // Removes the drawn field, since `getByLabelText` throws when a second one carries the same
  // label.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The name serves twice: it labels a field that has no placeholder, and it ends the store key
 * 'Home.field' that `held` reads.
 */
const entry = (type: 'Input' | 'Textarea', params: Record<string, unknown> = {}, events = {}) => ({
  uid: 1,
  name: 'field',
  type,
  params,
  events,
});

const field = (label = 'field'): HTMLInputElement => screen.getByLabelText(label);
/**
 * `act` flushes the redraw and its effects, so the assertions that follow see the settled field.
 */
const type = (text: string) =>
  act(() => {
    fireEvent.change(field(), { target: { value: text } });
  });
const held = (store: AppStore) =>
  store.getState().core.appComponentsMap['Home.field']?.get('value');

describe.each(['Input', 'Textarea'] as const)('%s', (kind) => {
  it('starts from defaultValue, shows the placeholder, never capitalises', () => {
    renderNode(entry(kind, { defaultValue: 'first', placeholder: 'Your name' }));
    // The placeholder names the field for a reader.
    const named = field('Your name');
    expect(named.value).toBe('first');
    expect(named.placeholder).toBe('Your name');
    expect(named.getAttribute('autocapitalize')).toBe('none');
  });

  it('holds each change before onChange runs with the new text', () => {
    const seen: unknown[] = [];
    // The store is known once drawn; the mock reads it when it is called.
    const drawn: { store?: AppStore } = {};
    vi.spyOn(JavaScriptCore, 'runWithProps').mockImplementation((name, caller, value) => {
      // The fourth entry is the stored value at the moment of the call. Starting from 'a', it must
      // already be 'ab'; a handler run before the value is held would record 'a'.
      seen.push([name, caller.name, value, drawn.store === undefined ? null : held(drawn.store)]);
    });
    const { store } = renderNode(entry(kind, { value: 'a' }, { onChange: 'typed' }));
    drawn.store = store;
    type('ab');
    expect(field().value).toBe('ab');
    expect(seen).toEqual([['typed', 'field', 'ab', 'ab']]);
  });

  // The throw comes after the value is held, so neither the field nor the store rolls back, and
  // the error ends up in `warnings` instead of escaping the change event.
  it('keeps the entry and warns the exact text when onChange throws', () => {
    vi.spyOn(JavaScriptCore, 'runWithProps').mockImplementation(() => {
      throw new TypeError('boom');
    });
    const { store, warnings } = renderNode(entry(kind, {}, { onChange: 'typed' }));
    type('kept');
    expect(field().value).toBe('kept');
    expect(held(store)).toBe('kept');
    expect(warnings).toContain(
      'There was an exception while trying to run your function typed by the component: field. Exception: TypeError: boom',
    );
  });

  // In HTML a read-only field can still take focus, unlike one with the `disabled` attribute.
  it('is read-only when disabled', () => {
    renderNode(entry(kind, { disabled: true }));
    expect(field().readOnly).toBe(true);
  });

  it('shows a record value in its text form', () => {
    renderNode(entry(kind, { value: { a: 1 } }));
    expect(field().value).toBe('{"a":1}');
  });
});

describe('Input alone', () => {
  // `getAttribute` gives null for a missing attribute, so a negative or non-numeric limit must
  // leave the field unlimited.
  it.each([
    [{}, null],
    [{ maxLength: 5 }, '5'],
    [{ maxLength: -3 }, null],
    [{ maxLength: 'lots' }, null],
  ])('params %j give the character limit %s', (params, limit) => {
    renderNode(entry('Input', params));
    expect(field().getAttribute('maxlength')).toBe(limit);
  });

  // The last column is the label the field is found by: a password field is named 'Password' even
  // when its placeholder is a row of asterisks. 'numeric' changes only the input mode, and an
  // unknown keyboard type falls back to plain text.
  it.each([
    [{ isPassword: true }, 'password', null, 'Password'],
    [{ isPassword: true, placeholder: '*******' }, 'password', null, 'Password'],
    [{ keyboardType: 'email-address' }, 'email', null, 'field'],
    [{ keyboardType: 'numeric' }, 'text', 'numeric', 'field'],
    [{ keyboardType: 'holographic' }, 'text', null, 'field'],
  ])('params %j draw a %s field with input mode %s, named %s', (params, kind, inputMode, name) => {
    renderNode(entry('Input', params));
    expect(field(name).type).toBe(kind);
    expect(field(name).getAttribute('inputmode')).toBe(inputMode);
  });

  it('is one line; the Textarea takes several and ignores the password flag', () => {
    renderNode(entry('Input'));
    expect(field().tagName).toBe('INPUT');
    // Both kinds are labelled 'field', so the Input must be gone before the Textarea is looked up.
    cleanup();
    // Finding this one by 'field' also shows the password flag is ignored, as an Input with it
    // would be named 'Password'. The limit of 3 is dropped too.
    renderNode(entry('Textarea', { isPassword: true, maxLength: 3 }));
    expect(field().tagName).toBe('TEXTAREA');
    expect(field().getAttribute('maxlength')).toBe(null);
  });
});
