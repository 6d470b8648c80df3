import { platform } from '../../../Platform/platform';

/**
 * Fetches a project's feed from its whole address (from the configuration, a deep link or a
 * project link). Resolves to the parsed body as it is, to be narrowed by the app start;
 * rejects on a network failure, a status outside 200 to 299 or a body that is not JSON.
 */
export async function fetchProjectFeed(feedURL: string): Promise<unknown> {
  return platform().http.get(feedURL);
}
