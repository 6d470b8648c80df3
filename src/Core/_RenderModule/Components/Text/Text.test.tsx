// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setAppStyles } from '../../../Store/index.ts';
import { renderNode, testStore } from '../testing/renderNode.tsx';

afterEach(cleanup);

describe('Text', () => {
  // A number shows as its digits and a record as its JSON text. With no text at all, the declared
  // default is shown.
  it.each([
    { params: { text: 'Welcome' }, shown: 'Welcome' },
    { params: { text: 42 }, shown: '42' },
    { params: { text: { a: 1 } }, shown: '{"a":1}' },
    { params: {}, shown: 'Hello World!' },
  ])('with params $params shows "$shown"', ({ params, shown }) => {
    renderNode({ uid: 1, name: 'title', type: 'Text', params });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('takes the text style keys of its classes; the outer layer takes the box keys', () => {
    const store = testStore();
    store.dispatch(
      setAppStyles({
        c: {
          uid: 1,
          name: 'c',
          data: { color: 'red', fontSize: 20, backgroundColor: 'blue', margin: 4 },
        },
      }),
    );
    // The class must already be in the store passed in here, since the node refers to it only by
    // name.
    const { container } = renderNode(
      { uid: 2, name: 't', type: 'Text', params: { text: 'x' }, classNames: ['c'] },
      { store },
    );
    const text = getComputedStyle(screen.getByText('x'));
    expect([text.color, text.fontSize]).toEqual(['rgb(255, 0, 0)', '20px']);
    // This is the computed form of transparent: the blue background must not be repeated on the
    // text itself.
    expect(text.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // The container's first child is the outermost element drawn, which carries the background and
    // margin.
    const outer = getComputedStyle(container.firstElementChild as HTMLElement);
    expect([outer.backgroundColor, outer.marginTop]).toEqual(['rgb(0, 0, 255)', '4px']);
  });
});
