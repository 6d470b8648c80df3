import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type HostInstance } from 'react-native';

import { playKeyframes } from '../Animation/index.ts';

import { FaintTrack } from './FaintTrack.tsx';

export interface ProgressBarProps {
  width: number;
  color?: string;
  /** Height of the bar; 4 by default. */
  height?: number;
  testID?: string;
}

const SWEEP_MS = 1200;
const SWEEP_EASING = 'cubic-bezier(0.42, 0, 0.58, 1)';

/** An indeterminate progress bar: a segment sweeping across a faint track, endlessly. */
export function ProgressBar({
  width,
  color = '#fff',
  height = 4,
  testID,
}: ProgressBarProps): ReactNode {
  const segment = width * 0.4;
  const bar = useRef<HostInstance>(null);
  // The page sweeps the segment itself: the bar shows while the app loads, and a sweep that
  // needs no work per frame neither slows the loading nor stalls while the loading is busy.
  useLayoutEffect(
    () =>
      playKeyframes(
        bar.current,
        [{ transform: `translateX(${-segment}px)` }, { transform: `translateX(${width}px)` }],
        { duration: SWEEP_MS, easing: SWEEP_EASING, iterations: Infinity },
      ),
    [segment, width],
  );
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ width, height, overflow: 'hidden', borderRadius: height / 2 }}
    >
      <FaintTrack color={color} />
      <View
        ref={bar}
        style={{
          width: segment,
          height,
          backgroundColor: color,
          borderRadius: height / 2,
          transform: [{ translateX: -segment }],
        }}
      />
    </View>
  );
}
