// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setAppStyles, type AppStore } from '../../../Store/index.ts';
import { renderNode, testStore } from '../testing/renderNode.tsx';

// Every row below shows the same text and `getByText` throws when it finds two matches, so a tree
// left mounted by one row would fail the next.
afterEach(cleanup);

const withClass = (data: Record<string, unknown>): AppStore => {
  const store = testStore();
  store.dispatch(setAppStyles({ c: { uid: 1, name: 'c', data } }));
  return store;
};

/** The layers marked on and around the element showing `text`, from it outwards. */
function layersOf(text: string): (string | undefined)[] {
  const shown = screen.getByText(text);
  const marks: (string | undefined)[] = [];
  // The walk starts at the text's own element, so 'self' means the text carries the layer mark
  // itself, with no box around it.
  for (let at: HTMLElement | null = shown; at !== null; at = at.parentElement) {
    if (at.dataset.layer !== undefined) marks.push(at === shown ? 'self' : at.dataset.layer);
  }
  return marks;
}

describe('wrapper layers', () => {
  // Padding and text keys leave the outer layer bare, so the Text takes its place. Corner radii
  // and a z-index only repeat on the background layer, which is left out, but they are not bare
  // outer keys, so the outer box stays. The picture row lists no 'background' because
  // `ImageBackground` hands the mark to its image, which lies beside the text and not above it.
  it.each([
    ['no class', {}, ['self']],
    ['only text keys', { color: 'red', fontSize: 20, fontWeight: 'bold' }, ['self']],
    ['only padding', { padding: 4 }, ['self']],
    ['a margin', { marginBottom: 8 }, ['outer']],
    ['a background colour', { backgroundColor: 'blue' }, ['outer']],
    ['a percent width', { width: '50%' }, ['outer']],
    ['corner radii', { borderRadius: 4 }, ['outer']],
    ['a z-index', { zIndex: 2 }, ['outer']],
    ['a background picture', { backgroundImage: 'https://example.com/p.png' }, ['outer']],
  ])('a Text with %s is drawn %j', (_, data, layers) => {
    renderNode(
      { uid: 1, name: 't', type: 'Text', classNames: ['c'], params: { text: 'shown' } },
      { store: withClass(data) },
    );
    expect(layersOf('shown')).toEqual(layers);
  });

  it('a Text that is a touch area keeps its outer layer', () => {
    renderNode(
      { uid: 1, name: 't', type: 'Text', params: { text: 'tap' }, events: { onClick: 'go' } },
      { store: testStore() },
    );
    expect(layersOf('tap')).toEqual(['outer']);
  });

  it('a Text drawn as its own outer layer takes the layer once a script gives it a margin', () => {
    const { store } = renderNode(
      { uid: 1, name: 't', type: 'Text', params: { text: 'moved' } },
      { store: testStore() },
    );
    expect(layersOf('moved')).toEqual(['self']);
    const handle = store.getState().core.appComponentsMap['Home.t'];
    // Were no handle registered, the optional call would do nothing and the next check would still
    // find 'self' and fail.
    act(() => handle?.setCSS({ marginTop: 12 }));
    expect(layersOf('moved')).toEqual(['outer']);
  });

  it('a View keeps its outer layer even where it says nothing', () => {
    renderNode(
      {
        uid: 1,
        name: 'v',
        type: 'View',
        components: [{ uid: 2, name: 't', type: 'Text', params: { text: 'inside' } }],
      },
      { store: testStore() },
    );
    // The 'self' is the inner Text and the 'outer' is the View's box; the View's background layer
    // only repeats that box, so it is not drawn.
    expect(layersOf('inside')).toEqual(['self', 'outer']);
  });
});
