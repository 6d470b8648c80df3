import type { ReactNode } from 'react';

import { drawPicture } from '../../../../Platform/UI/drawPicture.tsx';
import type { AppImages } from '../../../Store/index.ts';
import {
  getAdjustedImageResizeMode,
  getAdjustedImageSource,
  toolkitResizeMode,
} from '../../Styles/index.ts';
import { resolveImageAddress } from '../../Styles/resolveImageAddress.ts';
import type { NamedTypeDescription, RenderParams, RendererProps } from '../ComponentInputs.ts';
import { useAppImages } from '../Decorator/useAppImages.ts';
import { numberParamOr } from '../Readers/paramReaders.ts';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';

import { FILE_SCHEME, useFileAddress } from './useFileAddress.ts';

export const ImageDescription: NamedTypeDescription = {
  name: 'Image',
  defaultStyles: { width: 250, height: 200 },
  defaultParams: { source: '', resizeMode: 'contain' },
  requiredParams: ['source'],
  isPictureStyleSupported: true,
  drawsWithoutHooks: true,
};

const NO_IMAGES: Readonly<AppImages> = Object.freeze({});

/** The picture at `uri`, sized and fitted as the render params say. */
function pictureOf(uri: string, params: RenderParams): ReactNode {
  const style = params.constructedStyle;
  return drawPicture({
    source: {
      uri,
      width: numberParamOr(style.width, undefined),
      height: numberParamOr(style.height, undefined),
    },
    resizeMode: toolkitResizeMode(getAdjustedImageResizeMode(params.resizeMode)),
    style,
  });
}

/** A picture named by a key of the feed's images or by a path of the app's files. */
function StoredPicture({ params }: { params: RenderParams }): ReactNode {
  const appImages = useAppImages();
  const uri = useFileAddress(getAdjustedImageSource(params.source, appImages).uri);
  return pictureOf(uri, params);
}

/**
 * A picture of the `source` param (an address, a "file://" path of the app's files, or a key
 * of the feed's images; the not-found picture when it names nothing) at the style's width and
 * height, in the `resizeMode` param.
 */
export function ImageRenderer({ params }: RendererProps): ReactNode {
  // An address is drawn as it is, whatever the feed's images hold; only an image key and an
  // app file's path are looked up (and so watched).
  const address = resolveImageAddress(params.source, NO_IMAGES);
  if (address !== undefined && !address.startsWith(FILE_SCHEME)) return pictureOf(address, params);
  return <StoredPicture params={params} />;
}

export const ImageDefinition = defineComponentType(ImageRenderer, ImageDescription);
