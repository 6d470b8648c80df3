import type { decodeQrCode } from './decodeQrCode.ts';

type Decoder = typeof decodeQrCode;

// The decoder (jsQR, about 45 KB gzipped) is its own chunk: only the scanner needs it, so the
// first page load does not pay for it. Loaded once, on the first scan.
let decoderLoad: Promise<Decoder> | undefined;
const loadDecoder = (): Promise<Decoder> =>
  (decoderLoad ??= import('./decodeQrCode.ts').then((module) => module.decodeQrCode));

// Frames are scaled down to this width before decoding: codes stay readable and a frame
// costs a fraction of a full-size one.
const SCAN_WIDTH = 480;
const SCAN_INTERVAL_MS = 100;

/**
 * Decodes the frames of a playing video every 100 ms and reports each code it reads (the same
 * code again on every frame that shows it). Frames before the decoder has loaded are skipped;
 * a decoder that cannot be loaded reports to `onError`. Returns the stop.
 */
export function scanVideoFrames(
  video: HTMLVideoElement,
  onCode: (text: string) => void,
  onError: (error: unknown) => void = () => {},
): () => void {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  let decode: Decoder | undefined;
  loadDecoder().then(
    (loaded) => {
      decode = loaded;
    },
    (error: unknown) => {
      decoderLoad = undefined;
      if (!stopped) onError(error);
    },
  );

  const scan = (): void => {
    if (stopped) return;
    const { videoWidth, videoHeight } = video;
    if (decode !== undefined && context !== null && videoWidth > 0 && videoHeight > 0) {
      const scale = Math.min(1, SCAN_WIDTH / videoWidth);
      canvas.width = Math.round(videoWidth * scale);
      canvas.height = Math.round(videoHeight * scale);
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const frame = context.getImageData(0, 0, canvas.width, canvas.height);
      const text = decode(frame.data, frame.width, frame.height);
      if (text !== null) onCode(text);
    }
    if (!stopped) timer = setTimeout(scan, SCAN_INTERVAL_MS);
  };
  timer = setTimeout(scan, SCAN_INTERVAL_MS);

  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}
