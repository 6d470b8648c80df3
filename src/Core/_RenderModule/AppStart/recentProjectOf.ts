import type { RecentProject } from '../../Store/index.ts';

/**
 * The project uid in a feed URL: the text between the last "projects/" and the last "/feed"
 * ("https://host/studioapi/projects/abc123/feed" gives "abc123"). A URL lacking either, or
 * with them in the wrong order, gives the whole URL, so distinct projects stay distinct.
 */
export function recentProjectUidOf(feedURL: string): string {
  const marker = 'projects/';
  const start = feedURL.lastIndexOf(marker);
  const end = feedURL.lastIndexOf('/feed');
  if (start < 0 || end < start + marker.length) return feedURL;
  return feedURL.slice(start + marker.length, end);
}

/** The recent-project record of a start from a URL; none without one. */
export function recentProjectOf(
  feedName: string | undefined,
  feedURL: string | undefined,
): RecentProject | undefined {
  if (feedURL === undefined || feedURL === '') return undefined;
  return { uid: recentProjectUidOf(feedURL), name: feedName ?? '', feed: feedURL };
}
