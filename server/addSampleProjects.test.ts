/*
 * Checks that publishing the samples names each feed after its title, without those names leaking
 * into the tables makeSampleFeeds returns.
 */
import { describe, expect, it } from 'vitest';

import { makeSampleFeeds } from '../src/Samples/index.ts';

import { addSampleProjects } from './addSampleProjects.ts';
import type { Catalogue } from './catalogue.ts';

const ORIGIN = 'http://127.0.0.1:4321';

/**
 * Starts from an empty catalogue at each call, so no test sees another's projects.
 */
function published(): Catalogue {
  const catalogue: Catalogue = { projects: new Map(), templates: [], accounts: new Map() };
  addSampleProjects(catalogue, 'demo@korvanel.local', ORIGIN);
  return catalogue;
}

describe('addSampleProjects', () => {
  // A Map iterates in insertion order, so this also fixes the order of publishing.
  it('publishes every sample with its Explore title as the feed name', () => {
    const names = [...published().projects.values()].map((entry) => [
      entry.title,
      (entry.feedDocument as { name?: unknown }).name,
    ]);
    expect(names).toEqual([
      ['Calculator', 'Calculator'],
      ['Mail drawer', 'Mail drawer'],
      ['Designer news', 'Designer news'],
      ['Chat', 'Chat'],
      ['Component gallery', 'Component gallery'],
    ]);
  });

  // Publishing comes first, so a name written into shared feed objects would show up here.
  it('leaves the app’s own sample table without names where it had none', () => {
    published();
    const feeds = makeSampleFeeds(ORIGIN) as Record<string, { name?: unknown }>;
    expect(feeds.gmailDrawer?.name).toBeUndefined();
    expect(feeds.plugins?.name).toBeUndefined();
  });
});
