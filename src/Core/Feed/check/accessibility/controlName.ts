import type { JsonRecord } from '../../../../common/index.ts';

/** The types that draw no text of their own, so that a reader has nothing to say for them. */
const TEXTLESS_TYPES: ReadonlySet<string> = new Set(['Image', 'Icon']);

const nonEmpty = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/**
 * Why a touch area of this node leaves a reader nothing to say, or undefined: an Image or an
 * Icon with `onClick` that has neither a `text` param nor a `name`.
 */
export function controlNameFault(
  type: string,
  name: unknown,
  params: JsonRecord,
): string | undefined {
  if (!TEXTLESS_TYPES.has(type)) return undefined;
  if (nonEmpty(name) || nonEmpty(params.text)) return undefined;
  return `an ${type} with onClick has neither a text nor a name: a reader cannot say what it does`;
}
