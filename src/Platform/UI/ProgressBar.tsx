/*
 * Slides a segment across a clipped track in an endless loop. One animated value running from 0 to
 * 1 gives the segment its position; an effect starts the loop after mount and stops it on unmount.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';

import { FaintTrack } from './FaintTrack.tsx';

export interface ProgressBarProps {
  width: number;
  color?: string;
  /** Height of the bar; 4 by default. */
  height?: number;
  testID?: string;
}

/** An indeterminate progress bar: a segment sweeping across a faint track, endlessly. */
export function ProgressBar({
  width,
  color = '#fff',
  height = 4,
  testID,
}: ProgressBarProps): ReactNode {
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1200,
        easing: Easing.bezier(0.42, 0, 0.58, 1),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const segment = width * 0.4;
  // At width 200 the segment is 80 wide and travels from -80 to 200, so it lies wholly outside the
  // clipped track at both ends and the jump back to the start is not seen.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ width, height, overflow: 'hidden', borderRadius: height / 2 }}
    >
      <FaintTrack color={color} />
      <Animated.View
        style={{
          width: segment,
          height,
          backgroundColor: color,
          borderRadius: height / 2,
          transform: [{ translateX }],
        }}
      />
    </View>
  );
}
