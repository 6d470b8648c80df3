import { writeFileSync } from 'node:fs';

import QRCode from 'qrcode';

import config from '../../playwright.config.ts';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;

/**
 * Writes a Y4M video whose every frame shows `text` as a QR code, black on white; with null,
 * frames of plain white that hold no code.
 */
export function writeQrVideo(text: string | null, file: string): void {
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  if (text !== null) drawModules(QRCode.create(text, { errorCorrectionLevel: 'M' }).modules, luma);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}

/** Draws the code's dark modules, centred with a quiet zone, into the luma plane. */
function drawModules(modules: QRCode.BitMatrix, luma: Buffer): void {
  const quiet = 4;
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (modules.size + 2 * quiet));
  const side = (modules.size + 2 * quiet) * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (modules.get(row, column) !== 1) continue;
      for (let y = 0; y < scale; y++) {
        const start = (top + (row + quiet) * scale + y) * WIDTH + left + (column + quiet) * scale;
        luma.fill(16, start, start + scale);
      }
    }
  }
}

/** The configured browser, with a fake camera and microphone, the camera filming `video`. */
export function withFakeCamera(video: string) {
  const base = config.use?.launchOptions ?? {};
  return {
    launchOptions: {
      ...base,
      args: [
        ...(base.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    },
  };
}
