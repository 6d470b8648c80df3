import type { ComponentInputs, TypeDescription } from '../ComponentInputs.ts';

import { fillRequiredParams } from './fillRequiredParams.ts';
import { paramsRecordOr } from './narrowInputs.ts';

/** What a component holds of its own, changed only by its handle and `_setState`. */
export interface HeldState {
  params: Record<string, unknown>;
  /** A copy of the class name list; a value that is not a list is kept as it came. */
  classNames: unknown;
  renderTarget: unknown;
}

/**
 * Takes a component's held state from its inputs at creation: required params filled (and
 * written back into the inputs' own params record), then copied.
 */
export function takeHeldState(inputs: ComponentInputs, description: TypeDescription): HeldState {
  const params = paramsRecordOr(inputs.params);
  fillRequiredParams(params, inputs.name, description);
  const classNames: unknown = inputs.classNames;
  return {
    params: { ...params },
    classNames: Array.isArray(classNames) ? [...(classNames as unknown[])] : classNames,
    renderTarget: inputs.renderTarget,
  };
}
