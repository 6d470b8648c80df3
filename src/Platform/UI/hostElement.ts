import { createElement, type ReactNode } from 'react';
import { StyleSheet, unstable_createElement } from 'react-native-web';

import { compiledStyle, isCompiledStyle } from './compiledStyle.ts';

type Style = Readonly<Record<string, unknown>>;

/** What the toolkit's style sheet makes of a style: its classes and what stays inline. */
interface ResolvedStyle {
  className: string | undefined;
  style: Record<string, unknown> | undefined;
}

const resolvedByBase = new WeakMap<object, WeakMap<object, ResolvedStyle | null>>();

/**
 * What the page draws for a style: a box that hides its overflow is drawn clipping it
 * (`overflow: clip`), which looks the same but, unlike `hidden`, makes no scrolling box of
 * each element (a box of the toolkit never scrolls its content anyway), so a long screen's
 * thousands of clipping layers cost the page's layout and painting far less.
 */
const drawnStyle = (style: Style): Style =>
  style.overflow === 'hidden' ? compiledStyle({ ...style, overflow: 'clip' }) : style;

/**
 * The classes and inline rest of `[base, style]`, worked out once per compiled style record
 * (which never changes); null where the toolkit's own element must draw the style (pointer
 * events are classes of their own there).
 */
function resolvedStyleOf(base: object, style: Style): ResolvedStyle | null | undefined {
  if (!isCompiledStyle(style)) return undefined;
  let forBase = resolvedByBase.get(base);
  if (forBase === undefined) resolvedByBase.set(base, (forBase = new WeakMap()));
  let found = forBase.get(style);
  if (found === undefined) {
    const [className, inline] = StyleSheet.resolve([base, drawnStyle(style)]) as unknown as [
      string | undefined,
      Record<string, unknown> | null | undefined,
    ];
    found =
      inline?.pointerEvents === undefined
        ? { className: className || undefined, style: inline ?? undefined }
        : null;
    forBase.set(style, found);
  }
  return found;
}

/**
 * A page element drawn the way the toolkit's views and texts draw theirs, with the classes
 * of the toolkit's style sheet, but straight: no component of its own (no layout listener,
 * responder or measuring methods), and for a compiled style (see `compiledStyle`) with its
 * classes worked out once for every element that shares the record. For the boxes and
 * texts that a long screen draws by the thousand.
 *
 * `attributes` are written to the element as they are (`data-…`, `dir`).
 */
export function hostElement(
  base: object,
  style: Style,
  attributes: Readonly<Record<string, string>> | null,
  children: ReactNode,
): ReactNode {
  const resolved = resolvedStyleOf(base, style);
  if (resolved === undefined || resolved === null) {
    return unstable_createElement(
      'div',
      { ...attributes, style: [base, style] },
      undefined,
      children,
    );
  }
  return createElement(
    'div',
    { ...attributes, className: resolved.className, style: resolved.style },
    children,
  );
}
