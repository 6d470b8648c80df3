import { getJSON, postJSON } from '../../../Platform/Http/index.ts';
import type { HttpClient } from '../../../Platform/services.ts';
import { APP_CLIENT_HEADER } from '../../../common/index.ts';

import { MAKER_API_PATHS, projectFeedPath } from './makerApiPaths.ts';
import type {
  ListAnswer,
  ProjectSummary,
  PublicProjectSummary,
  SignInAnswer,
  TemplateSummary,
} from './records.ts';
import { toListAnswer, toSignInAnswer } from './toAnswer.ts';
import { toProjectSummary, toPublicProjectSummary, toTemplateSummary } from './toProjectSummary.ts';

/** What the client is made over; both are read at every call. */
export interface MakerApiClientOptions {
  /** Scheme and host of the maker's API server. */
  baseURL: () => string;
  http: () => HttpClient;
}

/** The maker's API operations, each resolving to its narrowed answer. */
export interface MakerApiClient {
  /**
   * Fetches a project's feed from its whole address (from the configuration, a deep link or a
   * project link). Resolves to the parsed body as it is, to be narrowed by the app start;
   * rejects on a network failure, a status outside 200 to 299 or a body that is not JSON.
   */
  fetchProjectFeed: (feedURL: string) => Promise<unknown>;
  /**
   * Asks to sign in with the texts as typed. Resolves to the narrowed answer, whatever its
   * `success`; rejects when the request fails (network, status, unreadable body). An error
   * while the request is being issued is thrown at once rather than turned into a rejection,
   * because the sign-in screen tells the two apart.
   */
  signIn: (email: string, password: string) => Promise<SignInAnswer>;
  /**
   * Fetches the signed-in user's projects with the user's bearer token. Resolves to the
   * narrowed answer, whatever its `success`; rejects when the request fails (a refused token
   * answered with an error status included).
   */
  fetchMyProjects: (token: string) => Promise<ListAnswer<ProjectSummary>>;
  /** Fetches the public projects of the showcase, without credentials (no `data` list: no items). */
  fetchPublicProjects: () => Promise<ListAnswer<PublicProjectSummary>>;
  /** Fetches the templates, without credentials (no `data` list: no items). */
  fetchTemplates: () => Promise<ListAnswer<TemplateSummary>>;
  /**
   * The feed address named by a deep-link token (a project identifier). The token is
   * percent-encoded as one path segment, so that a link cannot steer the request to another
   * path of the server ("../", "?" or "#" in it); a project uid is unchanged by that.
   */
  feedURLFromToken: (token: string) => string;
}

/** Makes the maker's API client over a base address and an HTTP client. */
export function createMakerApiClient(options: MakerApiClientOptions): MakerApiClient {
  const url = (path: string): string => options.baseURL() + path;
  return {
    fetchProjectFeed: async (feedURL) => getJSON(options.http(), feedURL),
    signIn: (email, password) =>
      postJSON(
        options.http(),
        url(MAKER_API_PATHS.signIn),
        { email, password },
        // The server refuses sign-ins without it: scripts inside the app cannot send it.
        { headers: { [APP_CLIENT_HEADER.name]: APP_CLIENT_HEADER.value } },
      ).then(toSignInAnswer),
    fetchMyProjects: async (token) => {
      const body = await getJSON(options.http(), url(MAKER_API_PATHS.myProjects), {
        headers: { Authorization: 'Bearer ' + token },
      });
      return toListAnswer(body, toProjectSummary);
    },
    fetchPublicProjects: async () => {
      const body = await getJSON(options.http(), url(MAKER_API_PATHS.publicProjects));
      return toListAnswer(body, toPublicProjectSummary);
    },
    fetchTemplates: async () => {
      const body = await getJSON(options.http(), url(MAKER_API_PATHS.templates));
      return toListAnswer(body, toTemplateSummary);
    },
    feedURLFromToken: (token) => url(projectFeedPath(token)),
  };
}
