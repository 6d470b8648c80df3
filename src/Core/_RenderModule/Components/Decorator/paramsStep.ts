import type { ReactNode } from 'react';

import type { StyleRecord } from '../../Styles/index.ts';
import type { RenderParams } from '../ComponentInputs.ts';

/** The params a renderer was last handed, and the held params they were made from. */
export interface ParamsCell {
  params: RenderParams | null;
  heldParams: unknown;
}

export const makeParamsCell = (): ParamsCell => ({ params: null, heldParams: undefined });

/**
 * The params step of a draw: the held params with what the other steps made (the events, a
 * list's item template, the children, the styles), as one record that stays the same while
 * none of them changed, so that a memoised renderer does not redraw.
 */
export function drawParams(
  cell: ParamsCell,
  heldParams: Record<string, unknown>,
  events: Record<string, string>,
  listItemToIterateOver: RenderParams['listItemToIterateOver'],
  children: ReactNode[],
  fullStyle: StyleRecord,
  constructedStyle: StyleRecord,
  parentStyle: StyleRecord,
): RenderParams {
  const kept = cell.params;
  if (
    kept !== null &&
    cell.heldParams === heldParams &&
    kept.events === events &&
    kept.listItemToIterateOver === listItemToIterateOver &&
    kept.children === children &&
    kept.actualOriginalStyle === fullStyle &&
    kept.constructedStyle === constructedStyle &&
    kept.parentOriginalStyle === parentStyle
  ) {
    return kept;
  }
  const params: RenderParams = {
    ...heldParams,
    events,
    listItemToIterateOver,
    children,
    constructedStyle,
    actualOriginalStyle: fullStyle,
    parentOriginalStyle: parentStyle,
  };
  cell.params = params;
  cell.heldParams = heldParams;
  return params;
}
