// Writes a short video of one QR code in the YUV4MPEG2 format that Chromium's fake camera
// plays (--use-file-for-fake-video-capture), looping it for as long as the page watches.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import QRCode from 'qrcode';
import { chromiumLaunchOptions } from '../../tools/chromium';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;

/** Draws `text` as a dark QR code on a light ground, centred, and writes it to `file`. */
export function writeQrVideo(text: string, file: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cells = modules.size + quiet * 2;
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / cells);
  const left = Math.floor((WIDTH - cells * scale) / 2) + quiet * scale;
  const top = Math.floor((HEIGHT - cells * scale) / 2) + quiet * scale;

  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y += 1) {
        const start = (top + row * scale + y) * WIDTH + left + col * scale;
        luma.fill(16, start, start + scale);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return file;
}

/**
 * Browser settings of a file whose fake camera shows one QR code of `text` (for `test.use`):
 * the video is written when the file loads, so it is there before the file's browser starts.
 */
export function fakeCameraShowing(text: string, name: string) {
  const video = writeQrVideo(text, join(tmpdir(), `e2e-${name}-${process.pid}.y4m`));
  const launch = chromiumLaunchOptions();
  return {
    launchOptions: {
      ...launch,
      args: [
        ...(launch.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    },
    permissions: ['camera'],
  };
}
