import { deepCopy } from '../Feed/deepCopy.ts';

import type { CallerProperties } from './CallerProperties.ts';
import { refuseDeepValue } from './bridge/nestingDepth.ts';

/** The first argument of every script function run for an event; plain data only. */
export interface EventContext {
  /** The component key of the component that raised the event; "" for screen events. */
  target: string;
  screen: {
    name?: string | undefined;
    /** The screen's uid as the feed gives it; absent when the caller has none. */
    id?: string | number | undefined;
    /** A copy of the data the screen was opened with; an empty record when it got none. */
    data: Record<string, unknown>;
  };
  /** A copy of the caller's list information; absent when the caller gave none. */
  list?: Record<string, unknown> | undefined;
}

const LIST_FIELDS = ['name', 'data', 'currentIndex', 'currentItem'] as const;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The list information's own fields in their declared order first, any others after. */
function copyListInfo(listInfos: unknown): Record<string, unknown> | undefined {
  if (!isObject(listInfos) || Array.isArray(listInfos)) return undefined;
  const ordered: Record<string, unknown> = {};
  for (const field of LIST_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(listInfos, field)) ordered[field] = listInfos[field];
  }
  for (const [field, value] of Object.entries(listInfos)) {
    if (!(field in ordered)) ordered[field] = value;
  }
  return deepCopy(ordered);
}

/**
 * Builds the event context of one call from the caller's properties: the component key as
 * `target` (components only), the screen's name, uid and a deep copy of its passed data, and a
 * deep copy of the list information. Built afresh for every call. Throws a RangeError ("the
 * data is nested too deeply") before copying data the interpreter could not be given.
 */
export function buildEventContext(caller: CallerProperties): EventContext {
  const passed = refuseDeepValue(caller.screenPassedData);
  refuseDeepValue(caller.listInfos);
  const data = isObject(passed) ? deepCopy({ ...passed }) : {};
  const target = caller.isComponent ? `${caller.screenName}.${caller.name ?? ''}` : '';
  return {
    target,
    screen: { name: caller.screenName, id: caller.screenUid, data },
    list: copyListInfo(caller.listInfos),
  };
}
