export {
  createMakerApiClient,
  type MakerApiClient,
  type MakerApiClientOptions,
} from './createMakerApiClient.ts';
export {
  feedURLFromToken,
  fetchMyProjects,
  fetchProjectFeed,
  fetchPublicProjects,
  fetchTemplates,
  makerApi,
  signIn,
} from './makerApi.ts';
export { MAKER_API_PATHS } from './makerApiPaths.ts';
export type {
  AuthUser,
  ListAnswer,
  ProjectSummary,
  PublicProjectSummary,
  SignInAnswer,
  TemplateSummary,
} from './records.ts';
export { toAuthUser } from './toAuthUser.ts';
