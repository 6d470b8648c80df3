/*
 * Checks when components share a style record and when they must not, mostly by identity (`toBe`)
 * rather than by content. The caches under test live at module level and are never reset, keyed
 * first by the type description and then by the class record or full style. The fixtures are
 * therefore constants: a fresh but equal type or class record would miss the cache.
 */
import { describe, expect, it } from 'vitest';

import type { AppStyles } from '../../../Store/index.ts';
import type { TypeDescription } from '../ComponentInputs.ts';
import { probeDescription } from '../testing/probeType.tsx';

import type { HeldState } from './HeldState.ts';
import { sharedFullStyle, sharedWrappedStyle } from './sharedStyles.ts';

const classOf = (data: Record<string, unknown>) => ({ uid: 'c', name: 'c', data });
const classes: AppStyles = { card: classOf({ padding: 8, color: 'red' }) };
/**
 * Makes a new state on each call, which shows that sharing doesn't depend on the state's identity.
 */
const held = (params: Record<string, unknown> = {}, classNames: unknown = ['card']): HeldState => ({
  params,
  classNames,
  renderTarget: 'mobile',
});
const text: TypeDescription = { name: 'Text', isTextStyleSupported: true };
const box = probeDescription({ name: 'Box', defaultParams: { backgroundColor: 'white' } });

describe('sharedFullStyle', () => {
  // The `text` param is not part of the cache key, so a different text still finds the same
  // record.
  it('gives components of one type with the same classes and inputs one record', () => {
    const first = sharedFullStyle(held(), 'component', text, classes, '');
    expect(sharedFullStyle(held({ text: 'other' }), 'component', text, classes, '')).toBe(first);
    expect(first).toMatchObject({ padding: 8, color: 'red' });
  });

  // Each row changes one part of the key against the base. `{ ...classes }` has equal content but
  // is another object, and that alone is enough for a separate record.
  it.each([
    ['another type', box, held(), 'component', classes, ''],
    ['another parent type', text, held(), 'screen', classes, ''],
    ['another selection', text, held(), 'component', { ...classes }, ''],
    ['another window size for the same selection', text, held(), 'component', classes, '1x2'],
  ])('makes a record of its own for %s', (_case, type, state, parentType, selected, window) => {
    const base = sharedFullStyle(held(), 'component', text, classes, '');
    expect(sharedFullStyle(state, parentType, type, selected, window)).not.toBe(base);
  });

  // The white comes from the default params of `box`; only a real background value such as 'red'
  // gets a key, and so a record, of its own.
  it('keeps records apart by the background param, which an empty text leaves out', () => {
    const none = sharedFullStyle(held(), 'component', box, classes, '');
    const empty = sharedFullStyle(held({ backgroundColor: '' }), 'component', box, classes, '');
    const red = sharedFullStyle(held({ backgroundColor: 'red' }), 'component', box, classes, '');
    expect([none.backgroundColor, empty.backgroundColor, red.backgroundColor]).toEqual([
      'white',
      'white',
      'red',
    ]);
    expect(red).not.toBe(none);
  });

  // A bare 'card' is no array, so the cache is bypassed and two identical calls build two records.
  it('builds a class list that is not a list of names for the component alone', () => {
    const odd = held({}, 'card');
    expect(sharedFullStyle(odd, 'component', text, classes, '')).not.toBe(
      sharedFullStyle(odd, 'component', text, classes, ''),
    );
  });
});

describe('sharedWrappedStyle', () => {
  // Parent styles that are objects are told apart by identity, so a second `{ flexDirection: 'row'
  // }` gets its own result. An absent parent can't be a weak key; it goes through the cache's
  // separate map and is shared too.
  it('is shared per full style and parent style', () => {
    const full = sharedFullStyle(held(), 'component', text, classes, '');
    const parent = { flexDirection: 'row' };
    const wrapped = sharedWrappedStyle(full, parent, text);
    expect(sharedWrappedStyle(full, parent, text)).toBe(wrapped);
    expect(sharedWrappedStyle(full, { flexDirection: 'row' }, text)).not.toBe(wrapped);
    expect(sharedWrappedStyle(full, undefined, text)).toBe(
      sharedWrappedStyle(full, undefined, text),
    );
  });
});
