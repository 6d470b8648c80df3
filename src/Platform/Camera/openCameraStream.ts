/** Which camera: the back one faces away from the user. */
export type CameraFacing = 'back' | 'front';

/**
 * Opens the camera's video stream, without sound. Rejects when the browser has no camera
 * access (an insecure page, no device) or the user refuses it.
 */
export async function openCameraStream(facing: CameraFacing): Promise<MediaStream> {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (devices === undefined || typeof devices.getUserMedia !== 'function') {
    throw new Error('The camera cannot be reached from this page');
  }
  return devices.getUserMedia({
    audio: false,
    video: { facingMode: facing === 'back' ? 'environment' : 'user' },
  });
}

/** Stops every track of a stream, so the camera's light goes out. */
export function closeCameraStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
