import type { ReactNode } from 'react';

import { Picture } from '../../../../Platform/UI/Picture.tsx';
import {
  getAdjustedImageResizeMode,
  getAdjustedImageSource,
  toolkitResizeMode,
} from '../../Styles/index.ts';
import type { NamedTypeDescription, RendererProps } from '../ComponentInputs.ts';
import { useAppImages } from '../Decorator/useAppImages.ts';
import { numberParamOr } from '../Readers/paramReaders.ts';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';

import { useFileAddress } from './useFileAddress.ts';

export const ImageDescription: NamedTypeDescription = {
  name: 'Image',
  defaultStyles: { width: 250, height: 200 },
  defaultParams: { source: '', resizeMode: 'contain' },
  requiredParams: ['source'],
  isPictureStyleSupported: true,
};

/**
 * A picture of the `source` param (an address, a "file://" path of the app's files, or a key of
 * the feed's images; the not-found picture when it names nothing) at the style's width and height, in the `resizeMode` param.
 */
export function ImageRenderer({ params }: RendererProps): ReactNode {
  const appImages = useAppImages();
  const style = params.constructedStyle;
  const uri = useFileAddress(getAdjustedImageSource(params.source, appImages).uri);
  return (
    <Picture
      source={{
        uri,
        width: numberParamOr(style.width, undefined),
        height: numberParamOr(style.height, undefined),
      }}
      resizeMode={toolkitResizeMode(getAdjustedImageResizeMode(params.resizeMode))}
      style={style}
    />
  );
}

export const ImageDefinition = defineComponentType(ImageRenderer, ImageDescription);
