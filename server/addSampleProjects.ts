import {
  galleryFeed,
  makeSampleFeeds,
  PREVIEW_PICTURES,
  SAMPLE_KEYS,
} from '../src/Samples/index.ts';

import type { Catalogue } from './catalogue.ts';

/** Titles of the projects the server publishes, by their key in the app's sample table. */
const SAMPLE_TITLES: Record<string, string> = {
  calculator: 'Calculator',
  gmailDrawer: 'Mail drawer',
  designerNews: 'Designer news',
  plugins: 'Chat',
  gallery: 'Component gallery',
};

/**
 * The published copy of a sample carries its Explore title as `name`, which the recent projects
 * show; a feed that names itself keeps its own name.
 */
function withName(feed: unknown, title: string): unknown {
  if (typeof feed !== 'object' || feed === null || Array.isArray(feed)) return feed;
  const { name } = feed as { name?: unknown };
  return typeof name === 'string' && name !== '' ? feed : { ...feed, name: title };
}

/**
 * Publishes the app's built-in sample feeds and the component gallery as public projects of
 * `owner`, under the uids "sample-" + key, unless the data directory already holds a project of
 * that uid. Their services are those of this server, at `origin`.
 */
export function addSampleProjects(catalogue: Catalogue, owner: string, origin: string): void {
  const feeds: Record<string, unknown> = {
    ...makeSampleFeeds(origin),
    gallery: galleryFeed(origin),
  };
  for (const key of [...SAMPLE_KEYS, 'gallery']) {
    const uid = `sample-${key}`;
    if (catalogue.projects.has(uid)) continue;
    const title = SAMPLE_TITLES[key] ?? key;
    catalogue.projects.set(uid, {
      uid,
      title,
      owner,
      isPublic: true,
      fullPreview: PREVIEW_PICTURES[key] ?? '',
      feedFile: '',
      feedDocument: withName(feeds[key], title),
    });
  }
}
