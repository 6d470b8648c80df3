import type { ReactNode } from 'react';
import { View } from 'react-native';

import { FaintTrack } from './FaintTrack.tsx';

export interface DeterminateProgressBarProps {
  /** How much is done, from 0 to 1; values outside are held to the ends. */
  progress: number;
  color: string;
  /** Height of the bar; 4 by default. */
  height?: number;
  testID?: string;
}

/** A progress bar as wide as its container, filled to `progress` in `color` on a faint track. */
export function DeterminateProgressBar({
  progress,
  color,
  height = 4,
  testID,
}: DeterminateProgressBarProps): ReactNode {
  const done = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={done}
      style={{ alignSelf: 'stretch', height, borderRadius: height / 2, overflow: 'hidden' }}
    >
      <FaintTrack color={color} />
      <View style={{ width: `${done * 100}%`, height, backgroundColor: color }} />
    </View>
  );
}
