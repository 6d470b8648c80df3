import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../Platform/Navigation/index.ts';
import { platform } from '../Platform/platform.ts';
import { errorText } from '../common/index.ts';
import { lazyScreen } from '../common/lazyScreen.tsx';

import type { PreviewerServices } from './PreviewerServices.ts';
import type { AuthenticationScreenProps } from './Profile/AuthenticationScreen.tsx';
import { backgroundUrl } from './previewerImages.ts';

// The sign-in form and the QR scanner load when first opened: the tabs never draw them, and
// with them go the toolkit's text field and the camera view.

/** A screen that could not load closes again, and is logged. */
const closeUnloaded = (error: Error, { navigator }: ScreenProps): void => {
  platform().crashLog.log(`A previewer screen did not load: ${errorText(error)}`);
  navigator.dismissModal();
};

function BlackPage(): ReactNode {
  return <View style={styles.black} />;
}

/** The sign-in screen's own background, so that the form appears on what is already there. */
function SignInGround(): ReactNode {
  return (
    <View style={styles.ground}>
      <Image source={{ uri: backgroundUrl }} resizeMode="cover" style={StyleSheet.absoluteFill} />
    </View>
  );
}

/** The sign-in screen (see `AuthenticationScreen`), loaded when first shown. */
export const LazyAuthenticationScreen = lazyScreen<AuthenticationScreenProps>(
  () =>
    import('./Profile/AuthenticationScreen.tsx').then(
      ({ AuthenticationScreen }) => AuthenticationScreen,
    ),
  SignInGround,
  closeUnloaded,
);

/** Makes the QR scanner (see `makeQrCodeScanScreen`), loaded when first shown. */
export function makeLazyQrCodeScanScreen(
  services: PreviewerServices,
  linkBaseURLs: readonly string[],
): (props: ScreenProps) => ReactNode {
  return lazyScreen<ScreenProps>(
    () =>
      import('./QrScan/QrCodeScanScreen.tsx').then(({ makeQrCodeScanScreen }) =>
        makeQrCodeScanScreen(services, linkBaseURLs),
      ),
    BlackPage,
    closeUnloaded,
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: 'black' },
  ground: { flex: 1 },
});
