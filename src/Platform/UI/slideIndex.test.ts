/*
 * Checks how a slide index is chosen at the start, by a step and from a scroll offset.
 */
import { describe, expect, it } from 'vitest';

import { indexAtOffset, startIndex, steppedIndex } from './slideIndex.ts';

describe('slide indices', () => {
  it.each([
    [1, 3, 1],
    [0, 3, 0],
    [3, 3, 0],
    [-1, 3, 0],
    [1.5, 3, 0],
    ['1', 3, 0],
    [undefined, 3, 0],
  ])('index %j of %i slides starts at %i', (index, count, start) => {
    expect(startIndex(index, count)).toBe(start);
  });

  // One back from 0 with loop on gives -1, which wraps to 2 of 3; a single slide has nowhere to go
  // even then.
  it.each([
    [0, 1, 3, false, 1],
    [2, 1, 3, false, undefined],
    [2, 1, 3, true, 0],
    [0, -1, 3, true, 2],
    [0, -1, 3, false, undefined],
    [0, 1, 1, true, undefined],
    [0, 1, 0, true, undefined],
  ])('from %i by %i of %i slides (loop %s): %j', (current, step, count, loop, next) => {
    expect(steppedIndex(current, step, count, loop)).toBe(next);
  });

  // 5000 / 360 rounds to 14 and is held at the last slide, 2.
  it.each([
    [0, 0],
    [179, 0],
    [181, 1],
    [5000, 2],
    [-50, 0],
  ])('offset %i on pages 360 wide shows slide %i', (offset, index) => {
    expect(indexAtOffset(offset, 360, 3)).toBe(index);
  });
});
