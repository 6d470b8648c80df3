// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { renderNode, testStore } from '../Components/testing/renderNode.tsx';

afterEach(() => {
  cleanup();
});

/**
 * The inner uids repeat from card to card while the names carry the index. Handles are stored by
 * screen and component name, as in `Home.title2`, so the names are what keeps them apart.
 */
const card = (index: number) => ({
  uid: `card${index}`,
  name: `card${index}`,
  type: 'View',
  components: [
    { uid: 'title', name: `title${index}`, type: 'Text', params: { text: `Card ${index}` } },
    { uid: 'picture', name: `picture${index}`, type: 'Image', params: { source: '' } },
  ],
});

describe("a screen's draw", () => {
  // Each notification records how many handles the store holds at that moment. A single entry of
  // 10 therefore proves both that nothing is missing and that they were not stored one by one.
  it('stores every named component of its first draw with one notification', () => {
    const store = testStore();
    const notifications: number[] = [];
    store.subscribe(() =>
      notifications.push(Object.keys(store.getState().core.appComponentsMap).length),
    );
    renderNode(
      { uid: 'list', name: 'list', type: 'View', components: [0, 1, 2].map(card) },
      {
        store,
      },
    );
    // Readable as soon as the draw is done: 1 + 3 cards of 3 named components.
    expect(notifications).toEqual([10]);
    expect(store.getState().core.appComponentsMap['Home.title2']?.get('text')).toBe('Card 2');
  });

  // Here the component mounts in an update, not in the first draw. `act` flushes the effects,
  // including the one that ends a gathering, so the handle is readable straight after the redraw.
  it('stores the handle of a component drawn later at once', () => {
    const store = testStore();
    const { redraw } = renderNode(card(0), { store });
    const next = card(0);
    next.components.push({ uid: 'late', name: 'late', type: 'Text', params: { text: 'late' } });
    act(() => redraw(next));
    expect(store.getState().core.appComponentsMap['Home.late']?.get('text')).toBe('late');
  });
});
