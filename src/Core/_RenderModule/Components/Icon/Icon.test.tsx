// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { glyphFor } from '../../../../Platform/Icons/index.ts';
import { renderNode } from '../testing/renderNode.tsx';

import { iconGlyphName } from './Icon.tsx';

afterEach(cleanup);

describe('iconGlyphName', () => {
  // The third row shows that only the first "-outline" goes, wherever it stands:
  // "ios-outline-star-outline" becomes "ios-star-outline". A name that is not a text gives an
  // empty glyph name instead of throwing.
  it.each([
    ['md-heart-outline', 'md-heart'],
    ['md-heart', 'md-heart'],
    ['ios-outline-star-outline', 'ios-star-outline'],
    [5, ''],
  ])('%j draws %j', (name, glyph) => expect(iconGlyphName(name)).toBe(glyph));
});

describe('Icon', () => {
  it('draws the glyph in its colour and size', () => {
    const { container } = renderNode({
      uid: 1,
      name: 'i',
      type: 'Icon',
      params: { name: 'md-heart-outline', color: 'red', size: 30 },
    });
    // Matched by its character, since the wrapper may hold other hidden elements. With no match,
    // the optional chaining below fails the expectations instead of throwing a TypeError.
    const glyph = [...container.querySelectorAll('[aria-hidden="true"]')].find(
      (element) => element.textContent === glyphFor('md-heart'),
    ) as HTMLElement | undefined;
    expect(glyph?.style.fontFamily).toBe('Ionicons');
    expect(glyph?.style.color).toBe('rgb(255, 0, 0)');
    expect(glyph?.style.fontSize).toBe('30px');
  });

  it('without a name draws the default glyph and warns', () => {
    const { container, warnings } = renderNode({
      uid: 1,
      name: 'i',
      type: 'Icon',
      params: { size: 'big' },
    });
    expect(container.textContent).toBe(glyphFor('md-analytics'));
    // The list is compared whole: a `size` that is not a number must bring no warning of its own.
    expect(warnings).toEqual(['name is required for the component i of type: Icon']);
  });
});
