import { Logger } from '../../../Script/Logger.ts';
import type { TypeDescription } from '../ComponentInputs.ts';

import { nameForMessage } from './narrowInputs.ts';

/**
 * Writes the declared default of every required param the record lacks into the record
 * itself, so a node that owns the record keeps the filled values and is not warned about a
 * second time. Each missing param is reported to `Logger`.
 */
export function fillRequiredParams(
  params: Record<string, unknown>,
  componentName: unknown,
  description: TypeDescription,
): void {
  const defaults = description.defaultParams ?? {};
  for (const paramName of description.requiredParams ?? []) {
    if (Object.hasOwn(params, paramName)) continue;
    Logger.warn(
      paramName +
        ' is required for the component ' +
        nameForMessage(componentName) +
        ' of type: ' +
        nameForMessage(description.name),
    );
    params[paramName] = defaults[paramName];
  }
}
