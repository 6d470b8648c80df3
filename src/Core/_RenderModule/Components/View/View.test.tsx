// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setAppStyles } from '../../../Store/index.ts';
import { renderNode, testStore } from '../testing/renderNode.tsx';

// Besides unmounting, this puts back Dimensions.get, which one case replaces on the shared toolkit
// object.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('View', () => {
  it('holds its children in order, with its padding on the container', () => {
    const store = testStore();
    store.dispatch(
      setAppStyles({ box: { uid: 1, name: 'box', data: { padding: 8, flexDirection: 'row' } } }),
    );
    renderNode(
      {
        uid: 1,
        name: 'box',
        type: 'View',
        classNames: ['box'],
        components: [
          { uid: 'a', name: 'a', type: 'Text', params: { text: 'first' } },
          { uid: 'b', name: 'b', type: 'Text', params: { text: 'second' } },
        ],
      },
      { store },
    );
    const first = screen.getByText('first');
    const second = screen.getByText('second');
    // The result is a bit mask, so the bit is tested on its own; it is set when the second text
    // comes after the first in the document.
    expect(first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The nearest element around the texts that has a padding: the View's own container.
    let container = first.parentElement;
    // Climbs past the layers without padding until it meets the 8px box. If there were none, the
    // walk would end at null and reading its style below would throw.
    while (container !== null && getComputedStyle(container).paddingTop === '0px') {
      container = container.parentElement;
    }
    const drawn = getComputedStyle(container as HTMLElement);
    expect([drawn.paddingTop, drawn.flexDirection]).toEqual(['8px', 'row']);
    // A nested child is registered under its own name, with no trace of the parent in the key.
    expect(store.getState().core.appComponentsMap['Home.b']).toBeDefined();
  });

  it('keeps a nested percent width as a text and resolves a top-level one', () => {
    // Fixes the window width at 360, so that the top-level 50% has a known result: 180px.
    vi.spyOn(Dimensions, 'get').mockReturnValue({
      width: 360,
      height: 640,
      scale: 1,
      fontScale: 1,
    });
    const store = testStore();
    store.dispatch(setAppStyles({ half: { uid: 1, name: 'half', data: { width: '50%' } } }));
    const { container } = renderNode(
      {
        uid: 1,
        name: 'outer',
        type: 'View',
        classNames: ['half'],
        components: [{ uid: 'in', name: 'inner', type: 'View', classNames: ['half'] }],
      },
      { store },
    );
    const outer = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(outer).width).toBe('180px');
    // The same class is on both views, but only the outer width becomes pixels. The inner one must
    // still read '50%', since a percentage of the window would be wrong inside a parent of 180px.
    const inner = [...container.querySelectorAll<HTMLElement>('div')].filter(
      (element) => element !== outer && getComputedStyle(element).width === '50%',
    );
    expect(inner).toHaveLength(1);
  });
});
