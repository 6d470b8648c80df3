import { platform } from '../../../Platform/platform';

import { MAKER_API_PATHS, makerApiURL } from './makerApiURL';
import type { ListAnswer, TemplateSummary } from './records';
import { toListAnswer } from './toAnswer';
import { toTemplateSummary } from './toProjectSummary';

/**
 * Fetches the templates, without credentials. Resolves to the narrowed answer (no `data`
 * list: no items); rejects when the request fails.
 */
export async function fetchTemplates(): Promise<ListAnswer<TemplateSummary>> {
  const body = await platform().http.get(makerApiURL(MAKER_API_PATHS.templates));
  return toListAnswer(body, toTemplateSummary);
}
