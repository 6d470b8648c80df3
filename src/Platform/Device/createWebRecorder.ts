/*
 * Records the microphone into a saved file. `start` feeds the stream to a MediaRecorder and, where
 * AudioContext exists, to an analyser that measures the level; `stop` just asks the recorder to
 * finish. The recorder's stop event then cleans up, saves the chunks and calls `onEnd`, so the
 * result arrives after `stop` has returned. Handlers are looked up at each call, so replacing them
 * also affects a recording under way.
 */
import type { AudioRecorder, MediaFiles, RecordingHandlers } from './DeviceFacilities.ts';

const PROGRESS_MS = 250;
// AAC in MP4 where the browser records it; its own format (Opus in WebM on Chromium) otherwise.
const FORMATS = [
  { mimeType: 'audio/mp4;codecs=mp4a.40.2', extension: 'aac' },
  { mimeType: 'audio/mp4', extension: 'm4a' },
  { mimeType: 'audio/webm;codecs=opus', extension: 'webm' },
  { mimeType: 'audio/ogg;codecs=opus', extension: 'ogg' },
] as const;

/**
 * Bare constraint values are preferences, so a microphone that cannot meet them is still accepted.
 */
const microphone = (): Promise<MediaStream> =>
  navigator.mediaDevices.getUserMedia({
    audio: { sampleRate: 22050, channelCount: 1 },
    video: false,
  });

/** A level in decibels of the analyser's current samples (-160 for silence). */
function meter(analyser: AnalyserNode, samples: Float32Array<ArrayBuffer>): number {
  analyser.getFloatTimeDomainData(samples);
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  const rms = Math.sqrt(sum / samples.length);
  // An rms of 1 gives 0 dB and 0.1 gives -20; zero is handled apart because its logarithm is
  // -Infinity.
  return rms > 0 ? Math.max(-160, 20 * Math.log10(rms)) : -160;
}

/**
 * The recorder on MediaRecorder: one channel at 32 kbit/s, the file saved in the documents
 * directory once the recording stops, progress every 250 ms with the level where an analyser
 * is at hand.
 */
export function createWebRecorder(files: MediaFiles): AudioRecorder {
  let handlers: RecordingHandlers | undefined;
  let stopCurrent: (() => void) | undefined;
  return {
    async requestPermission() {
      try {
        const stream = await microphone();
        // The stream was opened just to ask, so the microphone is released at once.
        for (const track of stream.getTracks()) track.stop();
        return true;
      } catch {
        return false;
      }
    },
    setHandlers(given) {
      handlers = given;
    },
    async start() {
      stopCurrent?.();
      const stream = await microphone();
      // The first supported entry wins, so the order of `FORMATS` is the preference; with no match
      // the browser picks its own type.
      const format = FORMATS.find((f) => MediaRecorder.isTypeSupported(f.mimeType));
      const recorder = new MediaRecorder(stream, {
        audioBitsPerSecond: 32000,
        ...(format === undefined ? {} : { mimeType: format.mimeType }),
      });
      const context = typeof AudioContext === 'function' ? new AudioContext() : undefined;
      const analyser = context?.createAnalyser();
      if (context !== undefined && analyser !== undefined) {
        context.createMediaStreamSource(stream).connect(analyser);
      }
      const samples = new Float32Array(analyser?.fftSize ?? 0);
      const chunks: Blob[] = [];
      const startedAt = performance.now();
      recorder.addEventListener('dataavailable', (event) => chunks.push(event.data));
      const progress = setInterval(() => {
        handlers?.onProgress({
          currentTime: (performance.now() - startedAt) / 1000,
          ...(analyser === undefined ? {} : { currentMetering: meter(analyser, samples) }),
        });
      }, PROGRESS_MS);
      // The last `dataavailable` event comes before this one, so `chunks` is complete here.
      recorder.addEventListener('stop', () => {
        clearInterval(progress);
        for (const track of stream.getTracks()) track.stop();
        void context?.close();
        const blob = new Blob(chunks, { type: recorder.mimeType });
        files.save(blob, format?.extension ?? 'webm').then(
          (saved) =>
            handlers?.onEnd({
              status: 'OK',
              audioFileURL: 'file://' + saved.path,
              audioFileSize: saved.size,
            }),
          () => handlers?.onEnd({ status: 'ERROR', audioFileURL: '', audioFileSize: 0 }),
        );
      });
      stopCurrent = () => {
        stopCurrent = undefined;
        // The recorder may have ended by itself, for example when its tracks ended.
        if (recorder.state !== 'inactive') recorder.stop();
      };
      recorder.start(PROGRESS_MS);
    },
    stop() {
      stopCurrent?.();
    },
  };
}
