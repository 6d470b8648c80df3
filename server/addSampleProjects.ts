import { sampleFeeds } from '../src/Samples/index.ts';

import type { Catalogue } from './catalogue.ts';

/** Titles of the sample projects the server publishes, by their key in the app's sample table. */
const SAMPLE_TITLES: Record<string, string> = {
  calculator: 'Calculator',
  gmailDrawer: 'Mail drawer',
  designerNews: 'Designer news',
  plugins: 'Chat',
};

/**
 * Publishes the app's built-in sample feeds as public projects of `owner`, under the uids
 * "sample-" + key, unless the data directory already holds a project of that uid.
 */
export function addSampleProjects(catalogue: Catalogue, owner: string): void {
  for (const [key, feed] of Object.entries(sampleFeeds)) {
    const uid = `sample-${key}`;
    if (catalogue.projects.has(uid)) continue;
    catalogue.projects.set(uid, {
      uid,
      title: SAMPLE_TITLES[key] ?? key,
      owner,
      isPublic: true,
      fullPreview: '',
      feedFile: '',
      feedDocument: feed,
    });
  }
}
