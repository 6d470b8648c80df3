/**
 * The deepest nesting of lists and records that a value may carry into the interpreter.
 * QuickJS parses literals and JSON recursively, and in WebAssembly each level also takes room
 * on the host's own stack, which the runtime's stack limit does not see: a call text nesting
 * about 690 levels (Node, nothing else on the stack) overflows the host's stack mid-parse and
 * leaves the interpreter unusable. This bound keeps a wide margin below that.
 */
export const MAX_NESTING_DEPTH = 256;

/** The message of the RangeError that refuses a value nested deeper than the bound. */
export const NESTED_TOO_DEEPLY = 'the data is nested too deeply';

interface Pending {
  node: object;
  depth: number;
}

/**
 * How deeply a value nests lists and records, as its JSON text would: 0 for a scalar, 1 for
 * `[]` or `{}`, 2 for `[[]]`; walked without recursion, over elements and own enumerable
 * fields. The walk stops once the depth passes `stopAbove` and returns that depth. A value
 * that contains itself is walked as far as the cycle (JSON refuses it on its own).
 */
export function nestingDepth(value: unknown, stopAbove = Number.POSITIVE_INFINITY): number {
  if (typeof value !== 'object' || value === null) return 0;
  const pending: Pending[] = [{ node: value, depth: 1 }];
  // The records from the root down to the one being opened, also as a set for the cycle test.
  const path: object[] = [];
  const onPath = new Set<object>();
  let deepest = 0;
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const { node, depth } = next;
    if (depth > deepest) {
      deepest = depth;
      if (deepest > stopAbove) return deepest;
    }
    while (path.length >= depth) onPath.delete(path.pop() ?? node);
    path.push(node);
    onPath.add(node);
    const children: unknown[] = Array.isArray(node) ? node : Object.values(node);
    for (const child of children) {
      if (typeof child === 'object' && child !== null && !onPath.has(child)) {
        pending.push({ node: child, depth: depth + 1 });
      }
    }
  }
  return deepest;
}

/** Whether a value nests deeper than `MAX_NESTING_DEPTH`. */
export function isNestedTooDeeply(value: unknown): boolean {
  return nestingDepth(value, MAX_NESTING_DEPTH) > MAX_NESTING_DEPTH;
}

/**
 * Returns the value when the interpreter may be given it; throws a RangeError ("the data is
 * nested too deeply") when it nests deeper than `MAX_NESTING_DEPTH`.
 */
export function refuseDeepValue<T>(value: T): T {
  if (isNestedTooDeeply(value)) throw new RangeError(NESTED_TOO_DEEPLY);
  return value;
}

/**
 * The answer of the bridge (and the outcome of host work) that refuses a value nested too
 * deeply: the prelude raises it in the script as that RangeError.
 */
export const NESTED_TOO_DEEPLY_ANSWER = { error: NESTED_TOO_DEEPLY, kind: 'RangeError' };

/** The answer itself, or the refusal when it nests deeper than the bound. */
export function boundedAnswer(answer: object): object {
  return isNestedTooDeeply(answer) ? NESTED_TOO_DEEPLY_ANSWER : answer;
}
