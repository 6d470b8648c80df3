import { useMemo, type ReactNode } from 'react';
import { ImageBackground, TouchableOpacity } from 'react-native';

import { compiledStyle } from '../../../../Platform/UI/compiledStyle.ts';
import { layerBox } from '../../../../Platform/UI/hostBoxes.ts';
import {
  CORNER_RADIUS_STYLE_KEYS,
  getAdjustedImageResizeMode,
  getAdjustedImageSource,
  getTopWrapperBackgroundImageSelfSupportedStyles,
  getTopWrapperBackgroundImageSupportedStyles,
  getTopWrapperViewSupportedStyles,
  toolkitResizeMode,
  type StyleRecord,
} from '../../Styles/index.ts';

import type { TouchAreaAccessibility } from './touchAreaName.ts';
import { useAppImages } from './useAppImages.ts';

/** The styles of a component's outer and background layers. */
export interface WrapperLayerStyles {
  outer: StyleRecord;
  background: StyleRecord;
  /**
   * Neither layer carries a style of its own: no picture, the background layer repeats the
   * outer one, and the outer one only stacks, stretches and clips its one child. A renderer
   * that draws one box laying out as the outer layer would may then be drawn without them.
   */
  bare: boolean;
}

export interface WrapperLayersProps {
  /** The component's full style, narrowed to drawable values. */
  fullStyle: StyleRecord;
  /** Made by `wrapperLayerStyles` from the full style and the parent's style. */
  styles: WrapperLayerStyles;
  /** A touch area (dimming to 0.8 while pressed) instead of a plain container. */
  isTouchable: boolean;
  /** How a reader announces the touch area; a button named by its content when null. */
  touchArea: TouchAreaAccessibility | null;
  onPress: () => void;
  children: ReactNode;
}

const hidden = { overflow: 'hidden' } as const;

// Each layer says which it is in the page (`data-layer`), so that tools and tests find a
// component's layers by their part, not by counting elements. The toolkit's types lack the
// web's data attributes that its web realisation draws from `dataSet`.
const layerMark = (layer: 'outer' | 'background') =>
  ({ dataSet: { layer } }) as unknown as Record<string, never>;
const OUTER_MARK = layerMark('outer');
const BACKGROUND_MARK = layerMark('background');

// The background layer always says how it stacks, that it is transparent and that it clips;
// when it says nothing more it repeats its outer layer, which stacks and clips the same way.
// Its corner radii and z-index repeat too: the renderer it holds, the same box as the layer,
// carries both itself and clips its own content at those corners, as the outer layer does.
const REPEATED_KEYS: ReadonlySet<string> = new Set([
  'flexDirection',
  'alignItems',
  'backgroundColor',
  'overflow',
  'zIndex',
  ...CORNER_RADIUS_STYLE_KEYS,
]);
const repeatsOuterLayer = (style: StyleRecord): boolean =>
  Object.keys(style).every((key) => REPEATED_KEYS.has(key));

// What every outer layer says: transparent, its child stacked in the parent's direction,
// stretched and clipped. An outer layer that says no more is a box of the parent's layout
// that neither sizes, places nor paints anything of its own.
const BARE_OUTER_KEYS: ReadonlySet<string> = new Set([
  'backgroundColor',
  'flexDirection',
  'alignItems',
  'overflow',
]);
const isBareOuterLayer = (style: StyleRecord): boolean =>
  style.backgroundColor === 'transparent' &&
  Object.keys(style).every((key) => BARE_OUTER_KEYS.has(key));

const namesPicture = (picture: unknown): boolean =>
  picture !== undefined && picture !== null && picture !== '';

interface PictureLayerProps {
  picture: unknown;
  fullStyle: StyleRecord;
  style: StyleRecord;
  children: ReactNode;
}

/** The background layer of a style that names a picture. */
function PictureLayer({ picture, fullStyle, style, children }: PictureLayerProps): ReactNode {
  const appImages = useAppImages();
  const imageStyle = useMemo(
    () => ({
      resizeMode: toolkitResizeMode(getAdjustedImageResizeMode(fullStyle.resizeMode)),
      ...getTopWrapperBackgroundImageSelfSupportedStyles(fullStyle),
      ...hidden,
    }),
    [fullStyle],
  );
  return (
    <ImageBackground
      {...BACKGROUND_MARK}
      source={getAdjustedImageSource(picture, appImages)}
      style={style}
      imageStyle={imageStyle}
    >
      {children}
    </ImageBackground>
  );
}

/** The styles of the outer and background layers of a component of this full style. */
export function wrapperLayerStyles(
  fullStyle: StyleRecord,
  parentStyle: unknown,
): WrapperLayerStyles {
  const outer = compiledStyle({
    ...getTopWrapperViewSupportedStyles(fullStyle, parentStyle),
    ...hidden,
  });
  const background = compiledStyle({
    ...getTopWrapperBackgroundImageSupportedStyles(fullStyle, parentStyle),
    ...hidden,
  });
  return {
    outer,
    background,
    bare:
      !namesPicture(fullStyle.backgroundImage) &&
      repeatsOuterLayer(background) &&
      isBareOuterLayer(outer),
  };
}

/**
 * The layers around every wrapped component: the outer box in the parent's layout (a touch
 * area or a plain container) and the background layer. The background layer holds the style's
 * background picture when it names one; without a picture it is a plain container (the
 * transparent square it would show draws nothing), and it is left out when its style only
 * repeats the outer layer's stacking and clipping, so it could not change the layout.
 *
 * It uses no hooks and is called by the decorator's draw rather than mounted, so that the
 * layers cost no component of their own on a long screen.
 */
export function WrapperLayers({
  fullStyle,
  styles,
  isTouchable,
  touchArea,
  onPress,
  children,
}: WrapperLayersProps): ReactNode {
  const picture = fullStyle.backgroundImage;
  let background: ReactNode = children;
  if (namesPicture(picture)) {
    background = (
      <PictureLayer picture={picture} fullStyle={fullStyle} style={styles.background}>
        {children}
      </PictureLayer>
    );
  } else if (!repeatsOuterLayer(styles.background)) {
    background = layerBox('background', styles.background, children);
  }
  if (!isTouchable) return layerBox('outer', styles.outer, background);
  return (
    <TouchableOpacity
      {...OUTER_MARK}
      role={touchArea?.role ?? 'button'}
      aria-label={touchArea?.label}
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.outer}
    >
      {background}
    </TouchableOpacity>
  );
}
