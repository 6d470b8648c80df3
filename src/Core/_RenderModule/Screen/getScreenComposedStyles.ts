import { getWindowDimensions } from '../../../Platform/Dimensions/index.ts';
import { isRecord } from '../../../common/index.ts';
import type { AppStyles } from '../../Store/index.ts';
import type { StyleRecord } from '../Styles/index.ts';

/** A screen's style: the outer style, and for a scrollable screen the content's own. */
export interface ComposedScreenStyles {
  style: StyleRecord;
  contentContainerStyle?: StyleRecord;
}

/** Class names meant for other platforms; this one draws none of them. */
const FOREIGN_PLATFORM_MARKS = ['--WEB', '__WEB', '--IOS', '__IOS'] as const;

/** Width of a drawer screen, as a share of the window width. */
export const DRAWER_WIDTH_SHARE = 0.8;

/** The `data` of every applicable class, in order, later classes overriding earlier ones. */
function composeClasses(classNames: unknown, appStyles: Readonly<AppStyles>): StyleRecord {
  const composed: StyleRecord = {};
  if (!Array.isArray(classNames)) return composed;
  try {
    for (const name of classNames as unknown[]) {
      if (typeof name !== 'string' || !Object.hasOwn(appStyles, name)) continue;
      if (FOREIGN_PLATFORM_MARKS.some((mark) => name.includes(mark))) continue;
      const data: unknown = appStyles[name]?.data;
      if (isRecord(data)) Object.assign(composed, data);
    }
  } catch {
    // A malformed class list keeps what was composed before the fault.
  }
  return composed;
}

/**
 * Composes a screen's style from its style classes: the classes' `data` merged in list order
 * (classes that are missing, have no `data` or carry a foreign-platform mark are skipped),
 * margins removed, and the size fixed to the window's width (80 percent of it for a drawer)
 * and the full height. A scrollable screen gets the sizes as `style` and the composed style
 * as `contentContainerStyle`. Never throws.
 *
 * @param windowWidth the width to fit; the window's current width when not given.
 */
export function getScreenComposedStyles(
  classNames: unknown,
  appStyles: Readonly<AppStyles>,
  isDrawer: boolean,
  isScrollable: boolean,
  windowWidth: number = getWindowDimensions().width,
): ComposedScreenStyles {
  const composed = composeClasses(classNames, appStyles);
  delete composed.margin;
  Object.assign(composed, { marginTop: 0, marginRight: 0, marginBottom: 0, marginLeft: 0 });

  const width = isDrawer ? windowWidth * DRAWER_WIDTH_SHARE : windowWidth;
  const fullHeight = { minHeight: '100%', height: '100%', maxHeight: '100%' };
  const fixedWidth = { width, minWidth: width, maxWidth: width };
  if (!isScrollable) return { style: { ...composed, ...fullHeight, ...fixedWidth } };
  return {
    style: { ...fullHeight, ...fixedWidth },
    contentContainerStyle: { ...composed, minHeight: '100%', ...fixedWidth },
  };
}
