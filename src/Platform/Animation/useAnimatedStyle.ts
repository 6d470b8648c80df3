import { useCallback, useLayoutEffect, useRef } from 'react';

import type { AnimatedValue } from './createAnimatedValue.ts';
import { cssOf, viewStyleOf, type FrameViewStyle, type StyleFrame } from './styleFrame.ts';

export interface AnimatedStyle {
  /** The ref to give the view; on the web the view's instance is the element it draws. */
  ref: (node: unknown) => void;
  /** The style of the value as it is now, for the view's own style. */
  style: FrameViewStyle;
}

function write(element: HTMLElement | null, frame: StyleFrame): void {
  if (element === null) return;
  const css = cssOf(frame);
  if (css.opacity !== undefined) element.style.opacity = css.opacity;
  if (css.transform !== undefined) element.style.transform = css.transform;
}

/**
 * Keeps a view's opacity and transform at `frameOf(value)`: drawn with the view, then written
 * straight to its element on every change of the value, so a motion costs no redraw of the
 * component. `frameOf` may change from one draw to the next (a width it depends on).
 */
export function useAnimatedStyle(
  value: AnimatedValue,
  frameOf: (value: number) => StyleFrame,
): AnimatedStyle {
  const element = useRef<HTMLElement | null>(null);
  const frameOfNow = useRef(frameOf);
  frameOfNow.current = frameOf;
  const update = useCallback(
    () => write(element.current, frameOfNow.current(value.get())),
    [value],
  );

  useLayoutEffect(() => value.subscribe(update), [value, update]);
  // The value may have moved between the draw and its commit.
  useLayoutEffect(update);

  const ref = useCallback(
    (node: unknown) => {
      element.current =
        typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
      update();
    },
    [update],
  );
  return { ref, style: viewStyleOf(frameOf(value.get())) };
}
