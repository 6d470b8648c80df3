import { platform } from '../../../Platform/platform';

import { MAKER_API_PATHS, makerApiURL } from './makerApiURL';
import type { ListAnswer, PublicProjectSummary } from './records';
import { toListAnswer } from './toAnswer';
import { toPublicProjectSummary } from './toProjectSummary';

/**
 * Fetches the public projects of the showcase, without credentials. Resolves to the narrowed
 * answer (no `data` list: no items); rejects when the request fails.
 */
export async function fetchPublicProjects(): Promise<ListAnswer<PublicProjectSummary>> {
  const body = await platform().http.get(makerApiURL(MAKER_API_PATHS.publicProjects));
  return toListAnswer(body, toPublicProjectSummary);
}
