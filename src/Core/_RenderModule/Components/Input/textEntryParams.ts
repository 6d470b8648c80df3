import type { KeyboardTypeOptions } from 'react-native';

import type { StyleRecord } from '../../Styles/index.ts';
import { displayText, numberParamOr } from '../Readers/paramReaders.ts';

/** The on-screen keyboard kinds a text entry takes; the web maps each to an input mode. */
export const KEYBOARD_TYPES = [
  'default',
  'number-pad',
  'decimal-pad',
  'numeric',
  'email-address',
  'phone-pad',
  'url',
  'ascii-capable',
  'numbers-and-punctuation',
  'name-phone-pad',
  'twitter',
  'web-search',
  'visible-password',
] as const satisfies readonly KeyboardTypeOptions[];

const KNOWN_KEYBOARDS: ReadonlySet<unknown> = new Set(KEYBOARD_TYPES);

/** The keyboard kind of the `keyboardType` param; "default" for anything it does not name. */
export function keyboardTypeOf(value: unknown): KeyboardTypeOptions {
  return KNOWN_KEYBOARDS.has(value) ? (value as KeyboardTypeOptions) : 'default';
}

/**
 * The text an entry shows: the held `value` once it is there (a value of another kind in its
 * text form), and `defaultValue` while it is absent.
 */
export function enteredText(params: Readonly<Record<string, unknown>>): string {
  const value = params.value;
  return displayText(value === undefined || value === null ? params.defaultValue : value);
}

/**
 * The character limit of the `maxLength` param: a whole number of zero or more. Anything
 * else, and a param that is absent, means no limit (the declared 250 is never applied).
 */
export function maxLengthOf(value: unknown): number | undefined {
  const limit = numberParamOr(value, undefined);
  return limit === undefined || limit < 0 ? undefined : Math.floor(limit);
}

// A phone's browser zooms the page into a text field whose text is smaller than 16 px.
const SMALLEST_FONT = 16;

/** The entry's style: the full style, its text at least 16 px, aligned vertically as given. */
export function entryStyleOf(
  style: Readonly<StyleRecord>,
  textAlignVertical: 'center' | 'top',
): StyleRecord {
  const fontSize = numberParamOr(style.fontSize, SMALLEST_FONT);
  // The placeholder's colour is a property of the entry, not a style of its box.
  const { placeholderTextColor: _placeholder, ...rest } = style;
  return { ...rest, fontSize: Math.max(fontSize, SMALLEST_FONT), textAlignVertical };
}

/** The hint grey of the platform's text fields (38 % black), apart from a typed value's black. */
export const HINT_TEXT_COLOR = 'rgba(0, 0, 0, 0.38)';

/**
 * The colour of an entry's placeholder: the style's `placeholderTextColor` when the feed sets
 * one, else the platform's hint grey, so that a hint never reads as a typed value.
 */
export function placeholderColorOf(style: Readonly<StyleRecord>): string {
  const color = style.placeholderTextColor;
  return typeof color === 'string' && color !== '' ? color : HINT_TEXT_COLOR;
}
