/*
 * Checks the accessibility findings by running small hand-built feeds through
 * `findAccessibilityFaults` and comparing what comes back. Small builders make a one-screen feed
 * and its Text nodes, and a table pairs each feed with the pointers and message patterns it must
 * yield. One test body runs the whole table, so a new rule or edge case usually needs just a new
 * row. Row order within `found` matters, because findings are compared in the order the walk meets
 * the nodes. A separate test covers tree depth, which a literal feed could not reasonably express.
 */
import { describe, expect, it } from 'vitest';

import { findFeedFaults } from '../findFeedFaults.ts';

import { findAccessibilityFaults } from './findAccessibilityFaults.ts';

/** A feed of one screen of these classes and components. */
const feed = (
  components: unknown[],
  styles: Record<string, unknown> = {},
  screenClasses: string[] = [],
) => ({
  styles,
  scripts: 'function go() {}',
  screens: [{ uid: -1, name: 'Home', classNames: screenClasses, components }],
});

/**
 * `extra` is spread last, so it can replace a default (`uid: 2` for a second sibling) as well as
 * add a key such as `renderTarget`.
 */
const text = (classNames: string[], extra: Record<string, unknown> = {}) => ({
  uid: 1,
  name: 'label',
  type: 'Text',
  params: { text: 'Hello' },
  classNames,
  ...extra,
});
/**
 * The size and name checks run only for a node whose `onClick` is a non-empty text, so a node
 * without this serves as the counterexample.
 */
const tap = { onClick: 'go' };

/**
 * An empty `found` claims that the feed yields no finding at all, not merely none of the kind the
 * case is about.
 */
interface Case {
  name: string;
  feed: unknown;
  found: { pointer: string; message: RegExp }[];
}

/**
 * Nested nodes add `/components/<index>` to this. Colour and size findings end in `/classNames`
 * when the node has such a list, while name findings point at the node itself.
 */
const HOME = '/screens/0/components';

/**
 * The figures sit close to the limits on purpose. #999999 on white is about 2.849:1, which prints
 * as 2.84 since the ratio is cut, not rounded. #949494 is about 3.03:1, enough for large text but
 * not for body text. Black at alpha 0.3 over white gives 255 × 0.7 = 178.5 per channel, shown as
 * b3. The `raised` class lifts 30 × 30 to 48 × 44, and exactly 44 passes.
 */
const CASES: Case[] = [
  {
    name: 'grey text on white falls short of 4.5:1',
    feed: feed([text(['grey'])], { grey: { color: '#999999' } }),
    found: [
      {
        pointer: `${HOME}/0/classNames`,
        message: /#999999 on #ffffff has a contrast of 2\.84:1, below the 4\.5:1 that body text/,
      },
    ],
  },
  {
    name: 'the same grey passes at 18 px as large text needing 3:1',
    feed: feed([text(['grey'])], { grey: { color: '#949494', fontSize: 18 } }),
    found: [],
  },
  {
    name: 'and at 14 px bold',
    feed: feed([text(['grey'])], { grey: { color: '#949494', fontSize: 14, fontWeight: 'bold' } }),
    found: [],
  },
  {
    name: 'but not at 14 px in a normal weight',
    feed: feed([text(['grey'])], { grey: { color: '#949494', fontSize: 14 } }),
    found: [{ pointer: `${HOME}/0/classNames`, message: /below the 4\.5:1/ }],
  },
  {
    name: "later classes win, and the full class form is read: the parent's dark background",
    feed: feed(
      [
        {
          uid: 1,
          type: 'View',
          classNames: ['dark'],
          components: [text(['light', 'dim'])],
        },
      ],
      {
        dark: { uid: 'd', name: 'dark', data: { backgroundColor: 'rgb(20, 20, 20)' } },
        light: { color: 'white' },
        dim: { color: '#555555' },
      },
    ),
    found: [
      { pointer: `${HOME}/0/components/0/classNames`, message: /#555555 on #141414 .* 2\.4\d:1/ },
    ],
  },
  {
    name: "a screen's own background, and text without a colour drawn black",
    feed: feed([text([])], { night: { backgroundColor: '#202020' } }, ['night']),
    found: [{ pointer: `${HOME}/0/classNames`, message: /#000000 on #202020/ }],
  },
  {
    name: 'a half-transparent text is seen blended into its background',
    feed: feed([text(['faint'])], { faint: { color: 'rgba(0, 0, 0, 0.3)' } }),
    found: [{ pointer: `${HOME}/0/classNames`, message: /#b3b3b3 on #ffffff/ }],
  },
  {
    name: 'over a picture or a gradient nothing is said',
    feed: feed(
      [
        { uid: 1, type: 'View', classNames: ['photo'], components: [text(['grey'])] },
        { uid: 2, type: 'LinearGradient', components: [text(['grey'])] },
      ],
      { photo: { backgroundImage: 'beach' }, grey: { color: '#999999' } },
    ),
    found: [],
  },
  {
    name: 'a hidden Text and a colour that is not one say nothing',
    feed: feed([text(['grey'], { renderTarget: 'none' }), text(['odd'], { uid: 2 })], {
      grey: { color: '#999999' },
      odd: { color: '$${data.colour}' },
    }),
    found: [],
  },
  {
    name: 'a touch area its classes fix below 44 × 44 px',
    feed: feed(
      [
        { uid: 1, name: 'small', type: 'View', classNames: ['small'], events: tap },
        { uid: 2, name: 'flat', type: 'View', classNames: ['flat'], events: tap },
        { uid: 3, name: 'raised', type: 'View', classNames: ['small', 'raised'], events: tap },
        { uid: 4, name: 'free', type: 'View', classNames: ['wide'], events: tap },
        { uid: 5, name: 'still', type: 'View', classNames: ['small'] },
      ],
      {
        small: { width: 30, height: 30 },
        flat: { height: 20 },
        raised: { minWidth: 48, minHeight: 44 },
        wide: { width: '50%', flex: 1 },
      },
    ),
    found: [
      { pointer: `${HOME}/0/classNames`, message: /touch area of 30 × 30 px: .* 44 × 44/ },
      { pointer: `${HOME}/1/classNames`, message: /touch area of auto × 20 px/ },
    ],
  },
  {
    name: 'an Image or Icon with onClick and nothing to name it',
    feed: feed([
      { uid: 1, type: 'Image', events: tap },
      { uid: 2, type: 'Icon', name: '', params: { name: 'md-search' }, events: tap },
      { uid: 3, type: 'Icon', name: 'search', events: tap },
      { uid: 4, type: 'Image', params: { text: 'Our logo' }, events: tap },
      { uid: 5, type: 'Image' },
    ]),
    found: [
      { pointer: `${HOME}/0`, message: /an Image with onClick has neither a text nor a name/ },
      { pointer: `${HOME}/1`, message: /an Icon with onClick has neither a text nor a name/ },
    ],
  },
  {
    name: 'parts of the wrong kind are skipped',
    feed: {
      styles: 7,
      screens: [null, { uid: 1, components: 'none' }, { uid: 2, components: [5] }],
    },
    found: [],
  },
];

describe('findAccessibilityFaults', () => {
  it.each(CASES)('$name', ({ feed: document, found }) => {
    const findings = findAccessibilityFaults(document);
    // `every` holds for an empty list too, so in cases without findings it is the pointer
    // comparison that does the work.
    expect(findings.every((finding) => finding.severity === 'warning')).toBe(true);
    // Comparing whole lists also fixes their length and order, which is what makes the
    // `found[index]!` below sound.
    expect(findings.map(({ pointer }) => pointer)).toEqual(found.map(({ pointer }) => pointer));
    findings.forEach((finding, index) => expect(finding.message).toMatch(found[index]!.message));
  });

  it('is part of the checker, as warnings that never make an error', () => {
    const findings = findFeedFaults(feed([text(['grey'])], { grey: { color: '#999999' } }));
    expect(findings).toEqual([
      expect.objectContaining({ severity: 'warning', pointer: `${HOME}/0/classNames` }),
    ]);
  });

  // The grey Text ends up 20,000 levels down, far below the depth of 100 where the walk stops
  // adding children, so it is never measured. That is why the test asserts only that nothing is
  // thrown, not that a contrast finding appears.
  it('walks a very deep tree without running out of stack', () => {
    // Built from the innermost node outwards: each round wraps the tree so far in one more View,
    // so the construction itself needs no recursion.
    let node: Record<string, unknown> = text(['grey']);
    for (let depth = 0; depth < 20_000; depth += 1) {
      node = { uid: 1, type: 'View', components: [node] };
    }
    expect(() =>
      findAccessibilityFaults(feed([node], { grey: { color: '#999999' } })),
    ).not.toThrow();
  });
});
