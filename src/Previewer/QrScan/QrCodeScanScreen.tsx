import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CameraView, type BarCodeReadEvent } from '../../Platform/Camera/index.ts';
import { Icon } from '../../Platform/Icons/index.ts';
import type { ScreenProps } from '../../Platform/Navigation/index.ts';
import { platform } from '../../Platform/platform.ts';
import { errorMessage } from '../../common/index.ts';
import type { PreviewerServices } from '../PreviewerServices.ts';
import { openProjectSoon } from '../openProjectSoon.ts';
import { Touchable } from '../widgets/Touchable.tsx';

import { feedAddressFromCode } from './feedAddressFromCode.ts';

/**
 * Makes the QR scanner: the back camera over a black page. The first code read closes the
 * scanner and opens the feed it names 500 ms later; later reads are ignored. A project link
 * on one of `linkBaseURLs` opens the feed it carries.
 */
export function makeQrCodeScanScreen(services: PreviewerServices, linkBaseURLs: readonly string[]) {
  return function QrCodeScanScreen({ navigator }: ScreenProps): ReactNode {
    const [camerShown, setCamerShown] = useState(false);
    const hasRead = useRef(false);

    useEffect(() => setCamerShown(true), []);

    const onBarCodeRead = ({ data }: BarCodeReadEvent): void => {
      if (hasRead.current) return;
      hasRead.current = true;
      setCamerShown(false);
      navigator.dismissModal();
      openProjectSoon(services, feedAddressFromCode(data, linkBaseURLs));
    };

    return (
      <View testID="qr-scan-screen" style={styles.page}>
        {camerShown ? (
          <>
            <CameraView
              type="back"
              onBarCodeRead={onBarCodeRead}
              // Without a camera the page stays black with its close control.
              onMountError={(error) => platform().crashLog.log(errorMessage(error))}
              style={styles.camera}
            />
            <View pointerEvents="none" style={styles.frame}>
              <Icon name="ios-qr-scanner" size={350} color="white" />
            </View>
            <Touchable
              testID="qr-scan-close"
              activeOpacity={0.8}
              onPress={() => navigator.dismissModal()}
              style={styles.close}
            >
              <Text style={styles.closeText}>CLOSE</Text>
            </Touchable>
          </>
        ) : null}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  camera: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  frame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 20, left: 16, padding: 8 },
  closeText: { color: 'white', fontSize: 16, fontWeight: '600' },
});
