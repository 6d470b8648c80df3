import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { NavigatorStyle } from '../../../Platform/Navigation/index.ts';
import { platform } from '../../../Platform/platform.ts';
import { errorText } from '../../../common/index.ts';
import { lazyScreen } from '../../../common/lazyScreen.tsx';

import type { FullScreenCameraProps } from './FullScreenCamera.tsx';
import type { QrCodeScanScreenProps } from './QrCodeScanScreen.tsx';
import { resultCallback } from './resultCallback.ts';

/** Both camera screens draw on black: so does the place they hold while their code loads. */
function BlackBox(): ReactNode {
  return <View style={{ flex: 1, backgroundColor: 'black' }} />;
}

/** A camera screen that could not load closes as if its "CLOSE" was pressed, and is logged. */
const closeUnloaded = (error: Error, props: FullScreenCameraProps | QrCodeScanScreenProps) => {
  platform().crashLog.log(`A camera screen did not load: ${errorText(error)}`);
  props.navigator.dismissModal();
  resultCallback(props.onClosed)(undefined);
};

const navigatorStyle: NavigatorStyle = { navBarHidden: true };

// The camera screens, their pictures and the camera view load when a script first opens one:
// a project's first screen never needs them.

/** The QR scanner modal (see `QrCodeScanScreen`), loaded when first shown. */
export const LazyQrCodeScanScreen = Object.assign(
  lazyScreen<QrCodeScanScreenProps>(
    () => import('./QrCodeScanScreen.tsx').then(({ QrCodeScanScreen }) => QrCodeScanScreen),
    BlackBox,
    closeUnloaded,
  ),
  { navigatorStyle },
);

/** The full-screen camera modal (see `FullScreenCamera`), loaded when first shown. */
export const LazyFullScreenCamera = Object.assign(
  lazyScreen<FullScreenCameraProps>(
    () => import('./FullScreenCamera.tsx').then(({ FullScreenCamera }) => FullScreenCamera),
    BlackBox,
    closeUnloaded,
  ),
  { navigatorStyle },
);
