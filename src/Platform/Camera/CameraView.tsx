import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { toError } from '../../common/index.ts';

import { closeCameraStream, openCameraStream, type CameraFacing } from './openCameraStream.ts';
import { scanVideoFrames } from './scanVideoFrames.ts';

/** One code the camera view read. */
export interface BarCodeReadEvent {
  /** The code's text, verbatim. */
  data: string;
  type: 'QR_CODE';
}

export interface CameraViewProps {
  /** The camera to open; the back one unless told. */
  type?: CameraFacing;
  /** Hears every code read on the preview, the same code again while it stays in view. */
  onBarCodeRead?: (event: BarCodeReadEvent) => void;
  /** Hears why the camera could not be opened (no device, refused, insecure page). */
  onMountError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/**
 * A camera preview stretched over the view, reading QR codes from its frames. When the camera
 * cannot be opened the view stays empty; the reason goes to `onMountError`.
 */
export function CameraView({
  type = 'back',
  onBarCodeRead,
  onMountError,
  style,
  testID,
}: CameraViewProps): ReactNode {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const onReadRef = useRef(onBarCodeRead);
  const onErrorRef = useRef(onMountError);
  onReadRef.current = onBarCodeRead;
  onErrorRef.current = onMountError;

  useEffect(() => {
    let isGone = false;
    let stream: MediaStream | undefined;
    let stopScan: (() => void) | undefined;
    openCameraStream(type)
      .then(async (opened) => {
        stream = opened;
        const video = videoRef.current;
        // The view went away while the user was still being asked: let the camera go.
        if (isGone) closeCameraStream(opened);
        if (isGone || video === null) return;
        video.srcObject = opened;
        await video.play();
        if (isGone) return;
        stopScan = scanVideoFrames(
          video,
          (data) => onReadRef.current?.({ data, type: 'QR_CODE' }),
          (error) => onErrorRef.current?.(toError(error)),
        );
      })
      .catch((error: unknown) => {
        if (isGone) return;
        onErrorRef.current?.(toError(error));
      });
    return () => {
      isGone = true;
      stopScan?.();
      if (stream !== undefined) closeCameraStream(stream);
    };
  }, [type]);

  return (
    <View testID={testID} style={[{ overflow: 'hidden' }, style]}>
      <video ref={videoRef} muted playsInline autoPlay style={videoStyle} />
    </View>
  );
}
