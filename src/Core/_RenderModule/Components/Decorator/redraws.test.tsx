// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { addAppStyles, type AppStore } from '../../../Store/index.ts';
import type { ListInfo, RendererProps } from '../ComponentInputs.ts';
import { ComponentsMapper } from '../ComponentsMapper.ts';
import { displayText } from '../Readers/paramReaders.ts';
import { probeDescription } from '../testing/probeType.tsx';
import { renderNode } from '../testing/renderNode.tsx';

import { ComponentsDecorator } from './ComponentsDecorator.tsx';

/** How often each component drew, by name, and what it was last handed. */
const draws = new Map<string, number>();
/**
 * Holds only the latest draw per name, so for components that share a name the last one drawn
 * wins.
 */
const lastProps = new Map<string, RendererProps>();

/**
 * Called in the body of a renderer, so a draw that the decorator skips adds nothing. Components
 * with the same name add to one count.
 */
function count(props: RendererProps): void {
  const name = String(props.name);
  draws.set(name, (draws.get(name) ?? 0) + 1);
  lastProps.set(name, props);
}

function CountingRenderer(props: RendererProps): ReactNode {
  count(props);
  return (
    <Text style={props.params.constructedStyle}>
      {displayText(props.params.label)}
      {props.params.children}
    </Text>
  );
}

/** Draws its item template once per data record, as a data-bound list does. */
function RowsRenderer(props: RendererProps): ReactNode {
  // The list counts its own draws too, apart from those of its rows.
  count(props);
  const template = props.params.listItemToIterateOver;
  // `prepareListItemTemplate` gives an empty record when the list has no usable first node; this
  // check covers that case and narrows the type for the calls below.
  if (!('listItemJSONString' in template)) return null;
  const data = Array.isArray(props.params.data) ? (props.params.data as unknown[]) : [];
  // The template is JSON text, so each row gets its own uid by a text replacement before parsing:
  // the record at index 0 is drawn from a node with uid `row-0`. `replace` with a text pattern
  // changes the first occurrence only.
  return data.map((item, index) =>
    template._renderChildComponentWithJSONasString(
      template.listItemJSONString.replace('$${QX.__KEYUID}', `row-${index}`),
      {},
      index,
      item as Record<string, unknown>,
    ),
  );
}

/**
 * Captured by the `Pressable` description when the file loads, so it has to stay the same
 * function; `afterEach` clears its calls instead of making a new one.
 */
const onPlainPress = vi.fn();
// Registered once for the whole file: nodes name their renderer by `type`, and the wrapped
// component must keep its identity between draws or React would mount it anew.
ComponentsMapper.registerComponent(
  'Counted',
  ComponentsDecorator(
    CountingRenderer,
    probeDescription({ name: 'Counted' }),
    ComponentsMapper.getInstanceOf,
  ),
);
ComponentsMapper.registerComponent(
  'Rows',
  ComponentsDecorator(
    RowsRenderer,
    probeDescription({ name: 'Rows', childNodes: 'itemTemplate' }),
    ComponentsMapper.getInstanceOf,
  ),
);
ComponentsMapper.registerComponent(
  'Pressable',
  ComponentsDecorator(
    CountingRenderer,
    probeDescription({
      name: 'Pressable',
      isClickableByDefault: true,
      isPictureStyleSupported: true,
      onPlainPress,
    }),
    ComponentsMapper.getInstanceOf,
  ),
);

// Counts are keyed by name and names recur between tests, so leftovers would show up in the next
// test's `drawCounts`.
afterEach(() => {
  cleanup();
  draws.clear();
  lastProps.clear();
  onPlainPress.mockClear();
});

/**
 * `extra` is spread last and replaces whole keys: passing `params` drops the default label instead
 * of merging with it.
 */
const counted = (name: string, extra: Record<string, unknown> = {}) => ({
  uid: name,
  name,
  type: 'Counted',
  params: { label: name },
  ...extra,
});

/**
 * Shared by several tests, so a test that needs a variant copies it. All four children list the
 * class `shared`; the box itself lists none.
 */
const box = {
  uid: 'box',
  name: 'box',
  type: 'Counted',
  params: { label: 'box' },
  components: ['a', 'b', 'c', 'd'].map((name) => counted(name, { classNames: ['shared'] })),
};

/**
 * Handles are filed under screen and component name, so a name must be unique on the screen to be
 * found here. Throwing on a missing one keeps a failed lookup from passing as "no redraw".
 */
const handleOf = (store: AppStore, name: string) => {
  const handle = store.getState().core.appComponentsMap[`Home.${name}`];
  if (handle === undefined) throw new Error(`${name} has no handle`);
  return handle;
};

/**
 * A copy, because the map goes on changing after the snapshot is taken.
 */
const drawCounts = () => Object.fromEntries(draws);

describe('redraws', () => {
  it('a setCSS on one of many components redraws only that one', () => {
    const { store } = renderNode(box);
    // Tests compare against the counts after mounting rather than against 1, so they don't depend
    // on how many draws a mount takes. Comparing the whole record also proves that the others did
    // not redraw.
    const before = drawCounts();
    act(() => handleOf(store, 'c').setCSS({ padding: 7 }));
    expect(drawCounts()).toEqual({ ...before, c: (before.c ?? 0) + 1 });
    expect(lastProps.get('c')?.params.constructedStyle.padding).toBe(7);
  });

  it.each([
    { change: 'replaced', data: { padding: 9 }, padding: 9 },
    { change: 'added', data: { padding: 5 }, padding: 5, name: 'fresh' },
  ])(
    'a style class $change in the store redraws the components that list it, and no other',
    ({ data, padding, name = 'shared' }) => {
      // The extra child lists the changed class second, next to `other`. For `shared` it redraws
      // along with a to d; for `fresh` it is the only one that lists the class, so just its count
      // rises.
      const listing = counted('listing', { classNames: ['other', name] });
      const { store } = renderNode({ ...box, components: [...box.components, listing] });
      const before = drawCounts();
      act(() => {
        store.dispatch(addAppStyles(name, data));
      });
      const redrawn = name === 'shared' ? ['a', 'b', 'c', 'd', 'listing'] : ['listing'];
      expect(drawCounts()).toEqual({
        ...before,
        ...Object.fromEntries(redrawn.map((drawn) => [drawn, (before[drawn] ?? 0) + 1])),
      });
      expect(lastProps.get('listing')?.params.constructedStyle.padding).toBe(padding);
    },
  );

  it('an unmounted component no longer redraws for its classes', () => {
    const { store, redraw } = renderNode(box);
    // Keeps `a` and unmounts b, c and d. Their old counts stay in the map, so a late redraw of one
    // would still show as a difference.
    redraw({ ...box, components: box.components.slice(0, 1) });
    const before = drawCounts();
    act(() => {
      store.dispatch(addAppStyles('shared', { padding: 3 }));
    });
    expect(drawCounts()).toEqual({ ...before, a: (before.a ?? 0) + 1 });
  });

  // The children can stay as they are because a draw that makes an equal style keeps the previous
  // record, so the parent style they receive is unchanged.
  it("a parent's own change redraws it and none of its unchanged children", () => {
    const { store } = renderNode(box);
    const before = drawCounts();
    act(() => handleOf(store, 'box').set('label', 'box again'));
    expect(drawCounts()).toEqual({ ...before, box: (before.box ?? 0) + 1 });
    expect(screen.getByText('box again')).toBeTruthy();
  });

  it('the same inputs drawn again redraw nothing; a changed child node redraws only it', () => {
    const { redraw } = renderNode(box);
    const before = drawCounts();
    redraw(box);
    expect(drawCounts()).toEqual(before);
    // Copies the node and its list so that `box` stays intact. The entries for a, c and d remain
    // the same objects; b is new, and the box redraws because its own node changed.
    const next = { ...box, components: [...box.components] };
    next.components[1] = counted('b', { classNames: ['other'] });
    redraw(next);
    expect(drawCounts()).toEqual({
      ...before,
      box: (before.box ?? 0) + 1,
      b: (before.b ?? 0) + 1,
    });
  });
});

describe('list data', () => {
  const data = [{ t: 'one' }, { t: 'two' }, { t: 'three' }];
  const list = {
    uid: 'rows',
    name: 'news',
    type: 'Rows',
    params: { data },
    components: [counted('row', { params: { label: 'a row' } })],
  };

  // Identity matters here as much as content: `currentItem` must be the very record inside the
  // shared copy, at index 2 for the third row, not an equal one.
  it('is copied once, frozen, and shared by the ListInfo of every row', () => {
    const { store } = renderNode(list);
    expect(screen.getAllByText('a row')).toHaveLength(3);
    // The rows share one name; the one drawn last, the third, is kept.
    const info = lastProps.get('row')?.listInfos;
    const shared = info?.data;
    expect(shared).toEqual(data);
    // The list's own data stays the app's, changeable; the rows hold the frozen copy.
    expect(shared).not.toBe(data);
    expect(Object.isFrozen(shared) && Object.isFrozen(shared?.[0])).toBe(true);
    expect(Object.isFrozen(data[0])).toBe(false);
    expect(info?.currentItem).toBe(shared?.[2]);
    // New data must lead to a new copy; rows still holding the earlier one would show three
    // records here instead of one.
    act(() => handleOf(store, 'news').set('data', [{ t: 'new' }]));
    expect(lastProps.get('row')?.listInfos.data).toEqual([{ t: 'new' }]);
  });

  it('is shared by every row: one copy for all of them', () => {
    const rowInfos: ListInfo[] = [];
    // Made inside the test so that the renderer can write to this test's own array, which collects
    // every draw, where `lastProps` would keep only the last row.
    const Spy = ComponentsDecorator(
      (props: RendererProps) => {
        rowInfos.push(props.listInfos);
        return null;
      },
      probeDescription({ name: 'RowSpy' }),
      ComponentsMapper.getInstanceOf,
    );
    ComponentsMapper.registerComponent('RowSpy', Spy);
    renderNode({ ...list, components: [{ uid: 'spy', name: 'spy', type: 'RowSpy' }] });
    expect(rowInfos.map((info) => info.currentIndex)).toEqual([0, 1, 2]);
    // A set compares records by identity, so a size of 1 means one copy for three rows; three
    // equal copies would give 3.
    expect(new Set(rowInfos.map((info) => info.data)).size).toBe(1);
    expect(rowInfos.map((info) => info.currentItem)).toEqual(data);
  });
});

describe('traits', () => {
  // An empty `onClick` counts as no handler, so the type's own plain press still runs, and it
  // receives the component's inputs with their params.
  it.each([
    { events: {}, plainPresses: 1 },
    { events: { onClick: '' }, plainPresses: 1 },
  ])(
    'a press with events $events runs the plain press $plainPresses time',
    ({ events, plainPresses }) => {
      renderNode({
        uid: 1,
        name: 'p',
        type: 'Pressable',
        params: { label: 'press me', href: 'x' },
        events,
      });
      act(() => {
        fireEvent.click(screen.getByText('press me'));
      });
      expect(onPlainPress).toHaveBeenCalledTimes(plainPresses);
      expect(onPlainPress.mock.calls[0]?.[0]).toMatchObject({ params: { href: 'x' } });
    },
  );

  // Both types are sent the same `resizeMode`. It survives only where the description sets
  // `isPictureStyleSupported`, which the wrapped style step passes on when it filters the keys.
  it.each([
    ['Pressable', 'stretch'],
    ['Counted', undefined],
  ])('%s gets the picture style key: %s', (type, resizeMode) => {
    const { store } = renderNode({ uid: 1, name: 'p', type, params: { label: 'x' } });
    act(() => handleOf(store, 'p').setCSS({ resizeMode: 'stretch' }));
    expect(lastProps.get('p')?.params.constructedStyle.resizeMode).toBe(resizeMode);
  });
});
