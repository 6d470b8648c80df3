import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useWindowDimensions } from '../Dimensions/index.ts';

import { ANIMATION_MS, layerMotion } from './animations.ts';
import type { AnimationType } from './types.ts';

export interface AnimatedLayerProps {
  /** The animation to play now, if any; a change of it plays it from the start. */
  animation?: AnimationType;
  direction?: 'enter' | 'exit';
  hidden?: boolean;
  testID?: string;
  children: ReactNode;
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
  const progress = useRef(new Animated.Value(1)).current;
  // When this draw began: the layout effect of the draw that asks for a motion reads it.
  const drawnAt = performance.now();

  // Before the first paint of a new motion, so the layer never flashes at its final place.
  useLayoutEffect(() => {
    if (motion === undefined) return undefined;
    // A layer whose content took longer to draw than the motion lasts is shown at its end: the
    // page was still for that long, and playing the motion now would only hold the content
    // back (and cost a long screen a whole extra frame when it ends).
    if (performance.now() - drawnAt > ANIMATION_MS) {
      progress.setValue(1);
      return undefined;
    }
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: ANIMATION_MS,
      easing: Easing.out((t) => t * t * t),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
    // The motion is fully described by these three; a new object each render is no change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animation, direction, progress]);

  const value =
    motion === undefined
      ? undefined
      : progress.interpolate({ inputRange: [0, 1], outputRange: [motion.from, motion.to] });
  const moved =
    value === undefined || motion === undefined
      ? undefined
      : motion.property === 'opacity'
        ? { opacity: value }
        : {
            transform: [
              motion.property === 'translateX' ? { translateX: value } : { translateY: value },
            ],
          };
  return (
    <Animated.View
      testID={testID}
      style={[StyleSheet.absoluteFill, hidden ? { display: 'none' } : null, moved]}
    >
      {children}
    </Animated.View>
  );
}
