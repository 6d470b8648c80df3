// Decodes camera frames off the page's thread, so the preview stays smooth while jsQR works.
import { decodeQrCode } from './decodeQrCode.ts';

interface FrameMessage {
  pixels: ArrayBuffer;
  width: number;
  height: number;
}

self.addEventListener('message', (event: MessageEvent<FrameMessage>) => {
  const { pixels, width, height } = event.data;
  let text: string | null = null;
  try {
    text = decodeQrCode(new Uint8ClampedArray(pixels), width, height);
  } catch {
    // An unreadable frame is a frame without a code.
  }
  self.postMessage(text);
});
