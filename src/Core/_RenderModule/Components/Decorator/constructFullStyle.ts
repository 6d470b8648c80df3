import { getWindowDimensions } from '../../../../Platform/Dimensions/index.ts';
import type { AppStyles } from '../../../Store/index.ts';
import type { StyleRecord } from '../../Styles/index.ts';
import type { TypeDescription } from '../ComponentInputs.ts';

import type { HeldState } from './HeldState.ts';
import { _getConstructedStyle } from './getConstructedStyle.ts';

/**
 * A component's full style from its held class names and params, now: the type's defaults,
 * its classes from `appStyles` (all of them, or just the component's own), percent sizes
 * against the current window for top-level components.
 */
export function constructFullStyle(
  held: HeldState,
  parentType: unknown,
  description: TypeDescription,
  appStyles: Readonly<AppStyles>,
): StyleRecord {
  return _getConstructedStyle(held.classNames, held.params, {
    appStyles,
    parentType,
    window: getWindowDimensions(),
    defaultStyles: description.defaultStyles,
    defaultParams: description.defaultParams,
  });
}
