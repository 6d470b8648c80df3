import type { AppStyles } from '../../../Store/index.ts';
import type { StyleRecord } from '../../Styles/index.ts';
import type { ComponentInputs, TypeDescription } from '../ComponentInputs.ts';

import type { HeldState } from './HeldState.ts';
import { sharedFullStyle, sharedWrappedStyle } from './sharedStyles.ts';
import { sameRecord } from './useStableRecord.ts';
import { withParentSize } from './withParentSize.ts';

const NO_STYLE: StyleRecord = Object.freeze({});
/** What a cell holds before its first draw: no record is equal to it. */
const NOT_DRAWN: StyleRecord = Object.freeze({});

/** The styles of a component's previous draw, kept while each draw makes equal ones. */
export interface StyleCell {
  fullStyle: StyleRecord;
  wrappedStyle: StyleRecord;
}

export const makeStyleCell = (): StyleCell => ({ fullStyle: NOT_DRAWN, wrappedStyle: NOT_DRAWN });

/**
 * The record of the previous draw while each draw makes an equal one, so that what it is
 * handed to (a child's parent style, a memoised child) sees no change and does not redraw.
 */
const keepEqual = (kept: StyleRecord, made: StyleRecord): StyleRecord =>
  kept !== NOT_DRAWN && sameRecord(kept, made) ? kept : made;

/**
 * The style step of a draw: the component's full style (its type's defaults, its classes and
 * held style, sized by its parent where its type takes the parent's size) and the style its
 * wrapper layers wrap, into `cell`. Components of one type with the same classes and parent
 * style share their styles; a hidden component has none.
 */
export function drawStyles(
  cell: StyleCell,
  type: TypeDescription,
  held: HeldState,
  inputs: ComponentInputs,
  classes: Readonly<AppStyles>,
  windowSize: string,
  isVisible: boolean,
): void {
  const { parentType, parentStyleObject } = inputs;
  const ownStyle = isVisible
    ? sharedFullStyle(held, parentType, type, classes, windowSize)
    : NO_STYLE;
  cell.fullStyle = keepEqual(
    cell.fullStyle,
    type.takesParentSize === true && isVisible
      ? withParentSize(ownStyle, parentStyleObject)
      : ownStyle,
  );
  cell.wrappedStyle = keepEqual(
    cell.wrappedStyle,
    sharedWrappedStyle(cell.fullStyle, parentStyleObject, type),
  );
}
