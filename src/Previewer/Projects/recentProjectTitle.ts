import type { RecentProject } from '../../Core/Store/index.ts';

/** Shown when a record carries neither a name nor a readable address. */
export const UNTITLED_PROJECT = 'Untitled project';

/**
 * The project part of a feed address: the segment after "projects" in the maker's feed path
 * (".../projects/UID/feed"), else the last segment that is not "feed".
 */
function projectSegment(path: string): string {
  const segments = path.split('/').filter((segment) => segment !== '');
  const afterProjects = segments.indexOf('projects') + 1;
  if (afterProjects > 0 && afterProjects < segments.length) {
    return decodeURIComponent(segments[afterProjects] ?? '');
  }
  const named = segments.filter((segment) => segment !== 'feed');
  return decodeURIComponent(named[named.length - 1] ?? '');
}

/**
 * The title of a recent-project row: the feed's name, or, when the feed has none, a stand-in
 * read from its address ("host · project"), so that no row is drawn without a title.
 * Never throws; an address that does not parse is shown as it stands.
 */
export function recentProjectTitle(project: Pick<RecentProject, 'name' | 'feed' | 'uid'>): string {
  const name = typeof project.name === 'string' ? project.name.trim() : '';
  if (name !== '') return name;
  const feed = typeof project.feed === 'string' ? project.feed.trim() : '';
  if (feed !== '') {
    try {
      const address = new URL(feed);
      let segment = '';
      try {
        segment = projectSegment(address.pathname);
      } catch {
        // A malformed escape in the path: the host alone still tells projects apart.
      }
      if (address.host !== '')
        return segment === '' ? address.host : `${address.host} · ${segment}`;
    } catch {
      return feed;
    }
  }
  const uid = typeof project.uid === 'string' ? project.uid.trim() : '';
  return uid !== '' ? uid : UNTITLED_PROJECT;
}
