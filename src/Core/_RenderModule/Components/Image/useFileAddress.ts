import { useEffect, useState } from 'react';

import { platform } from '../../../../Platform/platform.ts';
import { notFoundUrl, transparentSquareUrl } from '../../../__Static/index.ts';

/** The scheme of a path among the app's own files. */
export const FILE_SCHEME = 'file://';

/**
 * The address to draw for a picture address: a "file://" path of the app's files (a picture
 * the user just took or picked) becomes the saved file's object address once it is read, the
 * transparent square meanwhile and the not-found picture when it cannot be read; any other
 * address is drawn as it is.
 */
export function useFileAddress(uri: string): string {
  const isFile = uri.startsWith(FILE_SCHEME);
  const [resolved, setResolved] = useState<{ uri: string; address: string } | undefined>();
  useEffect(() => {
    if (!isFile) return undefined;
    let isGone = false;
    platform()
      .device.mediaFiles.objectUrl(uri)
      .then(
        (address) => !isGone && setResolved({ uri, address }),
        () => !isGone && setResolved({ uri, address: notFoundUrl }),
      );
    return () => {
      isGone = true;
    };
  }, [uri, isFile]);
  if (!isFile) return uri;
  return resolved?.uri === uri ? resolved.address : transparentSquareUrl;
}
