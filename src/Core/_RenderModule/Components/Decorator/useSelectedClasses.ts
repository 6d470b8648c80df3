import { useMemo } from 'react';

import { useSelector } from '../../../../Platform/Store/index.ts';
import type { AppState, AppStyles, StyleClass } from '../../../Store/index.ts';

type Picked = readonly (StyleClass | undefined)[];

const NOTHING: Picked = Object.freeze([]);

function pick(appStyles: Readonly<AppStyles>, classNames: unknown): Picked {
  if (!Array.isArray(classNames) || classNames.length === 0) return NOTHING;
  return (classNames as unknown[]).map((name) =>
    typeof name === 'string' && Object.hasOwn(appStyles, name) ? appStyles[name] : undefined,
  );
}

const samePicks = (a: Picked, b: Picked): boolean =>
  a.length === b.length && a.every((entry, index) => entry === b[index]);

/**
 * The style classes a component lists, as a small `appStyles` of its own: the component
 * redraws when one of its classes is added or replaced, not when any other class changes.
 */
export function useSelectedClasses(classNames: unknown): Readonly<AppStyles> {
  const picked = useSelector(
    (state: AppState) => pick(state.core.appStyles, classNames),
    samePicks,
  );
  return useMemo(() => {
    const names = Array.isArray(classNames) ? (classNames as unknown[]) : [];
    const entries: [string, StyleClass][] = [];
    picked.forEach((styleClass, index) => {
      const name = names[index];
      if (styleClass !== undefined && typeof name === 'string') entries.push([name, styleClass]);
    });
    return Object.fromEntries(entries);
  }, [picked, classNames]);
}
