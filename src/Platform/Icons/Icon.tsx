import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { glyphFor } from './glyphs.ts';
import { ICON_FONT_FAMILY, installIconFont } from './installIconFont.ts';

export interface IconProps {
  /** An Ionicons 4 glyph name such as "md-sad" or "ios-menu". */
  name: string;
  /** Font size of the glyph; 24 by default. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One Ionicons 4 glyph. An unknown name draws nothing. */
export function Icon({ name, size = 24, color = 'black', style, testID }: IconProps): ReactNode {
  const glyph = glyphFor(name);
  if (glyph === undefined) return null;
  installIconFont();
  return (
    <Text
      testID={testID}
      aria-hidden
      selectable={false}
      style={[
        {
          fontFamily: ICON_FONT_FAMILY,
          fontSize: size,
          color,
          fontWeight: 'normal',
          fontStyle: 'normal',
          lineHeight: size,
        },
        style,
      ]}
    >
      {glyph}
    </Text>
  );
}
