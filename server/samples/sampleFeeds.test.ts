/*
 * Checks the built-in feeds without starting a server: which ones there are, that the feed checker
 * finds nothing in them, that the gallery covers the registered component types, and that service
 * addresses follow the given origin. The table of feeds is built while the file loads, because
 * `it.each` needs its rows before any test runs.
 */
import { describe, expect, it } from 'vitest';

import { COMPONENT_TYPE_ORDER } from '../../src/Core/_RenderModule/Components/Registry/COMPONENT_TYPE_ORDER.ts';
import { galleryFeed, makeSampleFeeds, SAMPLE_KEYS } from '../../src/Samples/index.ts';
import { checkFeedText } from '../feedCheck/checkFeedText.ts';

const ORIGIN = 'http://127.0.0.1:4321';
const feeds: [string, unknown][] = [
  ...Object.entries(makeSampleFeeds(ORIGIN)),
  ['gallery', galleryFeed(ORIGIN)],
];

// Every component node of a feed, in its screens and their children.
function typesIn(feed: unknown): Set<string> {
  const types = new Set<string>();
  // Goes down through `components` only. A screen is treated as a node too, so a text `type` on a
  // screen would be counted with the rest.
  const walk = (node: unknown) => {
    if (typeof node !== 'object' || node === null) return;
    const { type, components } = node as { type?: unknown; components?: unknown };
    if (typeof type === 'string') types.add(type);
    if (Array.isArray(components)) components.forEach(walk);
  };
  ((feed as { screens: unknown[] }).screens ?? []).forEach(walk);
  return types;
}

describe('the built-in feeds', () => {
  it('are the four samples, by their keys', () => {
    expect(Object.keys(makeSampleFeeds(ORIGIN)).sort()).toEqual(
      ['calculator', 'designerNews', 'gmailDrawer', 'plugins'].sort(),
    );
    expect([...SAMPLE_KEYS].sort()).toEqual(Object.keys(makeSampleFeeds(ORIGIN)).sort());
  });

  it.each(feeds)('%s passes the feed checker', (_, feed) => {
    const { feed: checked, findings } = checkFeedText(JSON.stringify(feed));
    expect(checked).toBeDefined();
    // Findings become text, so that a failing comparison prints where each problem is and what it
    // says.
    const shown = findings.map((finding) => `${finding.pointer}: ${finding.message}`);
    expect(shown).toEqual([]);
  });

  it('the gallery shows every component type', () => {
    // Comparing both sorted lists in full fails on an unregistered type in the gallery as well as
    // on a missing one.
    expect([...typesIn(galleryFeed(ORIGIN))].sort()).toEqual([...COMPONENT_TYPE_ORDER].sort());
  });

  it.each([
    ['designerNews', `${ORIGIN}/samples/news/`],
    ['plugins', 'ws://127.0.0.1:4321/samples/chat?token='],
  ])('%s names the services of the server it is made for', (key, address) => {
    expect(JSON.stringify(makeSampleFeeds(ORIGIN)[key as 'plugins'])).toContain(address);
  });
});
