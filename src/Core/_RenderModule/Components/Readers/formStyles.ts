import { TEXT_STYLE_KEYS } from '../../Styles/TEXT_STYLE_KEYS.ts';
import { copyPresentKeys } from '../../Styles/copyPresentKeys.ts';
import type { StyleRecord } from '../../Styles/index.ts';

const TEXT_KEYS: ReadonlySet<string> = new Set(TEXT_STYLE_KEYS);

/** Only the text style keys of a component's full style: what its inner text element takes. */
export function textStyleOf(style: Readonly<StyleRecord>): StyleRecord {
  return copyPresentKeys(style, TEXT_STYLE_KEYS, {});
}

/**
 * The box a form control sits in: the full style without the text style keys, clipped, so
 * that the control never draws outside the box the feed gave it.
 */
export function boxStyleOf(style: Readonly<StyleRecord>): StyleRecord {
  const box: StyleRecord = {};
  for (const [key, value] of Object.entries(style)) {
    if (!TEXT_KEYS.has(key)) box[key] = value;
  }
  box.overflow = 'hidden';
  return box;
}
