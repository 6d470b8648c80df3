export { feedURLFromToken } from './feedURLFromToken';
export { fetchMyProjects } from './fetchMyProjects';
export { fetchProjectFeed } from './fetchProjectFeed';
export { fetchPublicProjects } from './fetchPublicProjects';
export { fetchTemplates } from './fetchTemplates';
export { MAKER_API_PATHS, makerApiURL } from './makerApiURL';
export type {
  AuthUser,
  ListAnswer,
  ProjectSummary,
  PublicProjectSummary,
  SignInAnswer,
  TemplateSummary,
} from './records';
export { signIn } from './signIn';
export { toAuthUser } from './toAuthUser';
