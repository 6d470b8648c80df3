import { Logger } from '../../../Script/Logger.ts';
import type { AppStyles } from '../../../Store/index.ts';
import type { StyleRecord } from '../../Styles/index.ts';
import { isPlainRecord } from '../../Styles/isPlainRecord.ts';
import { textParamOr } from '../Readers/paramReaders.ts';

import { _calcPercentValues } from './calcPercentValues.ts';
import { _SupportedBorderAndRaduisOnAndroid } from './collapseBorders.ts';

/** What style construction reads besides the class names. */
export interface StyleConstructionContext {
  appStyles: Readonly<AppStyles>;
  /** "screen" resolves percent widths and heights against the window. */
  parentType: unknown;
  window: { width: number; height: number };
  defaultStyles?: StyleRecord | undefined;
  defaultParams?: Record<string, unknown> | undefined;
}

// Classes meant for the other platforms' builds.
const FOREIGN_PLATFORM_MARKERS = ['--WEB', '__WEB', '--IOS', '__IOS'];

/** The style data of a class that applies here, or undefined. */
function applicableClassData(
  className: unknown,
  appStyles: Readonly<AppStyles>,
): Record<string, unknown> | undefined {
  if (typeof className !== 'string' || !Object.hasOwn(appStyles, className)) return undefined;
  if (FOREIGN_PLATFORM_MARKERS.some((marker) => className.includes(marker))) return undefined;
  const data: unknown = appStyles[className]?.data;
  return isPlainRecord(data) && Object.keys(data).length > 0 ? data : undefined;
}

function applyClasses(style: StyleRecord, classNames: unknown, context: StyleConstructionContext) {
  if (!Array.isArray(classNames)) throw new TypeError('classNames is not a list');
  const resolvesPercent = context.parentType === 'screen';
  for (const className of classNames as unknown[]) {
    const data = applicableClassData(className, context.appStyles);
    if (data === undefined) continue;
    for (const [key, value] of Object.entries(data)) {
      const isSize = key === 'width' || key === 'height';
      if (resolvesPercent && isSize && typeof value === 'string' && value.includes('%')) {
        style[key] = _calcPercentValues(value, context.window[key]);
      } else {
        style[key] = value;
      }
    }
  }
}

/**
 * A component's full style: its type's default styles, then the style data of its applicable
 * classes in order (classes marked for other platforms, unknown and empty ones skipped), with
 * percent sizes of top-level components resolved against the window, the default background
 * rule and the four-sides border collapse.
 *
 * @returns a new record. When the classes cannot be read (`classNames` not a list) it warns
 * "Constructing styles failed!" and goes on with what was built so far; never throws.
 */
export function _getConstructedStyle(
  classNames: unknown,
  renderParams: Readonly<Record<string, unknown>>,
  context: StyleConstructionContext,
): StyleRecord {
  const style: StyleRecord = { ...(context.defaultStyles ?? {}) };
  try {
    applyClasses(style, classNames, context);
  } catch {
    Logger.warn('Constructing styles failed!');
  }
  const defaultBackground = textParamOr(context.defaultParams?.backgroundColor, undefined);
  if (defaultBackground !== undefined) {
    style.backgroundColor =
      textParamOr(renderParams.backgroundColor, undefined) ?? defaultBackground;
  }
  return _SupportedBorderAndRaduisOnAndroid(style);
}
