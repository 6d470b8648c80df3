import type { CallPlan } from '../callTexts.ts';

/** A call the runtime can make without compiling its call text. */
export interface FastCall {
  /** A plain identifier, looked up in the feed's scope. */
  name: string;
  /** The arguments' JSON texts, parsed in the runtime; undefined for a missing value. */
  args: readonly (string | undefined)[];
}

const PLAIN_IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

// `eval` called by that name is a direct eval, and `arguments` names the evaluator's own.
const SPECIAL_NAMES = new Set(['eval', 'arguments']);

/**
 * The fast form of a call, where it behaves exactly as its call text: the name is a plain
 * identifier, and every argument is JSON that the runtime's JSON.parse reads as the literal
 * would be read, or a missing value. Undefined where the results could differ: another name
 * (a member path, a stray quote), a callback's source text, or a record with a `__proto__` key
 * (which a literal takes as its prototype and JSON.parse as a field).
 */
export function fastCallOf(plan: CallPlan): FastCall | undefined {
  const name = plan.functionName;
  if (!PLAIN_IDENTIFIER.test(name) || SPECIAL_NAMES.has(name)) return undefined;
  const args: (string | undefined)[] = [];
  for (const arg of plan.args) {
    if (arg.kind === 'source') return undefined;
    if (arg.kind === 'missing') {
      args.push(undefined);
    } else {
      if (arg.text.includes('"__proto__"')) return undefined;
      args.push(arg.text);
    }
  }
  return { name, args };
}
