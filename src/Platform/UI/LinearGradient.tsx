import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { gradientAngle, type GradientPoint } from './gradientAngle.ts';

export interface LinearGradientProps {
  /** The colours, spread evenly from start to end. */
  colors: readonly string[];
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A view painted with a linear gradient, drawn with a CSS `linear-gradient` background.
 * Defaults to top to bottom, as the native gradient views do.
 */
export function LinearGradient({
  colors,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  style,
  children,
  testID,
}: LinearGradientProps): ReactNode {
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  // react-native-web passes backgroundImage through to CSS; React Native's types lack it.
  const gradient = {
    backgroundImage: `linear-gradient(${gradientAngle(start, end)}deg, ${stops.join(', ')})`,
  } as ViewStyle;
  return (
    <View testID={testID} style={[style, gradient]}>
      {children}
    </View>
  );
}
