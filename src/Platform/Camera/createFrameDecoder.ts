import type { decodeQrCode } from './decodeQrCode.ts';

/** Decodes one frame; resolves with the code's text, or null when it shows none. */
export type FrameDecoder = (frame: ImageData) => Promise<string | null>;

// The main-thread decoder (jsQR, about 45 KB gzipped) is its own chunk, loaded once on first
// use, for browsers without module workers.
let decoderLoad: Promise<typeof decodeQrCode> | undefined;
const loadDecoder = (): Promise<typeof decodeQrCode> =>
  (decoderLoad ??= import('./decodeQrCode.ts').then((module) => module.decodeQrCode));

function workerDecoder(): { decode: FrameDecoder; stop: () => void } | undefined {
  if (typeof Worker !== 'function') return undefined;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./decodeWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    return undefined;
  }
  let answer: ((text: string | null) => void) | undefined;
  const settle = (text: string | null): void => {
    const heard = answer;
    answer = undefined;
    heard?.(text);
  };
  worker.addEventListener('message', (event: MessageEvent<unknown>) =>
    settle(typeof event.data === 'string' ? event.data : null),
  );
  worker.addEventListener('error', () => settle(null));
  return {
    decode: (frame) =>
      new Promise((resolve) => {
        answer = resolve;
        const pixels = frame.data.buffer;
        worker.postMessage({ pixels, width: frame.width, height: frame.height }, [pixels]);
      }),
    stop: () => {
      settle(null);
      worker.terminate();
    },
  };
}

/**
 * The decoder of a scan: in a worker where the browser has module workers, else on the page's
 * thread. One frame at a time: the caller waits for each answer before sending the next.
 */
export function createFrameDecoder(): { decode: FrameDecoder; stop: () => void } {
  const inWorker = workerDecoder();
  if (inWorker !== undefined) return inWorker;
  return {
    decode: async (frame) => (await loadDecoder())(frame.data, frame.width, frame.height),
    stop: () => undefined,
  };
}
