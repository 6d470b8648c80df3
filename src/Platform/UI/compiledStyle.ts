import { StyleSheet } from 'react-native-web';

const compiled = new WeakSet<object>();

/**
 * Hands a style record to the toolkit's style sheet once, so that every element drawn with
 * this very record carries the sheet's classes instead of resolving the record into inline
 * styles of its own: for the styles that many components share. The record is given back
 * unchanged (the toolkit freezes it outside production builds); it must not change later.
 */
export function compiledStyle<Style extends object>(style: Style): Style {
  if (!compiled.has(style)) {
    compiled.add(style);
    StyleSheet.create({ style } as never);
  }
  return style;
}

/** Whether the record was handed to `compiledStyle`, and so never changes. */
export const isCompiledStyle = (style: unknown): style is object =>
  typeof style === 'object' && style !== null && compiled.has(style);
