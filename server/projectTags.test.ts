/*
 * Pins the tag lists of the sample feeds, of a record without screens and of a plain string, then
 * checks that the lists tell the samples apart.
 */
import { describe, expect, it } from 'vitest';

import { galleryFeed, makeSampleFeeds } from '../src/Samples/index.ts';

import { tagsOfFeed } from './projectTags.ts';

const ORIGIN = 'http://127.0.0.1:4321';
const samples = makeSampleFeeds(ORIGIN);

describe('tagsOfFeed', () => {
  it.each([
    ['calculator', samples.calculator, ['script', '1 screen']],
    ['mail drawer', samples.gmailDrawer, ['drawer', '2 screens']],
    ['news reader', samples.designerNews, ['list', 'web', '2 screens']],
    ['chat', samples.plugins, ['chat', 'drawer', '2 screens']],
    ['gallery', galleryFeed(ORIGIN), ['chat', 'map', '6 screens']],
    ['a feed without screens', { styles: {} }, ['0 screens']],
    ['not a feed', 'hello', []],
  ])('tags the %s %j', (_, feed, tags) => {
    expect(tagsOfFeed(feed)).toEqual(tags);
  });

  it('tells the samples apart: no two share all their tags', () => {
    // Each list is joined into one string because a Set compares arrays by identity and would
    // count two equal lists as different.
    const all = [...Object.values(samples), galleryFeed(ORIGIN)].map((feed) =>
      tagsOfFeed(feed).join(','),
    );
    expect(new Set(all).size).toBe(all.length);
  });
});
