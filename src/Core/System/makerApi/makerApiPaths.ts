/** The paths of the maker's API operations, under its base address. */
export const MAKER_API_PATHS = {
  signIn: '/studioapi/auth/signin',
  myProjects: '/studioapi/projects',
  publicProjects: '/studioapi/projects/getPublicProjects',
  templates: '/studioapi/templates/feed',
} as const;

/** The path of a project's feed under the base address, its token as one encoded segment. */
export const projectFeedPath = (token: string): string =>
  '/staging/studioapi/projects/' + encodeURIComponent(token) + '/feed';
