import { errorMessage } from '../../../common/index.ts';
import { ScriptThrow } from '../ScriptThrow.ts';
import type { HostOperations, RuntimeServices } from '../bridge/HostOperations.ts';
import { boundedAnswer } from '../bridge/nestingDepth.ts';

/**
 * Answers one call of the bridge: runs the named operation with the parsed payload and returns
 * the JSON text of {value}, {thrown} (a value the script must see thrown) or {error} (a host
 * failure, which the prelude raises as an Error with that message). An answer nested deeper than
 * the interpreter may parse becomes the refusal the script sees as a RangeError ("the data is
 * nested too deeply"). Never throws.
 */
export function answerBridgeCall(
  operations: HostOperations,
  services: RuntimeServices,
  op: string,
  text: string,
): string {
  const operation = operations.get(op);
  if (operation === undefined) return JSON.stringify({ error: `Unknown operation: ${op}` });
  try {
    const payload: unknown = JSON.parse(text);
    return JSON.stringify(boundedAnswer({ value: operation(payload, services) }));
  } catch (error: unknown) {
    try {
      if (error instanceof ScriptThrow) {
        return JSON.stringify(boundedAnswer({ thrown: error.value }));
      }
    } catch {
      // A thrown value with no JSON form becomes an error below.
    }
    return JSON.stringify({ error: errorMessage(error) });
  }
}
