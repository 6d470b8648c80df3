import { makerApiURL } from './makerApiURL';

/**
 * The feed address named by a deep-link token (a project identifier). The token is
 * percent-encoded as one path segment, so that a link cannot steer the request to another
 * path of the server ("../", "?" or "#" in it); a project uid is unchanged by that.
 */
export function feedURLFromToken(token: string): string {
  return makerApiURL('/staging/studioapi/projects/' + encodeURIComponent(token) + '/feed');
}
