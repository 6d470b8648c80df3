import type { StyleRecord } from '../../Styles/index.ts';

/**
 * How the list view creates rows: a screen's worth first, then in batches, keeping one screen
 * above and one below the visible one; rows farther away are detached from the page.
 */
export const LIST_WINDOWING = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 16,
  windowSize: 3,
  onEndReachedThreshold: 0.5,
} as const;

/**
 * A list's style with a bound on its height when it names none (no `height`, no
 * `maxHeight`): a list whose box would grow with its rows would draw them all at once.
 */
export function boundedListStyle(style: StyleRecord, windowHeight: number): StyleRecord {
  if (Object.hasOwn(style, 'height') || Object.hasOwn(style, 'maxHeight')) return style;
  return { ...style, maxHeight: windowHeight };
}

/** The scrolling list inside the pull layer fills it and shrinks with it. */
export const FILL_LAYER = { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' } as const;
