import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { toError } from '../../common/index.ts';

import { applyTorch, captureStill, type CapturedPicture } from './captureStill.ts';
import { closeCameraStream, openCameraStream, type CameraFacing } from './openCameraStream.ts';
import { scanVideoFrames } from './scanVideoFrames.ts';

/** One code the camera view read. */
export interface BarCodeReadEvent {
  /** The code's text, verbatim. */
  data: string;
  type: 'QR_CODE';
}

export type { CapturedPicture };

export interface CameraCapture {
  takePicture(): Promise<CapturedPicture>;
}

export interface CameraViewProps {
  /** The camera to open; the back one unless told. */
  type?: CameraFacing;
  /** Hears every code read on the preview, the same code again while it stays in view. */
  onBarCodeRead?: (event: BarCodeReadEvent) => void;
  /**
   * Hears why the camera could not be opened (no device, refused, insecure page), or why it
   * went away while showing (the device was unplugged).
   */
  onMountError?: (error: Error) => void;
  /** Hears, once the preview plays, how to take a still of it. */
  onCameraReady?: (camera: CameraCapture) => void;
  /** The torch: on for "on", off otherwise, where the camera has one. */
  flashMode?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/**
 * A camera preview stretched over the view, reading QR codes from its frames. When the camera
 * cannot be opened the view stays empty; the reason goes to `onMountError`.
 */
export function CameraPreview({
  type = 'back',
  onBarCodeRead,
  onMountError,
  onCameraReady,
  flashMode,
  style,
  testID,
}: CameraViewProps): ReactNode {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const onReadRef = useRef(onBarCodeRead);
  const onErrorRef = useRef(onMountError);
  onReadRef.current = onBarCodeRead;
  onErrorRef.current = onMountError;
  const onReadyRef = useRef(onCameraReady);
  onReadyRef.current = onCameraReady;
  const streamRef = useRef<MediaStream | undefined>(undefined);
  const flashRef = useRef(flashMode);
  flashRef.current = flashMode;

  useEffect(() => {
    if (streamRef.current !== undefined) applyTorch(streamRef.current, flashMode);
  }, [flashMode]);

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
        streamRef.current = opened;
        for (const track of opened.getVideoTracks()) {
          track.addEventListener('ended', () => {
            if (!isGone) onErrorRef.current?.(new Error('The camera went away'));
          });
        }
        await video.play();
        if (isGone) return;
        applyTorch(opened, flashRef.current);
        onReadyRef.current?.({ takePicture: () => captureStill(video) });
        if (onReadRef.current === undefined) return;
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
      streamRef.current = undefined;
      if (stream !== undefined) closeCameraStream(stream);
    };
  }, [type]);

  return (
    <View testID={testID} style={[{ overflow: 'hidden' }, style]}>
      <video ref={videoRef} muted playsInline autoPlay style={videoStyle} />
    </View>
  );
}
