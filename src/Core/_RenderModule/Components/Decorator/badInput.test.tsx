// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setAppStyles } from '../../../Store/index.ts';
import { narrowDrawableStyle } from '../../Styles/index.ts';
import { ComponentsMapper } from '../ComponentsMapper.ts';
import { defineProbeType, probeDescription } from '../testing/probeType.tsx';
import { renderNode, testStore } from '../testing/renderNode.tsx';

import { ComponentsDecorator } from './ComponentsDecorator.tsx';

// Rendered alone, a renderer hands the whole style to the toolkit.
defineProbeType({ name: 'AloneProbe', isRenderedAlone: true });

// Several cases draw the same text, such as ok, and getByText throws on more than one match, so
// each tree is unmounted before the next test.
afterEach(cleanup);

describe('narrowDrawableStyle', () => {
  it('keeps drawable values and drops the rest', () => {
    // Numbers and strings mostly pass whatever the key, so color 5 stays, while NaN, true, null
    // and plain objects go. Some keys are judged by shape: textShadowOffset keeps its record, but
    // shadowOffset loses its string, and fontVariant loses a string although height keeps one.
    expect(
      narrowDrawableStyle({
        width: 10,
        height: '50%',
        color: 5,
        margin: { a: 1 },
        padding: [1, 2],
        opacity: Number.NaN,
        flex: true,
        top: null,
        textShadowOffset: { width: 1, height: 2 },
        shadowOffset: 'far',
        transform: [{ rotate: '45deg' }],
        fontVariant: 'small-caps',
      }),
    ).toEqual({
      width: 10,
      height: '50%',
      color: 5,
      textShadowOffset: { width: 1, height: 2 },
      transform: [{ rotate: '45deg' }],
    });
  });
});

describe('a node with values of the wrong type still draws', () => {
  const badClass = {
    width: { deep: true },
    color: 12345,
    margin: [1, 2],
    transform: 'rotate(x)',
    textShadowOffset: 3,
    fontSize: 'huge',
    borderTopWidth: {},
    flexDirection: 7,
  };

  // Valid params keep the field under test the only bad one; the two params rows leave this out
  // because their params value is itself the bad input.
  const ok = { params: { text: 'ok' } };
  // A row whose warning is undefined demands no warnings at all. A classNames value that is not a
  // list stays in the held state as it came and is reported when the style is built, whereas
  // params that are not a record end up with the required text filled by its default, hence Hello
  // World!
  it.each([
    {
      field: 'classNames',
      node: { ...ok, classNames: 'bad' },
      shown: 'ok',
      warning: 'Constructing styles failed!',
    },
    {
      field: 'classNames',
      node: { ...ok, classNames: 12 },
      shown: 'ok',
      warning: 'Constructing styles failed!',
    },
    {
      field: 'classNames',
      node: { ...ok, classNames: { bad: 1 } },
      shown: 'ok',
      warning: 'Constructing styles failed!',
    },
    { field: 'events', node: { ...ok, events: 'onClick' }, shown: 'ok', warning: undefined },
    { field: 'events', node: { ...ok, events: ['tap'] }, shown: 'ok', warning: undefined },
    {
      field: 'params',
      node: { params: 'text' },
      shown: 'Hello World!',
      warning: 'text is required for the component t of type: Text',
    },
    {
      field: 'params',
      node: { params: [1] },
      shown: 'Hello World!',
      warning: 'text is required for the component t of type: Text',
    },
    { field: 'components', node: { ...ok, components: 'kids' }, shown: 'ok', warning: undefined },
    {
      field: 'style values',
      node: { ...ok, classNames: ['bad'] },
      shown: 'ok',
      warning: undefined,
    },
  ])('$field: $node', ({ node, shown, warning }) => {
    const store = testStore();
    // Every row has this class in its store, but only the last one applies it: the row with the
    // bare string bad must still warn, not be read as a list of one name.
    store.dispatch(setAppStyles({ bad: { uid: 1, name: 'bad', data: badClass } }));
    const { warnings } = renderNode(
      {
        uid: 1,
        name: 'box',
        type: 'View',
        components: [{ uid: 2, name: 't', type: 'Text', ...node }],
      },
      { store },
    );
    expect(screen.getByText(shown)).toBeTruthy();
    if (warning !== undefined) expect(warnings).toContain(warning);
    else expect(warnings).toEqual([]);
  });
});

describe('style values the toolkit would choke on', () => {
  it.each([{ fontVariant: 5 }, { transform: { rotate: 1 } }, { fontVariant: { a: 1 } }])(
    '%j never reaches it',
    (data) => {
      const store = testStore();
      store.dispatch(setAppStyles({ odd: { uid: 1, name: 'odd', data } }));
      renderNode(
        {
          uid: 1,
          name: 'p',
          type: 'AloneProbe',
          params: { label: 'still here' },
          classNames: ['odd'],
        },
        { store },
      );
      // A renderer that throws draws nothing, so finding the label shows that the bad value did no
      // harm on the way to the toolkit.
      expect(screen.getByText('still here')).toBeTruthy();
    },
  );
});

describe('a renderer that throws', () => {
  // Registered while the tests are collected, so the type can be looked up by name when the View
  // below creates its children.
  ComponentsMapper.registerComponent(
    'Broken',
    ComponentsDecorator(
      () => {
        throw new TypeError('cannot read the rows');
      },
      probeDescription({ name: 'Broken' }),
      ComponentsMapper.getInstanceOf,
    ),
  );

  it('draws nothing, is reported, and leaves its siblings drawn', () => {
    // The failing node comes first, so a failure that stopped the parent's loop or unmounted the
    // tree would take the sibling's text with it.
    const { warnings } = renderNode({
      uid: 1,
      name: 'box',
      type: 'View',
      components: [
        { uid: 2, name: 'bad', type: 'Broken' },
        { uid: 3, name: 'fine', type: 'Text', params: { text: 'sibling' } },
      ],
    });
    expect(screen.getByText('sibling')).toBeTruthy();
    expect(warnings).toContain(
      'Drawing the component bad of type Broken failed: cannot read the rows',
    );
  });
});
