/*
 * Checks the feed search against small hand-built feeds, looking for "List" in each: absent, on a
 * later screen, nested deep, and inside another component's children.
 */
import { describe, expect, it } from 'vitest';

import type { ComponentNode, Feed } from '../../Feed/index.ts';

import { feedDrawsType } from './feedDrawsType.ts';

/**
 * The type doubles as the uid, so uids can repeat in a tree; the search reads only `type` and
 * `components`.
 */
const node = (type: string, components?: ComponentNode[]): ComponentNode =>
  components === undefined ? { uid: type, type } : { uid: type, type, components };
/**
 * Each argument is one screen's top-level components: two arguments give screens 0 "S0" and 1
 * "S1".
 */
const feedOf = (...trees: ComponentNode[][]): Feed => ({
  screens: trees.map((components, uid) => ({ uid, name: `S${uid}`, components })),
});

describe('feedDrawsType', () => {
  it.each([
    { name: 'a feed without screens', feed: {}, draws: false },
    { name: 'screens without the type', feed: feedOf([node('Text'), node('View')]), draws: false },
    {
      name: 'the type at the top of a later screen',
      feed: feedOf([node('Text')], [node('List')]),
      draws: true,
    },
    {
      name: 'the type deep in a tree',
      feed: feedOf([node('View', [node('ScrollView', [node('View', [node('List')])])])]),
      draws: true,
    },
    {
      name: 'the type inside another list’s item template',
      feed: feedOf([node('SlideShow', [node('List')])]),
      draws: true,
    },
    {
      name: 'a name that only contains the type',
      feed: feedOf([node('ListItems'), node('ChatList')]),
      draws: false,
    },
  ])('$name: $draws', ({ feed, draws }) => {
    // Types must match whole, so "ChatList" does not count as "List".
    expect(feedDrawsType(feed, 'List')).toBe(draws);
  });
});
