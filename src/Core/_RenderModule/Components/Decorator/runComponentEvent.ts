import { errorText } from '../../../../common/index.ts';
import { JavaScriptCore, type CallerProperties } from '../../../Script/JavaScriptCore.ts';
import { Logger } from '../../../Script/Logger.ts';
import type { ComponentInputs } from '../ComponentInputs.ts';

import { nameForMessage } from './narrowInputs.ts';

function callerOf(inputs: ComponentInputs): CallerProperties {
  return { ...inputs, isComponent: true };
}

function warnFailure(functionName: string, inputs: ComponentInputs, error: unknown): void {
  Logger.warn(
    'There was an exception while trying to run your function ' +
      functionName +
      ' by the component: ' +
      nameForMessage(inputs.name) +
      '. Exception: ' +
      errorText(error),
  );
}

/**
 * Runs a script function as the event of the component with these inputs. A function that
 * throws is reported to `Logger`; the component goes on unchanged.
 */
export function runComponentEvent(functionName: string, inputs: ComponentInputs): void {
  try {
    JavaScriptCore.run(functionName, callerOf(inputs));
  } catch (error) {
    warnFailure(functionName, inputs, error);
  }
}

/**
 * Runs a script function as the component's event with a value (a new text, an index, ...)
 * and an optional callback. Failures are reported as for `runComponentEvent`.
 */
export function runComponentEventWithProps(
  functionName: string,
  inputs: ComponentInputs,
  value: unknown,
  callback?: (result: unknown) => void,
): void {
  try {
    JavaScriptCore.runWithProps(functionName, callerOf(inputs), value, callback);
  } catch (error) {
    warnFailure(functionName, inputs, error);
  }
}
