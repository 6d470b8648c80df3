// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import type { RendererProps } from '../ComponentInputs.ts';
import { ComponentsMapper } from '../ComponentsMapper.ts';
import { defineProbeType, probeDescription, probeDraws } from '../testing/probeType.tsx';
import { renderNode } from '../testing/renderNode.tsx';

import { ComponentsDecorator } from './ComponentsDecorator.tsx';

// Both params have a default but only `label` is required, which lets the tests tell a required
// param, written back into the node, from `size`, which must stay out of it.
defineProbeType({
  name: 'Probe',
  defaultParams: { label: 'default label', size: 3 },
  requiredParams: ['label'],
});
defineProbeType({ name: 'ProbeList', requiredParams: [], childNodes: 'itemTemplate' });

afterEach(() => {
  cleanup();
  probeDraws.clear();
});

const probe = (name: string) => {
  const draw = probeDraws.get(name);
  if (draw === undefined) throw new Error(`probe ${name} was not drawn`);
  return draw;
};

describe('required params', () => {
  // The default is written into the feed node's own params object, so a second render of that node
  // finds `label` present and has nothing to warn about.
  it('fills a missing param with its default, warns, and writes it into the node', () => {
    const params: Record<string, unknown> = {};
    const node = { uid: 1, name: 'p', type: 'Probe', params };
    const { warnings } = renderNode(node);
    expect(screen.getByText('default label')).toBeTruthy();
    expect(warnings).toEqual(['label is required for the component p of type: Probe']);
    // Only required params are filled.
    expect(params).toEqual({ label: 'default label' });
    // Unmounting first makes the next render a new component that takes its held state from the
    // node again.
    cleanup();
    const again = renderNode(node);
    expect(again.warnings).toEqual([]);
  });

  // Params that are not a plain record count as having no values: the required label is still
  // filled from its default and the warning still given.
  it.each([{ params: 'a text' }, { params: ['a', 'list'] }, { params: 42 }, { params: null }])(
    'params $params draws with the defaults',
    ({ params }) => {
      const { warnings } = renderNode({ uid: 1, name: 'p', type: 'Probe', params });
      expect(screen.getByText('default label')).toBeTruthy();
      expect(warnings).toContain('label is required for the component p of type: Probe');
    },
  );
});

describe('render target', () => {
  // The platform under test draws "android" but not "ios" or "web". A null or numeric target hides
  // the component; it does not fall back to "all".
  it.each([
    { renderTarget: 'mobile', drawn: true },
    { renderTarget: 'all', drawn: true },
    { renderTarget: 'android', drawn: true },
    { renderTarget: 'none', drawn: false },
    { renderTarget: 'ios', drawn: false },
    { renderTarget: 'web', drawn: false },
    { renderTarget: null, drawn: false },
    { renderTarget: 7, drawn: false },
  ])('$renderTarget drawn: $drawn, registered either way', ({ renderTarget, drawn }) => {
    const { store } = renderNode({
      uid: 1,
      name: 'p',
      type: 'Probe',
      params: { label: 'shown' },
      renderTarget,
    });
    expect(screen.queryByText('shown') !== null).toBe(drawn);
    // The handle's key is the screen name, a dot and the component name. `mount` registers it even
    // when the draw returned null, so scripts can still reach a hidden component.
    expect(store.getState().core.appComponentsMap['Home.p']).toBeDefined();
  });
});

describe('children', () => {
  const tree = {
    uid: 'outer',
    name: 'outer',
    type: 'Probe',
    params: { label: 'outer' },
    classNames: [],
    components: [
      { uid: 'a', name: 'first', type: 'Probe', params: { label: 'first' } },
      null,
      {},
      { uid: 'b', name: 'second', type: 'Chart' },
    ],
  };

  // The null and {} entries are skipped, while a node of the unsupported type Chart draws a notice
  // in its place. Outside a list a child gets the blank ListInfo expected here.
  it('creates each non-empty node with the component inputs of a child', () => {
    renderNode(tree);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('Chart is not supported!')).toBeTruthy();
    const child = probe('first');
    expect(child).toMatchObject({
      uid: 'a',
      parentType: 'component',
      parentInstanceOf: 'Probe',
      parentUid: 'outer',
      parentName: 'outer',
      screenName: 'Home',
      screenUid: 7,
      renderTarget: 'mobile',
      classNames: [],
      listInfos: { name: '', data: [], currentIndex: 0, currentItem: {}, uid: '' },
    });
    expect(child.parentStyleObject).toEqual(
      expect.objectContaining({ backgroundColor: 'transparent' }),
    );
  });

  // `first` sits one level below the template's root, so the ListInfo has to travel from the
  // root's inputs through its creation context to reach it.
  it('passes a list item ListInfo on to every descendant', () => {
    const data = [{ t: 0 }, { t: 1 }, { t: 2 }];
    const itemInfo = { name: 'news', data, currentIndex: 2, currentItem: { t: 2 } };
    // The slide show stand-in below draws its template, this tree, for its third item.
    renderNode({
      uid: 'l',
      name: 'news',
      type: 'ProbeSlides',
      params: { data },
      components: [tree],
    });
    const { listInfos } = probe('first');
    expect(listInfos).toEqual(itemInfo);
  });

  it('keeps a child with the same uid, with its held params, when the parent redraws', () => {
    const { redraw, store } = renderNode(tree);
    // The handle changes the held params from outside React, so `act` flushes the redraw before
    // the text is looked up.
    act(() => store.getState().core.appComponentsMap['Home.first']?.set('label', 'changed'));
    expect(screen.getByText('changed')).toBeTruthy();
    // The clone keeps the uids but brings a new `components` array, so the parent creates its
    // children again while the mounted child keeps the params held from its first inputs. It also
    // leaves the shared `tree` unchanged for the other tests.
    const next = structuredClone(tree);
    (next.components[0] as { params: { label: string } }).params.label = 'from feed';
    redraw(next);
    expect(screen.getByText('changed')).toBeTruthy();
    expect(screen.queryByText('from feed')).toBeNull();
  });
});

describe('list types', () => {
  // The single-quoted placeholders are literal text. The template keeps `$${data.title}` for each
  // row to fill, puts a key token in place of the uid "row", and carries the old uid as
  // `originalUID`.
  it('hand over the item template instead of drawing children', () => {
    renderNode({
      uid: 'l',
      name: 'news',
      type: 'ProbeList',
      params: { data: [{ title: 'one' }] },
      components: [
        { uid: 'row', name: 'rowText', type: 'Probe', params: { label: '$${data.title}' } },
      ],
    });
    const list = probe('news');
    expect(list.params.children).toEqual([]);
    const template = list.params.listItemToIterateOver;
    expect(template).toMatchObject({ originalUID: 'row' });
    // Without a template text the `in` check yields false, which fails the comparison instead of
    // throwing in `JSON.parse`.
    expect('listItemJSONString' in template && JSON.parse(template.listItemJSONString)).toEqual({
      uid: '$${QX.__KEYUID}',
      name: 'rowText',
      type: 'Probe',
      params: { label: '$${data.title}' },
    });
  });
});

describe('item template', () => {
  // A list stand-in that draws its template once, for the third data item.
  const SlideShowStandIn = ComponentsDecorator(
    ({ params }: RendererProps): ReactNode => {
      const template = params.listItemToIterateOver;
      if (!('listItemJSONString' in template)) return null;
      const data = params.data as Record<string, unknown>[];
      const filled = template.listItemJSONString.replace('$${QX.__KEYUID}', 'row-2');
      return template._renderChildComponentWithJSONasString(filled, {}, 2, data[2] ?? {});
    },
    probeDescription({ name: 'ProbeSlides', childNodes: 'itemTemplate' }),
    ComponentsMapper.getInstanceOf,
  );
  ComponentsMapper.registerComponent('ProbeSlides', SlideShowStandIn);

  it('draws a filled template with the ListInfo of its item', () => {
    const data = [{ n: 0 }, { n: 1 }, { n: 2 }];
    renderNode({
      uid: 's',
      name: 'slides',
      type: 'ProbeSlides',
      params: { data },
      components: [{ uid: 'tpl', name: 'slide', type: 'Probe', params: { label: 'slide' } }],
    });
    expect(screen.getByText('slide')).toBeTruthy();
    expect(probe('slide')).toMatchObject({
      uid: 'row-2',
      parentInstanceOf: 'ProbeSlides',
      listInfos: { name: 'slides', data, currentIndex: 2, currentItem: { n: 2 } },
    });
  });

  // The text "x" is not a node, so there is nothing to turn into a template.
  it('warns when a list has no first child node to template', () => {
    const { warnings } = renderNode({
      uid: 's',
      name: 'slides',
      type: 'ProbeSlides',
      components: ['x'],
    });
    expect(warnings).toContain(
      'Enable to parse list item for the component slides of type ProbeSlides',
    );
  });
});

describe('_setState', () => {
  // The follow-up waits in the record until `afterCommit`. Called straight from `_setState`, it
  // would still find "before" on the screen and record "not yet drawn".
  it('merges values and calls the follow-up after the redraw', () => {
    renderNode({ uid: 1, name: 'p', type: 'Probe', params: { label: 'before' } });
    const seen: string[] = [];
    act(() =>
      probe('p')._setState({ label: 'after' }, () => {
        seen.push(screen.queryByText('after') === null ? 'not yet drawn' : 'drawn');
      }),
    );
    expect(seen).toEqual(['drawn']);
  });

  // `_setState` is taken before the unmount, as a late callback would hold it. It returns before
  // queuing the follow-up, so work that must happen even after unmounting cannot be left to that
  // follow-up; the date picker's confirm hides itself directly in that case.
  it('does nothing once the component is unmounted', () => {
    const { unmount } = renderNode({ uid: 1, name: 'p', type: 'Probe', params: { label: 'x' } });
    const { _setState } = probe('p');
    unmount();
    let called = false;
    act(() => _setState({ label: 'y' }, () => (called = true)));
    expect(called).toBe(false);
  });
});
