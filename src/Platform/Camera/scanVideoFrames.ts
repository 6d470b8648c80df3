import { createFrameDecoder } from './createFrameDecoder.ts';

// Frames are scaled down to this width before decoding: codes stay readable and a frame
// costs a fraction of a full-size one.
const SCAN_WIDTH = 480;
const SCAN_INTERVAL_MS = 100;

/**
 * Decodes the frames of a playing video, one every 100 ms at most (the next waits for the
 * decoder's answer), and reports each code it reads (the same code again on every frame that
 * shows it). A decoder that fails reports to `onError`. Returns the stop.
 */
export function scanVideoFrames(
  video: HTMLVideoElement,
  onCode: (text: string) => void,
  onError: (error: unknown) => void = () => {},
): () => void {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  const decoder = createFrameDecoder();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  const next = (): void => {
    if (!stopped) timer = setTimeout(scan, SCAN_INTERVAL_MS);
  };
  const scan = (): void => {
    if (stopped) return;
    const { videoWidth, videoHeight } = video;
    if (context === null || videoWidth === 0 || videoHeight === 0) {
      next();
      return;
    }
    const scale = Math.min(1, SCAN_WIDTH / videoWidth);
    canvas.width = Math.round(videoWidth * scale);
    canvas.height = Math.round(videoHeight * scale);
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    decoder.decode(context.getImageData(0, 0, canvas.width, canvas.height)).then(
      (text) => {
        if (!stopped && text !== null) onCode(text);
        next();
      },
      (error: unknown) => {
        decoder.stop();
        stopped = true;
        onError(error);
      },
    );
  };
  next();

  return () => {
    stopped = true;
    decoder.stop();
    if (timer !== undefined) clearTimeout(timer);
  };
}
