/*
 * Checks which box `viewBounds` returns, and under which kind, with no elements, with one marker,
 * and with markers and a line together.
 */
import { describe, expect, it } from 'vitest';

import { viewBounds } from './viewBounds.ts';

/**
 * Half of each 0.5 span lies on either side of the centre, so the region's own box runs from 9.75
 * to 10.25 and from 19.75 to 20.25.
 */
const REGION = { latitude: 10, longitude: 20, latitudeDelta: 0.5, longitudeDelta: 0.5 };
const at = (latitude: number, longitude: number) => ({
  coordinate: { latitude, longitude },
  title: '',
});

describe('viewBounds', () => {
  it.each([
    [
      'no elements: the region around its centre',
      [],
      [],
      'region',
      [
        [9.75, 19.75],
        [10.25, 20.25],
      ],
    ],
    [
      'one marker',
      [at(1, 2)],
      [],
      'elements',
      [
        [1, 2],
        [1, 2],
      ],
    ],
    [
      'markers and a line together',
      [at(1, 2), at(-3, 5)],
      [
        {
          key: 'r',
          strokeWidth: 1,
          strokeColor: 'red',
          coordinates: [{ latitude: 4, longitude: -1 }],
        },
      ],
      'elements',
      [
        [-3, -1],
        [4, 5],
      ],
    ],
  ])('%s', (_, markers, lines, kind, bounds) => {
    expect(viewBounds(REGION, markers, lines)).toEqual({ kind, bounds });
  });
});
