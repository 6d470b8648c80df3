import { useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { useWindowDimensions } from '../Dimensions/index.ts';

import { ANIMATION_MS, layerMotion, type Motion } from './animations.ts';
import type { AnimationType } from './types.ts';

export interface AnimatedLayerProps {
  /** The animation to play now, if any; a change of it plays it from the start. */
  animation?: AnimationType;
  direction?: 'enter' | 'exit';
  hidden?: boolean;
  testID?: string;
  children: ReactNode;
}

/** An ease-out like a cubic's (1 - (1 - t)³). */
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

const frameOf = (motion: Motion, value: number): Keyframe =>
  motion.property === 'opacity'
    ? { opacity: value }
    : { transform: `${motion.property}(${value}px)` };

/**
 * Plays a motion on the page element with the page's own animations, which need no redraw
 * per frame. A layer going away stays at its end until it is taken away; one coming in ends
 * where it is drawn anyway.
 */
function play(
  element: HTMLElement | null,
  motion: Motion,
  direction: 'enter' | 'exit',
): () => void {
  if (element === null || typeof element.animate !== 'function') return () => {};
  const running = element.animate([frameOf(motion, motion.from), frameOf(motion, motion.to)], {
    duration: ANIMATION_MS,
    easing: EASE_OUT_CUBIC,
    fill: direction === 'exit' ? 'forwards' : 'none',
  });
  return () => running.cancel();
}

/**
 * A full-size layer that plays its coming in or going away once, then stays still; a motion
 * whose draw outlasted it is not played.
 */
export function AnimatedLayer({
  animation = 'none',
  direction = 'enter',
  hidden = false,
  testID,
  children,
}: AnimatedLayerProps): ReactNode {
  const { width, height } = useWindowDimensions();
  const motion = layerMotion(animation, direction, width, height);
  const layer = useRef<HTMLElement>(null);
  // When this draw began: the layout effect of the draw that asks for a motion reads it.
  const drawnAt = performance.now();

  // Before the first paint of a new motion, so the layer never flashes at its final place.
  useLayoutEffect(() => {
    if (motion === undefined) return undefined;
    // A layer whose content took longer to draw than the motion lasts is shown at its end: the
    // page was still for that long, and playing the motion now would only hold the content
    // back (and cost a long screen a whole extra frame when it ends).
    const outlasted = performance.now() - drawnAt > ANIMATION_MS;
    if (outlasted && direction === 'enter') return undefined;
    return play(layer.current, outlasted ? { ...motion, from: motion.to } : motion, direction);
    // The motion is fully described by these two; a new object each render is no change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animation, direction]);

  return (
    <View
      // On the web the view's instance is the element it draws.
      ref={layer as unknown as Ref<HostInstance>}
      testID={testID}
      style={[StyleSheet.absoluteFill, hidden ? { display: 'none' } : null]}
    >
      {children}
    </View>
  );
}
