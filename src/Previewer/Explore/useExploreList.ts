import { useCallback, useEffect, useRef, useState } from 'react';

import type { ListAnswer } from '../../Core/System/makerApi/index.ts';
import { platform } from '../../Platform/platform.ts';
import { errorMessage, toError } from '../../common/index.ts';

/** What an Explore list shows: the last answer's records, and where its request stands. */
export interface ExploreListState<Item> {
  projects: readonly Item[];
  /** False while a request is outstanding. */
  fetched: boolean;
  /** The last request failed. */
  error: boolean;
}

const INITIAL = { projects: [], fetched: true, error: false } as const;

/**
 * Keeps one Explore list: loads it at once and again on each `_fetch`. An answer without a
 * `data` list reads as an empty list; a failed request sets `error` and goes to the crash
 * log. Answers that arrive after the list is gone, or after a newer request, are dropped.
 */
export function useExploreList<Item>(
  load: () => Promise<ListAnswer<Item>>,
): ExploreListState<Item> & { _fetch: () => void } {
  const [state, setState] = useState<ExploreListState<Item>>(INITIAL);
  const latest = useRef(0);
  const isGone = useRef(false);

  const _fetch = useCallback(() => {
    const request = ++latest.current;
    const isCurrent = (): boolean => !isGone.current && request === latest.current;
    setState({ projects: [], fetched: false, error: false });
    let pending: Promise<ListAnswer<Item>>;
    try {
      pending = load();
    } catch (error: unknown) {
      pending = Promise.reject(toError(error));
    }
    pending.then(
      (answer) => {
        if (isCurrent()) setState({ projects: answer.items, fetched: true, error: false });
      },
      (error: unknown) => {
        if (!isCurrent()) return;
        platform().crashLog.log(errorMessage(error));
        setState((before) => ({ ...before, fetched: true, error: true }));
      },
    );
  }, [load]);

  useEffect(() => {
    isGone.current = false;
    _fetch();
    return () => {
      isGone.current = true;
    };
  }, [_fetch]);

  return { ...state, _fetch };
}
