import type { StyleRecord } from '../../Styles/index.ts';
import { isPlainRecord } from '../../Styles/isPlainRecord.ts';

const SIZE_KEYS = ['width', 'minWidth', 'maxWidth', 'height', 'minHeight', 'maxHeight'] as const;

/**
 * A full style with the size entries of the parent's style laid over it: the box of a type
 * that fills its parent (a List placed on a screen takes the screen's width and height). The
 * same record when the parent names no size, so that a shared style stays shared.
 */
export function withParentSize(fullStyle: StyleRecord, parentStyle: unknown): StyleRecord {
  if (!isPlainRecord(parentStyle)) return fullStyle;
  let sized: StyleRecord | undefined;
  for (const key of SIZE_KEYS) {
    if (!Object.hasOwn(parentStyle, key)) continue;
    const value = parentStyle[key];
    if (typeof value !== 'number' && typeof value !== 'string') continue;
    sized ??= { ...fullStyle };
    sized[key] = value;
  }
  return sized ?? fullStyle;
}
