import { isRecord } from '../../common/index.ts';

import type { CallerProperties } from './CallerProperties.ts';
import { refuseDeepValue } from './bridge/nestingDepth.ts';
import { listInfoWithin } from './listInfoWithin.ts';

/** The first argument of every script function run for an event; plain data only. */
export interface EventContext {
  /** The component key of the component that raised the event; "" for screen events. */
  target: string;
  screen: {
    name?: string | undefined;
    /** The screen's uid as the feed gives it; absent when the caller has none. */
    id?: string | number | undefined;
    /** The data the screen was opened with; an empty record when it got none. */
    data: Record<string, unknown>;
  };
  /** The caller's list information; absent when the caller gave none. */
  list?: Record<string, unknown> | undefined;
}

const LIST_FIELDS = ['name', 'data', 'currentIndex', 'currentItem'] as const;

// Passed data that is a list still counts, spread into a record, as it always has.
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The list information's own fields in their declared order first, any others after. */
function orderListInfo(listInfos: unknown): Record<string, unknown> | undefined {
  if (!isRecord(listInfos)) return undefined;
  const ordered: Record<string, unknown> = {};
  for (const field of LIST_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(listInfos, field)) ordered[field] = listInfos[field];
  }
  for (const [field, value] of Object.entries(listInfos)) {
    if (!(field in ordered)) ordered[field] = value;
  }
  return ordered;
}

/**
 * Builds the event context of one call from the caller's properties: the component key as
 * `target` (components only), the screen's name, uid and passed data, and the list
 * information. Built afresh for every call, and at once turned into the call's JSON text: that
 * text is the one copy a script receives, so nothing is copied here and no script can change
 * the app's data. A list record too deep for the interpreter arrives as its text (see
 * `listInfoWithin`); for other data that deep it throws a RangeError ("the data is nested too
 * deeply").
 */
export function buildEventContext(caller: CallerProperties): EventContext {
  const passed = refuseDeepValue(caller.screenPassedData);
  const listInfos = listInfoWithin(caller.listInfos);
  const data = isObject(passed) ? { ...passed } : {};
  const target = caller.isComponent ? `${caller.screenName}.${caller.name ?? ''}` : '';
  return {
    target,
    screen: { name: caller.screenName, id: caller.screenUid, data },
    list: orderListInfo(listInfos),
  };
}
