// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { renderNode } from '../testing/renderNode.tsx';

afterEach(cleanup);

/**
 * The gradient lies somewhere inside the wrapper layers, so the first div with such an inline
 * background is taken; the result is undefined when there is none.
 */
const gradientOf = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('div')]
    .map((element) => element.style.backgroundImage)
    .find((image) => image.startsWith('linear-gradient'));

describe('LinearGradient', () => {
  // The angles follow from the points: "diagonal" runs from (0, 0) to (1, 1), which is 135deg, and
  // its inverse swaps the two, giving 315deg. An unknown text or a number yields no points, so the
  // standard 180deg remains.
  it.each([
    { direction: 'vertical', angle: '180deg' },
    { direction: 'horizontal', angle: '90deg' },
    { direction: 'diagonal', angle: '135deg' },
    { direction: 'diagonal_inverse', angle: '315deg' },
    { direction: 'sideways', angle: '180deg' },
    { direction: 3, angle: '180deg' },
  ])('direction $direction runs at $angle', ({ direction, angle }) => {
    const { container } = renderNode({
      uid: 1,
      name: 'g',
      type: 'LinearGradient',
      params: { colors: ['red', 'blue'], direction },
      components: [{ uid: 'c', name: 'inside', type: 'Text', params: { text: 'inside' } }],
    });
    expect(gradientOf(container)).toBe(`linear-gradient(${angle}, red, blue)`);
    expect(screen.getByText('inside')).toBeTruthy();
  });

  // Only that something is drawn is checked here, not what it looks like.
  it.each([{ colors: 'red' }, { colors: 5 }, { colors: [] }])(
    'colors $colors draws without breaking',
    ({ colors }) => {
      const { container } = renderNode({
        uid: 1,
        name: 'g',
        type: 'LinearGradient',
        params: { colors },
      });
      expect(container.firstElementChild).not.toBeNull();
    },
  );

  // With neither param given, the default colours and the vertical direction apply together.
  it('without colors uses the default purple pair', () => {
    const { container } = renderNode({ uid: 1, name: 'g', type: 'LinearGradient' });
    expect(gradientOf(container)).toBe(
      'linear-gradient(180deg, rgb(161, 6, 241), rgba(161, 6, 241, 0.39))',
    );
  });
});
