/*
 * Shows a camera view until a first code is read, then dismisses itself and passes the feed
 * address on. Two states decide what is drawn: whether the camera block is shown, and which
 * failure, if any, replaces the scanning glyph. A ref, not state, makes sure that one mounted
 * scanner acts on a single read. The opening is handed to `openProjectSoon`, which outlives this
 * screen, so dismissing the modal does not cancel it. A camera failure is logged and explained on
 * the page, with CLOSE still there.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cameraFailureOf, type CameraFailure } from '../../Platform/Camera/cameraFailureOf.ts';
import { CameraView, type BarCodeReadEvent } from '../../Platform/Camera/index.ts';
import { Icon } from '../../Platform/Icons/index.ts';
import type { ScreenProps } from '../../Platform/Navigation/index.ts';
import { platform } from '../../Platform/platform.ts';
import { errorMessage } from '../../common/index.ts';
import type { PreviewerServices } from '../PreviewerServices.ts';
import { openProjectSoon } from '../openProjectSoon.ts';
import { Touchable } from '../widgets/Touchable.tsx';

import { feedAddressFromCode } from './feedAddressFromCode.ts';

/** What the scanner says over its black page when the camera did not open. */
export const CAMERA_FAILURE_TEXTS: Record<CameraFailure, string> = {
  noCamera: 'No camera found. Open the project link on this device instead, or scan from a phone.',
  refused:
    "Camera permission refused. Allow the camera for this page in the browser's settings, then open the scanner again.",
  unavailable: 'The camera could not be opened. Close the scanner and try again.',
};

/**
 * Makes the QR scanner: the back camera over a black page. The first code read closes the
 * scanner and opens the feed it names 500 ms later; later reads are ignored. A project link
 * on one of `linkBaseURLs` opens the feed it carries.
 */
export function makeQrCodeScanScreen(services: PreviewerServices, linkBaseURLs: readonly string[]) {
  return function QrCodeScanScreen({ navigator }: ScreenProps): ReactNode {
    // Governs the whole block, CLOSE included, and not the camera alone. Once a code is read only
    // the black page is left while the modal goes away.
    const [camerShown, setCamerShown] = useState(false);
    const [failure, setFailure] = useState<CameraFailure | undefined>(undefined);
    // A ref changes at once, whereas state changes with the next render. If the camera reports the
    // same code twice before React redraws, the second call already finds `true` here; with state
    // it could still see `false` and open the feed twice.
    const hasRead = useRef(false);

    // The first draw is the bare black page, and the camera is added right after mounting. The
    // empty dependency list matters: run again after a read, this would bring the camera back.
    useEffect(() => setCamerShown(true), []);

    const onBarCodeRead = ({ data }: BarCodeReadEvent): void => {
      if (hasRead.current) return;
      // Set before the other steps, so a further read arriving during them is dropped. The flag is
      // never reset; scanning again takes a newly mounted scanner.
      hasRead.current = true;
      setCamerShown(false);
      // The modal is dismissed first and the project opened after the delay, so the feed does not
      // open while the scanner is still in front.
      navigator.dismissModal();
      openProjectSoon(services, feedAddressFromCode(data, linkBaseURLs));
    };

    // The order of the children is their stacking order: camera, frame, CLOSE. The frame covers
    // the whole page, so it lets presses through with `pointerEvents="none"`, and CLOSE comes last
    // to stay on top.
    return (
      <View testID="qr-scan-screen" style={styles.page}>
        {camerShown ? (
          <>
            <CameraView
              type="back"
              onBarCodeRead={onBarCodeRead}
              // Without a camera the page says why, beside its close control.
              onMountError={(error) => {
                // The log gets the error's own message, while the user sees one of three fixed
                // texts chosen by the kind of failure. For example, a `NotAllowedError` is logged
                // as "Permission denied" and shown as the text that begins "Camera permission
                // refused."
                platform().crashLog.log(errorMessage(error));
                setFailure(cameraFailureOf(error));
              }}
              style={styles.camera}
            />
            <View pointerEvents="none" style={styles.frame}>
              {failure === undefined ? (
                <Icon name="ios-qr-scanner" size={350} color="white" />
              ) : (
                <Text testID="qr-scan-failure" accessibilityRole="alert" style={styles.failure}>
                  {CAMERA_FAILURE_TEXTS[failure]}
                </Text>
              )}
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

/**
 * `camera` and `frame` are both stretched to the page's edges, so the glyph or the failure text is
 * centred over the picture. The black page shows wherever the camera draws nothing, which is why
 * the texts are white.
 */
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
  failure: { color: 'white', fontSize: 16, lineHeight: 22, textAlign: 'center', padding: 32 },
});
