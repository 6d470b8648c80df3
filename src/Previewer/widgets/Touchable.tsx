import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface TouchableProps {
  style?: StyleProp<ViewStyle>;
  /** The opacity the content dims to while a finger is down. */
  activeOpacity?: number;
  onPress?: () => void;
  testID?: string;
  /** The name a reader gives it, where its content has no text. */
  label?: string;
  children?: ReactNode;
}

/** A press wrapper that draws nothing of its own: its content dims while pressed. */
export function Touchable({
  style,
  activeOpacity,
  onPress,
  testID,
  label,
  children,
}: TouchableProps): ReactNode {
  return (
    <TouchableOpacity
      testID={testID}
      style={style}
      activeOpacity={activeOpacity}
      onPress={onPress}
      role="button"
      aria-label={label}
    >
      {children}
    </TouchableOpacity>
  );
}
