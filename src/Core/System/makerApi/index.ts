export {
  createMakerApiClient,
  type MakerApiClient,
  type MakerApiClientOptions,
} from './createMakerApiClient';
export {
  feedURLFromToken,
  fetchMyProjects,
  fetchProjectFeed,
  fetchPublicProjects,
  fetchTemplates,
  makerApi,
  signIn,
} from './makerApi';
export { MAKER_API_PATHS } from './makerApiPaths';
export type {
  AuthUser,
  ListAnswer,
  ProjectSummary,
  PublicProjectSummary,
  SignInAnswer,
  TemplateSummary,
} from './records';
export { toAuthUser } from './toAuthUser';
