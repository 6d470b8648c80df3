import { textOr } from '../../../common/index.ts';

/** A payload field as text: a text as it is, any other value converted as the script would. */
export const textOf = (value: unknown): string => textOr(value, undefined) ?? String(value);
