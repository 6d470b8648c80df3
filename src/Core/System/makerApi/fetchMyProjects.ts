import { platform } from '../../../Platform/platform';

import { MAKER_API_PATHS, makerApiURL } from './makerApiURL';
import type { ListAnswer, ProjectSummary } from './records';
import { toListAnswer } from './toAnswer';
import { toProjectSummary } from './toProjectSummary';

/**
 * Fetches the signed-in user's projects with the user's bearer token. Resolves to the
 * narrowed answer, whatever its `success`; rejects when the request fails (a refused token
 * answered with an error status included).
 */
export async function fetchMyProjects(token: string): Promise<ListAnswer<ProjectSummary>> {
  const body = await platform().http.get(makerApiURL(MAKER_API_PATHS.myProjects), {
    headers: { Authorization: 'Bearer ' + token },
  });
  return toListAnswer(body, toProjectSummary);
}
