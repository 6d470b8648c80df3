/*
 * Runs the camera preview over the whole screen and gives its caller at most one answer, a saved
 * picture or an error. The option is turned into state that the flash and switch buttons change,
 * and the preview hands over a capture handle once it is ready. The capture button takes a picture
 * through that handle, saves it and passes the result to a single ending step, which failures
 * share. Two refs, one for answered and one for closed by the user, block late results, and a
 * screen that unmounts unanswered reports that through a separate callback.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import {
  CameraView,
  playShutterSound,
  type CameraCapture,
} from '../../../Platform/Camera/index.ts';
import type { NavigatorStyle, ScreenProps } from '../../../Platform/Navigation/index.ts';
import { platform } from '../../../Platform/platform.ts';
import { errorMessage } from '../../../common/index.ts';
import {
  ic_flash_auto_white,
  ic_flash_off_white,
  ic_flash_on_white,
  ic_photo_camera_36pt,
  ic_switch_camera_36pt,
} from '../assets/index.ts';

import { cameraSettingsOf, nextFlashMode, type CameraSettings } from './cameraSettings.ts';
import { resultCallback, useClosedWithoutAnswer } from './resultCallback.ts';

export interface FullScreenCameraProps extends ScreenProps {
  /** Hears the capture result, or the error of a failed capture; never a close. */
  cb?: unknown;
  /**
   * May be of any shape; fields that are missing or unusable fall back to defaults.
   */
  option?: unknown;
  /** Hears that the screen went away without an answer. */
  onClosed?: unknown;
}

/**
 * Names the picture and test id for a mode of any type. "strobe" shows as "auto", and the next
 * press gives "on", just as it does from "auto".
 */
const flashName = (mode: unknown): 'on' | 'off' | 'auto' =>
  mode === 'on' || mode === 'off' ? mode : 'auto';
const FLASH_PICTURES = {
  on: ic_flash_on_white,
  off: ic_flash_off_white,
  auto: ic_flash_auto_white,
};
const flashPicture = (mode: unknown): string => FLASH_PICTURES[flashName(mode)];

/**
 * The camera as a modal: the preview over the whole screen, "CLOSE" and the flash button at
 * the top, the capture and switch buttons on a dark band at the bottom. A capture is saved as
 * a JPEG file in the documents directory; the callback hears it (or the failure, a refused or
 * lost camera included) after the modal has gone.
 */
export function FullScreenCamera({
  navigator,
  cb,
  option,
  onClosed,
}: FullScreenCameraProps): ReactNode {
  // The initialiser runs on the first render only, so a later change of the option prop does not
  // undo what the buttons have set.
  const [settings, setSettings] = useState<CameraSettings>(() => cameraSettingsOf(option));
  const camera = useRef<CameraCapture | undefined>(undefined);
  // A ref rather than state, because async callbacks and the unmount clean-up must read the
  // current value, not the one from the render that created them.
  const ended = useRef(false);
  // Kept apart from ended so that "CLOSE" blocks late results while the unmount hook still sees an
  // unanswered screen and calls onClosed.
  const closed = useRef(false);
  const callback = resultCallback(cb);
  useClosedWithoutAnswer(ended, onClosed);

  const end = (result: unknown): void => {
    if (ended.current || closed.current) return;
    // Must be set before the dismissal, since unmounting with it still false would report a close
    // as well as an answer.
    ended.current = true;
    navigator.dismissModal();
    callback(result);
  };
  const fail = (error: unknown): void => end({ error: errorMessage(error) });

  const capture = (): void => {
    const ready = camera.current;
    if (ready === undefined || ended.current || closed.current) return;
    // Only an exact false silences the shutter; other values, such as 0 or null, still play it.
    if (settings.playSoundOnCapture !== false) playShutterSound();
    ready
      .takePicture()
      .then(async ({ blob, width, height }) => {
        const saved = await platform().device.mediaFiles.save(blob, 'jpg');
        end({ path: saved.path, uri: 'file://' + saved.path, width, height });
      })
      .catch(fail);
  };

  return (
    <View style={styles.box} testID="FullScreenCamera">
      <StatusBar hidden animated />
      <CameraView
        style={styles.preview}
        type={settings.type}
        flashMode={typeof settings.flashMode === 'string' ? settings.flashMode : undefined}
        onCameraReady={(ready) => {
          camera.current = ready;
        }}
        onMountError={fail}
        testID={`FullScreenCamera.preview.${settings.type}`}
      />
      <View style={styles.top}>
        <Pressable
          style={styles.close}
          onPress={() => {
            // Set before the dismissal so that a picture still being taken or saved can neither
            // answer nor dismiss a second time.
            closed.current = true;
            navigator.dismissModal();
          }}
        >
          <Text style={styles.closeText}>CLOSE</Text>
        </Pressable>
        <Pressable
          accessibilityLabel="flash"
          testID={`FullScreenCamera.flash.${flashName(settings.flashMode)}`}
          onPress={() => setSettings((s) => ({ ...s, flashMode: nextFlashMode(s.flashMode) }))}
        >
          <Image source={{ uri: flashPicture(settings.flashMode) }} style={styles.flash} />
        </Pressable>
      </View>
      <View style={styles.band}>
        <Pressable style={styles.round} accessibilityLabel="capture" onPress={capture}>
          <Image source={{ uri: ic_photo_camera_36pt }} style={styles.picture} />
        </Pressable>
        <View style={styles.gap} />
        <Pressable
          style={styles.round}
          accessibilityLabel="switch camera"
          onPress={() => setSettings((s) => ({ ...s, type: s.type === 'back' ? 'front' : 'back' }))}
        >
          <Image source={{ uri: ic_switch_camera_36pt }} style={styles.picture} />
        </Pressable>
        <View style={styles.gap} />
      </View>
    </View>
  );
}

const navigatorStyle: NavigatorStyle = { navBarHidden: true };
FullScreenCamera.navigatorStyle = navigatorStyle;

/**
 * The const assertion keeps "absolute" a literal type; widened to string it would not fit the
 * style types.
 */
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The round buttons are circles because the radius of 30 is half of 60. Inside the 2-wide border
 * 56 remain, which leaves 10 on each side of the 36-wide picture.
 */
const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: 'black' },
  preview: FILL,
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
  },
  close: { width: 50 },
  closeText: { color: 'white', fontSize: 15 },
  flash: { width: 24, height: 24 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 15,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  round: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 36, height: 36 },
  gap: { width: 10 },
});
