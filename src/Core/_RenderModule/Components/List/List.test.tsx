// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { loadFlatList } from '../../../../Platform/UI/loadFlatList.ts';
import { JavaScriptCore } from '../../../Script/JavaScriptCore.ts';
import type { AppStore } from '../../../Store/index.ts';
import type { ListInfo, RendererProps } from '../ComponentInputs.ts';
import { ComponentsMapper } from '../ComponentsMapper.ts';
import { ComponentsDecorator } from '../Decorator/ComponentsDecorator.tsx';
import { ITEM_FAILURE_TEXT } from '../ListItems/_renderItem.tsx';
import { displayText } from '../Readers/paramReaders.ts';
import { probeDescription } from '../testing/probeType.tsx';
import { renderNode } from '../testing/renderNode.tsx';

// The list view's own code loads on first use; these tests are about what it draws once there.
beforeAll(async () => {
  await loadFlatList();
});

/** Every draw of a row probe: its uid, shown text and ListInfo. */
const rowDraws: { uid: unknown; text: string; listInfos: ListInfo }[] = [];
ComponentsMapper.registerComponent(
  'RowProbe',
  ComponentsDecorator(
    (props: RendererProps): ReactNode => {
      const text = displayText(props.params.text);
      rowDraws.push({ uid: props.uid, text, listInfos: props.listInfos });
      return <Text>{text}</Text>;
    },
    probeDescription({ name: 'RowProbe', requiredParams: [] }),
    ComponentsMapper.getInstanceOf,
  ),
);

afterEach(() => {
  cleanup();
  // Emptied in place, because the probe keeps pushing to this same array.
  rowDraws.length = 0;
  vi.restoreAllMocks();
});

/**
 * The title is in single quotes, so `$${data.title}` stays a literal placeholder that the list
 * fills from each record.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  uid: 'item',
  name: 'row',
  type: 'RowProbe',
  params: { text: '$${data.title}' },
  ...extra,
});
/**
 * `extra` replaces whole entries: a test that passes its own `params` also loses the `primaryKey`
 * given here.
 */
const list = (data: unknown, extra: Record<string, unknown> = {}) => ({
  uid: 'l',
  name: 'news',
  type: 'List',
  params: { data, primaryKey: 'id' },
  components: [row()],
  ...extra,
});

/**
 * Changes the data through the component's handle, as a script would, and `act` completes the
 * redraw before the test goes on.
 */
const setData = (store: AppStore, data: unknown) =>
  act(() => store.getState().core.appComponentsMap['Home.news']?.set('data', data));

describe('List items', () => {
  it('are identified by the primary-key value, or the index without one', () => {
    renderNode(list([{ id: 7, title: 'a' }, { id: 9, title: 'b' }, { title: 'c' }]));
    // The third record has no `id`, so its index 2 takes the place of the key value.
    expect(rowDraws.map((draw) => draw.uid)).toEqual(['item__7', 'item__9', 'item__2']);
  });

  it('of a template without uid begin with the unassigned uid', () => {
    const { uid: _uid, ...withoutUid } = row();
    renderNode(list([{ id: 1 }], { components: [withoutUid] }));
    // The 1 after the two underscores is the record's `id`; the index would be 0.
    expect(rowDraws[0]?.uid).toBe('_notassignedUID_898989_' + '__1');
  });

  it('show filled values, kept placeholders, quotes, and the failure text for null', () => {
    // The record with id 2 has no title and so keeps its placeholder as text. The null entry
    // cannot fill the template, but it spoils only its own row.
    renderNode(list([{ id: 1, title: 'Coffee' }, { id: 2 }, { id: 3, title: 'Say "hi"' }, null]));
    expect(screen.getByText('Coffee')).toBeTruthy();
    expect(screen.getByText('$${data.title}')).toBeTruthy();
    expect(screen.getByText('Say "hi"')).toBeTruthy();
    expect(screen.getByText(ITEM_FAILURE_TEXT).style.color).toBe('rgb(255, 0, 0)');
  });

  it('all show the failure text without a template, with the warning', () => {
    const { warnings } = renderNode(list([{ id: 1 }, { id: 2 }], { components: [] }));
    expect(screen.getAllByText(ITEM_FAILURE_TEXT)).toHaveLength(2);
    expect(warnings).toContain('Enable to parse list item for the component news of type List');
  });

  it.each([
    ['a record', { id: 1 }],
    ['a text', 'rows'],
    ['null', null],
  ])('with data that is %s draw nothing and warn once', (_case, data) => {
    const { warnings, store } = renderNode(list(data));
    // A second value that is not a list follows, to show that the warning is not repeated for the
    // same component.
    setData(store, 'still not a list');
    expect(rowDraws).toEqual([]);
    expect(warnings.filter((text) => text.includes('is not a list'))).toEqual([
      'The data of the component news is not a list',
    ]);
  });

  it('with the same key value both draw, without React key warnings', () => {
    // React reports duplicate keys through `console.error`, so the spy would catch two rows
    // sharing one key.
    const errors = vi.spyOn(console, 'error');
    renderNode(list([{ id: 1, title: 'first' }, { id: 1, title: 'second' }, 3, 'x']));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    // Both records with id 1 get the uid "item__1", so the uid alone cannot serve as the React
    // key. The entries 3 and "x" have no `id` and take their indexes 2 and 3.
    expect(rowDraws.map((draw) => draw.uid)).toEqual(['item__1', 'item__1', 'item__2', 'item__3']);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('a long list', () => {
  it('of 100,000 records draws only its first rows; a 1 MB value draws whole', () => {
    const big = 'x'.repeat(1024 * 1024);
    const data = Array.from({ length: 100_000 }, (_, id) => ({
      id,
      title: id === 0 ? big : `r${id}`,
    }));
    renderNode(list(data));
    expect(rowDraws.length).toBeGreaterThan(0);
    // The count covers the first draw only; it shows that the length of the data does not set the
    // number of rows drawn.
    expect(rowDraws.length).toBeLessThanOrEqual(10);
    expect(rowDraws[0]?.text).toHaveLength(big.length);
  });
});

describe('a new data list', () => {
  const first = [
    { id: 1, title: 'one' },
    { id: 2, title: 'two' },
  ];

  it('keeps kept items as created, adds new ones, drops gone ones, and redraws only the new', () => {
    const { store } = renderNode(list(first));
    // Forgets the first draws, so that only those caused by the new data are counted.
    rowDraws.length = 0;
    setData(store, [
      { id: 0, title: 'zero' },
      { id: 1, title: 'one changed' },
      { id: 3, title: 'three' },
    ]);
    // The item with id 1 was filled when it was created and is kept by its key, so it still shows
    // "one" although its record now says "one changed".
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.queryByText('one changed')).toBeNull();
    expect(screen.queryByText('two')).toBeNull();
    expect(rowDraws.map((draw) => draw.text)).toEqual(['zero', 'one', 'three']);
    // The kept item's component was drawn again only because its record changed.
    rowDraws.length = 0;
    // The three kept records are new objects with equal content, and each has moved down by one
    // place. Neither may cause a redraw, so records have to be compared by content and not by
    // identity.
    setData(store, [
      { id: 9, title: 'nine' },
      { id: 0, title: 'zero' },
      { id: 1, title: 'one changed' },
      { id: 3, title: 'three' },
    ]);
    expect(rowDraws.map((draw) => draw.text)).toEqual(['nine']);
  });

  it("gives a kept item's events the new index, record and data", () => {
    const run = vi.spyOn(JavaScriptCore, 'run').mockImplementation(() => undefined);
    const tapped = { ...row(), events: { onClick: 'tapped' } };
    const { store } = renderNode(list(first, { components: [tapped] }));
    const moved = [
      { id: 5, title: 'five' },
      { id: 2, title: 'two', extra: true },
      { id: 1, title: 'one' },
    ];
    setData(store, moved);
    act(() => {
      fireEvent.click(screen.getByText('two'));
    });
    const caller = run.mock.calls[0]?.[1] as { listInfos: ListInfo } | undefined;
    // The item with id 2 was kept, yet its event must see the current state: the whole new list,
    // and the new record with `extra`, not the one it was created from.
    expect(caller?.listInfos).toEqual({
      name: 'news',
      data: moved,
      currentIndex: 1,
      currentItem: moved[1],
    });
    // JSON leaves out properties that are not enumerable, so `currentIndex` has to be visible to a
    // script that serialises the infos as well.
    expect(JSON.parse(JSON.stringify(caller?.listInfos))).toMatchObject({ currentIndex: 1 });
  });
});

describe('List pull-to-refresh', () => {
  // Only true and the text "true" count as refreshing; the number 1 does not. Without an
  // `onPullToRefresh` event no indicator is shown, even while `isRefreshing` is true.
  it.each([
    [{ onPullToRefresh: 'reload' }, true, 1],
    [{ onPullToRefresh: 'reload' }, 'true', 1],
    [{ onPullToRefresh: 'reload' }, 'false', 0],
    [{ onPullToRefresh: 'reload' }, 1, 0],
    [{}, true, 0],
  ])('with events %j and isRefreshing %j shows %i indicators', (events, isRefreshing, shown) => {
    renderNode(list([{ id: 1 }], { events, params: { data: [{ id: 1 }], isRefreshing } }));
    expect(screen.queryAllByTestId('pull-to-refresh')).toHaveLength(shown);
  });
});

describe('the collection types', () => {
  it.each(['List', 'SlideShow', 'ScrollView'])(
    '%s sits in the wrapper layers: a press inside runs its onClick',
    (type) => {
      const run = vi.spyOn(JavaScriptCore, 'run').mockImplementation(() => undefined);
      renderNode({
        ...list([{ id: 1, title: 'inside' }]),
        type,
        events: { onClick: 'listTapped' },
        components:
          type === 'ScrollView'
            ? [{ uid: 't', type: 'Text', params: { text: 'inside' } }]
            : [row()],
      });
      act(() => {
        fireEvent.click(screen.getByText('inside'));
      });
      // The inner row has no onClick of its own, so the press reaches the collection, and it must
      // run the event exactly once through all the wrapper layers.
      expect(run.mock.calls.map((call) => call[0])).toEqual(['listTapped']);
    },
  );

  it.each(['List', 'SlideShow'])(
    '%s fills a missing data and primaryKey, with warnings',
    (type) => {
      // The empty `params` replaces the one built by `list`, so both required params are missing
      // and are reported in this order. The filled-in data yields no rows, although a template is
      // present.
      const { warnings } = renderNode({ ...list(undefined), type, params: {} });
      expect(warnings).toEqual([
        `data is required for the component news of type: ${type}`,
        `primaryKey is required for the component news of type: ${type}`,
      ]);
      expect(rowDraws).toEqual([]);
    },
  );
});
