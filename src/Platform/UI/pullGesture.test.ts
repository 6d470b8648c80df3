/*
 * Drives the pull tracker through whole gestures, with no input device: a press, some moves and
 * the release.
 */
import { describe, expect, it } from 'vitest';

import { MAX_PULL, PULL_THRESHOLD, PullTracker } from './pullGesture.ts';

/** Runs a gesture of moves (y, at top) after a press at y 100 and says whether it refreshed. */
function gesture(
  startsAtTop: boolean,
  moves: [number, boolean][],
): { pulls: (number | undefined)[]; refreshed: boolean } {
  const tracker = new PullTracker();
  tracker.start(100, startsAtTop);
  const pulls = moves.map(([y, atTop]) => tracker.move(y, atTop));
  return { pulls, refreshed: tracker.end() };
}

describe('PullTracker', () => {
  it('pulls with resistance and refreshes past the threshold', () => {
    // A move to 120 is 20 past the press and pulls 10. A move to 228 pulls 64, exactly the
    // threshold, which already refreshes.
    const { pulls, refreshed } = gesture(true, [
      [120, true],
      [100 + 2 * PULL_THRESHOLD, true],
    ]);
    expect(pulls).toEqual([10, PULL_THRESHOLD]);
    expect(refreshed).toBe(true);
  });

  // The move up to 80 comes before any pull and ends the tracking, so 400 no longer counts. Going
  // back to 90 after a pull only resets the distance to 0.
  it.each([
    ['a short pull', true, [[140, true]]],
    ['a press below the top', false, [[400, true]]],
    [
      'a move up first: a scroll',
      true,
      [
        [80, true],
        [400, true],
      ],
    ],
    [
      'a pull taken back',
      true,
      [
        [400, true],
        [90, true],
      ],
    ],
  ] as [string, boolean, [number, boolean][]][])('%s does not refresh', (_case, atTop, moves) => {
    expect(gesture(atTop, moves).refreshed).toBe(false);
  });

  it('follows no farther than the largest pull', () => {
    // 4900 pixels would pull 2450 after resistance; the cap holds it at 128.
    expect(gesture(true, [[5000, true]]).pulls).toEqual([MAX_PULL]);
  });
});
