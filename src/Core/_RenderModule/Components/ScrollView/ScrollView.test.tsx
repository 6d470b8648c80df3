// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setAppStyles } from '../../../Store/index.ts';
import { renderNode, testStore } from '../testing/renderNode.tsx';

import { scrollIndicators } from './ScrollView.tsx';

// Unmounts the drawn tree after each case, so that a text lookup in the next one can't find
// leftovers.
afterEach(cleanup);

describe('ScrollView', () => {
  it('scrolls its children, its content keys on the content, never clipped itself', () => {
    const store = testStore();
    store.dispatch(
      setAppStyles({
        c: { uid: 1, name: 'c', data: { height: 200, padding: 7, flexDirection: 'row' } },
      }),
    );
    renderNode(
      {
        uid: 1,
        name: 'scroller',
        type: 'ScrollView',
        classNames: ['c'],
        components: [{ uid: 1, name: 't', type: 'Text', params: { text: 'inside' } }],
      },
      { store },
    );
    // The text's outer layer (the text itself, as its layers say nothing) sits in the content.
    const content = screen.getByText('inside').closest('[data-layer="outer"]')?.parentElement;
    // The toolkit's scroll view draws two nested elements, the scroller and inside it the content
    // holder. Style keys must land on the right one: padding and direction move the children, so
    // they belong to the content, and the scroller's own padding stays unset.
    const scroller = content?.parentElement;
    expect(content?.style).toMatchObject({ paddingTop: '7px', flexDirection: 'row' });
    expect(scroller?.style.overflow).not.toBe('hidden');
    expect(scroller?.style.paddingTop).toBe('');
  });

  // Columns are isHorizontal, showScrollIndicator and the expected props. An absent flag gives an
  // empty object, which leaves the toolkit's own defaults in force.
  it.each([
    [false, true, { showsVerticalScrollIndicator: true }],
    [false, false, { showsVerticalScrollIndicator: false }],
    [true, false, { showsVerticalScrollIndicator: false, showsHorizontalScrollIndicator: false }],
    [true, undefined, {}],
  ])('sideways %s with showScrollIndicator %j sets %j', (isHorizontal, shows, props) => {
    expect(scrollIndicators(isHorizontal, shows)).toEqual(props);
  });
});
