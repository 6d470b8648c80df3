// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setAppStyles, type AppStore, type DomHandle } from '../../../Store/index.ts';
import { defineProbeType, probeDraws } from '../testing/probeType.tsx';
import { renderNode } from '../testing/renderNode.tsx';

// The default width is why getCSS reports width 10 below even when no class contributes anything.
defineProbeType({ name: 'Probe', defaultStyles: { width: 10 } });

afterEach(() => {
  cleanup();
});

/**
 * Looks the handle up afresh on each call, so a test sees whichever component holds the key at
 * that moment. The key is the screen name and the component name joined by a dot.
 */
const handleOf = (store: AppStore, key = 'Home.p'): DomHandle => {
  const handle = store.getState().core.appComponentsMap[key];
  if (handle === undefined) throw new Error(`no handle ${key}`);
  return handle;
};

/**
 * The extra fields are spread last and replace these, so name: undefined really removes the name.
 * The class big adds nothing until a test puts it in the store.
 */
const node = (extra: Record<string, unknown> = {}) => ({
  uid: 'u1',
  name: 'p',
  type: 'Probe',
  params: { label: 'hello', data: { rows: [1] } },
  classNames: ['big'],
  ...extra,
});

describe('handle registration', () => {
  it('registers under the screen name and the component name', () => {
    const { store } = renderNode(node());
    expect(handleOf(store)).toMatchObject({ uid: 'u1', name: 'Home.p' });
  });

  it.each([{ name: undefined }, { name: '' }])(
    'a component named $name is drawn, has no handle and warns',
    ({ name }) => {
      const { store, warnings } = renderNode(node({ name }));
      expect(screen.getByText('hello')).toBeTruthy();
      expect(store.getState().core.appComponentsMap).toEqual({});
      expect(warnings).toContain('The name property is missing in your component: Probe');
    },
  );

  it('the one mounted later wins for a shared name', () => {
    const { store } = renderNode(node());
    // The first tree is still mounted here and shares the store, so both components claim Home.p.
    renderNode(node({ uid: 'u2' }), { store });
    expect(handleOf(store).uid).toBe('u2');
  });
});

describe('handle operations', () => {
  it('get answers the held param itself', () => {
    const { store } = renderNode(node());
    const first = handleOf(store).get('data');
    expect(first).toEqual({ rows: [1] });
    // Identity, not equality: get makes no copy, so a caller that changes the returned record
    // changes the held param too.
    expect(handleOf(store).get('data')).toBe(first);
  });

  it('set redraws with the new value', () => {
    const { store } = renderNode(node());
    act(() => handleOf(store).set('label', 'bye'));
    expect(screen.getByText('bye')).toBeTruthy();
    expect(handleOf(store).get('label')).toBe('bye');
  });

  it('getCSS gives a copy of the style constructed now', () => {
    const { store } = renderNode(node());
    // No act is needed, because getCSS builds the style from the store when called and does not
    // wait for a redraw.
    store.dispatch(
      setAppStyles({ big: { uid: 1, name: 'big', data: { height: 5, shadow: { a: 1 } } } }),
    );
    const style = handleOf(store).getCSS();
    expect(style).toEqual({ width: 10, height: 5, shadow: { a: 1 } });
    // Writing to a nested record tells a deep copy from a shallow one: with a shallow copy the
    // next getCSS would give a as 2.
    (style.shadow as Record<string, number>).a = 2;
    expect(handleOf(store).getCSS().shadow).toEqual({ a: 1 });
  });

  it('setCSS adds a disposable class with the script style keys only', () => {
    const { store } = renderNode(node());
    act(() => handleOf(store).setCSS({ color: 'red', backgroundImage: 'x.png', display: 'none' }));
    act(() => handleOf(store).setCSS({ color: 'blue' }));
    // String keys keep insertion order, so the first entry is the class of the first setCSS call,
    // which kept color and lost backgroundImage and display.
    const disposable = Object.keys(store.getState().core.appStyles).filter((name) =>
      name.startsWith('_disposable_'),
    );
    expect(disposable).toHaveLength(2);
    for (const name of disposable) {
      expect(name).toMatch(
        /^_disposable_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
    }
    expect(store.getState().core.appStyles[disposable[0] ?? '']?.data).toEqual({ color: 'red' });
    expect(handleOf(store).getCSS()).toMatchObject({ color: 'blue' });
    // The component redrew with both classes: the later one wins.
    expect(probeDraws.get('p')?.params.actualOriginalStyle).toMatchObject({ color: 'blue' });
  });

  // Each row is an argument list, so the doubled brackets pass the array itself and not its
  // element.
  it.each([[['a']], ['text'], [3], [null], [undefined]])('setCSS(%j) does nothing', (style) => {
    const { store } = renderNode(node());
    const before = store.getState().core.appStyles;
    act(() => handleOf(store).setCSS(style));
    expect(store.getState().core.appStyles).toBe(before);
  });

  it('show and hide change the render target', () => {
    const { store } = renderNode(node({ renderTarget: 'none' }));
    expect(screen.queryByText('hello')).toBeNull();
    act(() => handleOf(store).show('mobile'));
    expect(screen.getByText('hello')).toBeTruthy();
    act(() => handleOf(store).show('ios'));
    expect(screen.queryByText('hello')).toBeNull();
    act(() => handleOf(store).show('all'));
    // The component is already hidden after ios, so it is shown again first; otherwise the last
    // check would pass even if hide did nothing.
    act(() => handleOf(store).hide());
    expect(screen.queryByText('hello')).toBeNull();
  });

  it('after unmount the changing operations do nothing, the reading ones still answer', () => {
    const { store, unmount } = renderNode(node());
    // Taken before unmounting, so the test does not depend on the store still listing the handle.
    const handle = handleOf(store);
    unmount();
    const styles = store.getState().core.appStyles;
    handle.set('label', 'late');
    handle.setCSS({ color: 'red' });
    handle.show('mobile');
    expect(handle.get('label')).toBe('hello');
    expect(handle.getCSS()).toEqual({ width: 10 });
    // The same object as before shows that the late setCSS added no class.
    expect(store.getState().core.appStyles).toBe(styles);
  });
});
