import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { springCurve, useAnimatedValue } from '../../Platform/Animation/index.ts';

import { Elevation } from './Elevation.ts';

export interface ElevatedCardProps {
  elevation?: number;
  /** The elevation the card springs to while pressed, when `feedbackEnabled`. */
  activeElevation?: number;
  elevationColor?: string;
  feedbackEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
  children?: ReactNode;
}

const doNothing = (): void => {};

/**
 * A container whose shadow follows its elevation. With `feedbackEnabled` the elevation springs
 * to `activeElevation` while pressed and back when released; otherwise it never changes.
 */
export function ElevatedCard({
  elevation = 0,
  activeElevation = 0,
  elevationColor = 'black',
  feedbackEnabled = false,
  style,
  onPress,
  onLongPress,
  testID,
  children,
}: ElevatedCardProps): ReactNode {
  const animated = useAnimatedValue(elevation);
  const [current, setCurrent] = useState(elevation);

  // Each step of the spring re-draws the card, so the shadow follows the value.
  useEffect(() => animated.subscribe(setCurrent), [animated]);

  const springTo = (to: number): void => {
    if (!feedbackEnabled) return;
    // A press released mid-spring springs back from where it is, at the speed it has.
    animated.start((from, velocity) => springCurve({ from, to, velocity }));
  };

  return (
    <Pressable
      testID={testID}
      onPress={onPress ?? doNothing}
      onLongPress={onLongPress ?? doNothing}
      // A card that answers no press is no stop of the keyboard: its content is.
      tabIndex={onPress !== undefined || onLongPress !== undefined ? 0 : -1}
      onPressIn={() => springTo(activeElevation)}
      onPressOut={() => springTo(elevation)}
      style={[style, Elevation(current, elevationColor)]}
    >
      {children}
    </Pressable>
  );
}
