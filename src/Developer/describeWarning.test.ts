/*
 * Checks how a warning's text and the screen in view become one source label. The names are read
 * out of the text, then looked up on the screen to add the uid and the event; a part that can't be
 * found is left out.
 */
import { describe, expect, it } from 'vitest';

import { describeSource } from './describeWarning.ts';

/**
 * `go` sits inside `row`, which has no name, so finding it takes a recursive search. `prepare` is
 * bound on the screen itself, where a warning without a component looks for its event.
 */
const HOME = {
  name: 'Home',
  events: { onLoad: 'prepare' },
  components: [
    {
      uid: 'row',
      type: 'View',
      components: [{ uid: 7, name: 'go', type: 'Text', events: { onClick: 'goNext' } }],
    },
  ],
};

describe('describeSource', () => {
  it.each([
    [
      'a component event, found at depth',
      'There was an exception while trying to run your function goNext by the component: go. Exception: Error: x',
      'screen Home · component go (uid 7) · event onClick · function goNext',
    ],
    [
      'a screen event',
      "There was an exception while trying to run your function prepare. Exception: ReferenceError: 'a' is not defined",
      'screen Home · event onLoad · function prepare',
    ],
    [
      'a component the screen does not hold',
      'There was an exception while trying to run your function f by the component: gone. Exception: Error: x',
      'screen Home · component gone · function f',
    ],
    ['any other warning', 'No Screen Found for the name Settings', 'screen Home'],
  ])('names %s', (_name, text, source) => {
    expect(describeSource(text, HOME)).toBe(source);
  });

  it('leaves out the screen when none is in view', () => {
    expect(
      describeSource(
        'There was an exception while trying to run your function f. Exception: x',
        undefined,
      ),
    ).toBe('function f');
  });
});
