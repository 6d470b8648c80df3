import type { ReactNode } from 'react';
import { ImageBackground, TouchableOpacity, View } from 'react-native';

import { useSelector } from '../../../../Platform/Store/index.ts';
import type { AppState } from '../../../Store/index.ts';
import { transparentSquareUrl } from '../../../__Static/index.ts';
import {
  getAdjustedImageResizeMode,
  getAdjustedImageSource,
  getTopWrapperBackgroundImageSelfSupportedStyles,
  getTopWrapperBackgroundImageSupportedStyles,
  getTopWrapperViewSupportedStyles,
  type StyleRecord,
} from '../../Styles/index.ts';

import { toolkitResizeMode } from './toolkitResizeMode.ts';

export interface WrapperLayersProps {
  /** The component's full style, narrowed to drawable values. */
  fullStyle: StyleRecord;
  parentStyle: unknown;
  /** A touch area (dimming to 0.8 while pressed) instead of a plain container. */
  isTouchable: boolean;
  onPress: () => void;
  children: ReactNode;
}

const hidden = { overflow: 'hidden' } as const;

/**
 * The two layers around every wrapped component: the outer box in the parent's layout (a
 * touch area or a plain container) and a background layer with the style's background
 * picture, or a transparent square when it has none.
 */
export function WrapperLayers({
  fullStyle,
  parentStyle,
  isTouchable,
  onPress,
  children,
}: WrapperLayersProps): ReactNode {
  const appImages = useSelector((state: AppState) => state.core.appImages);
  const outerStyle = {
    ...getTopWrapperViewSupportedStyles(fullStyle, parentStyle),
    ...hidden,
  };
  const backgroundImage = fullStyle.backgroundImage;
  const hasPicture =
    backgroundImage !== undefined && backgroundImage !== null && backgroundImage !== '';
  const source = hasPicture
    ? getAdjustedImageSource(backgroundImage, appImages)
    : { uri: transparentSquareUrl };
  const background = (
    <ImageBackground
      source={source}
      style={{
        ...getTopWrapperBackgroundImageSupportedStyles(fullStyle, parentStyle),
        ...hidden,
      }}
      imageStyle={{
        resizeMode: toolkitResizeMode(getAdjustedImageResizeMode(fullStyle.resizeMode)),
        ...getTopWrapperBackgroundImageSelfSupportedStyles(fullStyle),
        ...hidden,
      }}
    >
      {children}
    </ImageBackground>
  );
  if (!isTouchable) return <View style={outerStyle}>{background}</View>;
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={outerStyle}>
      {background}
    </TouchableOpacity>
  );
}
