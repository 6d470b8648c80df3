import type { ReactNode } from 'react';
import { Image, StyleSheet, unstable_createElement } from 'react-native-web';

import { hiddenPictureSource } from './hiddenPictureSource.ts';
import { viewBase } from './viewBase.ts';

// The toolkit image's own styles, with the same values and so the same classes.
const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };
const styles = {
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  undo: {
    blurRadius: null,
    shadowColor: null,
    shadowOpacity: null,
    shadowOffset: null,
    shadowRadius: null,
    tintColor: null,
    overlayColor: null,
    resizeMode: null,
  },
  image: {
    ...fill,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
    height: '100%',
    width: '100%',
    zIndex: -1,
  },
  accessibilityImage$raw: { ...fill, height: '100%', opacity: 0, width: '100%', zIndex: -1 },
};
const sizing = {
  contain: { backgroundSize: 'contain' },
  cover: { backgroundSize: 'cover' },
  none: { backgroundPosition: '0', backgroundSize: 'auto' },
  stretch: { backgroundSize: '100% 100%' },
};
StyleSheet.create(styles as never);
StyleSheet.create(sizing as never);
const NO_SHADOW = { boxShadow: null };
// The picture's box clips as every box of a component does (see `hostElement`): `clip` looks
// the same as `hidden` without making a scrolling box of each picture.
const CLIPPED = { overflow: 'clip' };
StyleSheet.create({ CLIPPED } as never);

/** Addresses drawn with a class of their own; the ones after them are drawn inline. */
const MOST_PICTURE_CLASSES = 500;
const LONGEST_CLASS_ADDRESS = 2048;
// Within the rule's quoted address these would end the text early; such an address is drawn
// inline, where the page reads it as one value whatever it holds.
const ENDS_QUOTED_TEXT = /["\\\n\r\f]/;
const pictureStyles = new Map<string, object>();

/**
 * The picture's background for an address: a style sheet class per address, so that the
 * thousand pictures of a long screen showing one address share one rule (and one picture
 * in the page's styles) instead of each parsing and loading an inline style of its own. The
 * page's style sheet never forgets a rule, so only so many (short, plain) addresses get one.
 */
function pictureStyleOf(uri: string | undefined): object | undefined {
  if (uri === undefined) return undefined;
  const found = pictureStyles.get(uri);
  if (found !== undefined) return found;
  const style = { backgroundImage: `url("${uri}")` };
  if (
    pictureStyles.size >= MOST_PICTURE_CLASSES ||
    uri.length > LONGEST_CLASS_ADDRESS ||
    ENDS_QUOTED_TEXT.test(uri)
  ) {
    return style;
  }
  StyleSheet.create({ style } as never);
  pictureStyles.set(uri, style);
  return style;
}

export interface PictureProps {
  source: { uri: string; width?: number | undefined; height?: number | undefined };
  resizeMode: 'cover' | 'contain' | 'stretch' | 'repeat' | 'center' | 'none';
  style: Readonly<Record<string, unknown>>;
}

/**
 * A picture drawn as the toolkit's image draws one (a box, the picture as its background,
 * a hidden image element for the page's own use of pictures), but without the toolkit
 * image's layout listener and load states, which measure every picture of a long screen on
 * each layout: it shows its address from the first draw, where the toolkit's image shows it
 * once it is loading (its hidden image element may get the address a frame later, see
 * `hiddenPictureSource`). "center" and "repeat", which size the picture by its measured box, are
 * drawn by the toolkit's image. A plain function without hooks, drawn as part of its caller's
 * draw.
 */
export function drawPicture({ source, resizeMode, style }: PictureProps): ReactNode {
  if (resizeMode === 'center' || resizeMode === 'repeat') {
    return <Image source={source} resizeMode={resizeMode} style={style} />;
  }
  const size = { width: source.width, height: source.height };
  const uri = source.uri === '' ? undefined : source.uri;
  return unstable_createElement(
    'div',
    { style: [viewBase, styles.root, size, style, styles.undo, NO_SHADOW, CLIPPED] },
    undefined,
    unstable_createElement('div', {
      style: [viewBase, styles.image, sizing[resizeMode], pictureStyleOf(uri)],
      suppressHydrationWarning: true,
    }),
    uri === undefined
      ? null
      : unstable_createElement('img', {
          alt: '',
          style: styles.accessibilityImage$raw,
          draggable: false,
          ref: hiddenPictureSource(uri),
        }),
  );
}
