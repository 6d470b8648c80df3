import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CameraView, type BarCodeReadEvent } from '../../../Platform/Camera/index.ts';
import { Icon } from '../../../Platform/Icons/index.ts';
import type { NavigatorStyle, ScreenProps } from '../../../Platform/Navigation/index.ts';

import { resultCallback, useClosedWithoutAnswer } from './resultCallback.ts';

export interface QrCodeScanScreenProps extends ScreenProps {
  /** Hears the first code read, 500 ms after the modal has gone; never a close. */
  cb?: unknown;
  /** Hears that the screen went away without an answer. */
  onClosed?: unknown;
}

export const SCAN_CALLBACK_DELAY_MS = 500;

/**
 * The QR scanner as a modal: a black box with the back camera's preview once mounted, a
 * viewfinder mark and "CLOSE". The first code read closes it; its read record reaches the
 * callback 500 ms later.
 */
export function QrCodeScanScreen({ navigator, cb, onClosed }: QrCodeScanScreenProps): ReactNode {
  const [camerShown, setCamerShown] = useState(false);
  const done = useRef(false);
  const closed = useRef(false);
  const callback = resultCallback(cb);
  useClosedWithoutAnswer(done, onClosed);
  useEffect(() => setCamerShown(true), []);

  const onRead = (event: BarCodeReadEvent): void => {
    if (done.current || closed.current) return;
    done.current = true;
    setCamerShown(false);
    navigator.dismissModal();
    setTimeout(() => callback(event), SCAN_CALLBACK_DELAY_MS);
  };

  return (
    <View style={styles.box} testID="QrCodeScanScreen">
      {camerShown ? <CameraView style={styles.preview} type="back" onBarCodeRead={onRead} /> : null}
      <View style={styles.mark} pointerEvents="none">
        <Icon name="ios-qr-scanner" size={350} color="white" />
      </View>
      <TouchableOpacity
        style={styles.close}
        activeOpacity={0.8}
        onPress={() => {
          closed.current = true;
          navigator.dismissModal();
        }}
      >
        <Text style={styles.closeText}>CLOSE</Text>
      </TouchableOpacity>
    </View>
  );
}

const navigatorStyle: NavigatorStyle = { navBarHidden: true };
QrCodeScanScreen.navigatorStyle = navigatorStyle;

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: 'black' },
  preview: FILL,
  mark: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 10, left: 15 },
  closeText: { color: 'white', fontSize: 15 },
});
