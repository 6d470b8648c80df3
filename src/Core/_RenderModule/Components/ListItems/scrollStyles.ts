import type { StyleRecord } from '../../Styles/index.ts';

/** The keys that lay out a ScrollView's scrolled content rather than the scroll view. */
export const SCROLL_CONTENT_STYLE_KEYS = [
  'flexDirection',
  'flexWrap',
  'alignItems',
  'alignContent',
  'justifyContent',
  'padding',
  'paddingTop',
  'paddingRight',
  'paddingLeft',
  'paddingBottom',
] as const;

/** A List's content keys: those of a ScrollView but `flexWrap`, which rows lay out. */
export const LIST_CONTENT_STYLE_KEYS = SCROLL_CONTENT_STYLE_KEYS.filter(
  (key) => key !== 'flexWrap',
);

/**
 * Keys never given to the scrolling element itself: its content's keys, the background
 * picture the wrapper layers draw, and `overflow`, whose "hidden" clips the layers around it
 * but would stop the element from scrolling.
 */
const OFF_SCROLL_VIEW: ReadonlySet<string> = new Set([
  ...SCROLL_CONTENT_STYLE_KEYS,
  'backgroundImage',
  'resizeMode',
  'overflow',
]);

/** The style of a scroll view (a ScrollView, a List): its style without the content keys. */
export function scrollViewStyle(style: StyleRecord): StyleRecord {
  const kept: StyleRecord = {};
  for (const [key, value] of Object.entries(style)) {
    if (!OFF_SCROLL_VIEW.has(key)) kept[key] = value;
  }
  return kept;
}

/** The style of the scrolled content: the given keys taken from the style. */
export function contentStyle(style: StyleRecord, keys: readonly string[]): StyleRecord {
  const taken: StyleRecord = {};
  for (const key of keys) {
    if (Object.hasOwn(style, key)) taken[key] = style[key];
  }
  return taken;
}

/** A List's own style: its style with its parent's style laid over it, as a scroll view. */
export function listViewStyle(style: StyleRecord, parentStyle: StyleRecord): StyleRecord {
  return scrollViewStyle({ ...style, ...parentStyle });
}
