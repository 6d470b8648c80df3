import { useEffect, useState } from 'react';

import { fetchMyProjects, type ProjectSummary } from '../../Core/System/makerApi/index.ts';
import { platform } from '../../Platform/platform.ts';
import { errorMessage } from '../../common/index.ts';

/** One of the user's projects: narrowed for drawing, and as the server sent it. */
export interface MyProject {
  summary: ProjectSummary;
  received: unknown;
}

/**
 * Fetches the user's projects once, with the bearer token. A refusal alerts " Unable to
 * fetch your projects"; a failed request, or an answer without a list, alerts "Unable to
 * fetch your projects" and is logged. Answers that arrive after the view is gone are dropped.
 */
export function useMyProjects(token: string): {
  projects: readonly MyProject[];
  fetching: boolean;
} {
  const [projects, setProjects] = useState<readonly MyProject[]>([]);
  const [fetching, setFetching] = useState(true);

  useEffect(() => {
    let isGone = false;
    const { alerts, crashLog } = platform();
    const fail = (error: unknown): void => {
      if (isGone) return;
      alerts.alert('Unable to fetch your projects');
      crashLog.log(errorMessage(error));
      setFetching(false);
    };
    let pending;
    try {
      pending = fetchMyProjects(token);
    } catch (error: unknown) {
      fail(error);
      return;
    }
    pending.then((answer) => {
      if (isGone) return;
      if (answer.success !== true) {
        alerts.alert(' Unable to fetch your projects');
      } else if (!answer.isList) {
        fail(new Error('The my-projects answer carries no list'));
        return;
      } else {
        setProjects(
          answer.items.map((summary, index) => ({ summary, received: answer.rawItems[index] })),
        );
      }
      setFetching(false);
    }, fail);
    return () => {
      isGone = true;
    };
  }, [token]);

  return { projects, fetching };
}
