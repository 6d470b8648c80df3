import { apiBaseURL } from '../../../config';

/** The paths of the maker's API operations, under `apiBaseURL`. */
export const MAKER_API_PATHS = {
  signIn: '/studioapi/auth/signin',
  myProjects: '/studioapi/projects',
  publicProjects: '/studioapi/projects/getPublicProjects',
  templates: '/studioapi/templates/feed',
} as const;

/** The whole address of a path of the maker's API, on the configured base address. */
export function makerApiURL(path: string): string {
  return apiBaseURL() + path;
}
