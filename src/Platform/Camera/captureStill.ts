/** A still of the preview, as a JPEG file. */
export interface CapturedPicture {
  blob: Blob;
  width: number;
  height: number;
}

const JPEG_QUALITY = 0.9;

/** Takes the video's current frame as a JPEG file; rejects when the video shows nothing yet. */
export function captureStill(video: HTMLVideoElement): Promise<CapturedPicture> {
  const { videoWidth: width, videoHeight: height } = video;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null || width === 0 || height === 0 || video.srcObject === null) {
    return Promise.reject(new Error('The camera shows no picture to take'));
  }
  context.drawImage(video, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) =>
        blob === null
          ? reject(new Error('The picture could not be encoded'))
          : resolve({ blob, width, height }),
      'image/jpeg',
      JPEG_QUALITY,
    );
  });
}

/** Sets the torch for a flash mode where the camera has one; other cameras ignore it. */
export function applyTorch(stream: MediaStream, flashMode: string | undefined): void {
  for (const track of stream.getVideoTracks()) {
    const capabilities = typeof track.getCapabilities === 'function' ? track.getCapabilities() : {};
    if (!('torch' in capabilities)) continue;
    const torch = flashMode === 'on';
    track
      .applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] })
      .catch(() => undefined);
  }
}
