import { isPlainRecord } from '../../Styles/isPlainRecord.ts';

/** The render targets a component is drawn for on this platform. */
const VISIBLE_RENDER_TARGETS: ReadonlySet<unknown> = new Set(['mobile', 'all', 'android']);

/** Whether a held render target lets the component draw. Anything but a known text hides. */
export function isVisibleRenderTarget(renderTarget: unknown): boolean {
  return VISIBLE_RENDER_TARGETS.has(renderTarget);
}

/**
 * A node's params as a record the decorator may hold and fill: the record itself when it is a
 * plain record (so that filling writes back into the node), a new empty one otherwise (a
 * text, a list, a number).
 */
export function paramsRecordOr(value: unknown): Record<string, unknown> {
  return isPlainRecord(value) ? value : {};
}

const NO_EVENTS: Record<string, string> = Object.freeze({});

/**
 * A node's events as event name to function name; entries that are not texts are dropped.
 * Nodes without events, most of a long screen, share one frozen empty record.
 */
export function eventsRecordOf(value: unknown): Record<string, string> {
  if (!isPlainRecord(value)) return NO_EVENTS;
  let events: Record<string, string> | undefined;
  for (const [name, functionName] of Object.entries(value)) {
    if (typeof functionName === 'string') (events ??= {})[name] = functionName;
  }
  return events ?? NO_EVENTS;
}

/** Prints a name for a warning, the way string concatenation would. */
export function nameForMessage(value: unknown): string {
  return String(value);
}
