import { platform } from '../../../Platform/platform.ts';
import { apiBaseURL } from '../../../config.ts';

import { createMakerApiClient, type MakerApiClient } from './createMakerApiClient.ts';

/**
 * The maker's API client of the process by default: on the configured base address and the
 * installed platform's HTTP client, both read at every call. Start-up may make its own with
 * `createMakerApiClient` and pass the base address it read.
 */
export const makerApi: MakerApiClient = createMakerApiClient({
  baseURL: apiBaseURL,
  http: () => platform().http,
});

export const {
  feedURLFromToken,
  fetchMyProjects,
  fetchProjectFeed,
  fetchPublicProjects,
  fetchTemplates,
  signIn,
} = makerApi;
