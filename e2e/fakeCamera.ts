/*
 * Turns a text into one still 640 by 480 picture of its QR code and stores it as a short video,
 * the same frame twice behind a stream header.
 */
import { writeFileSync } from 'node:fs';
import { toQR } from 'toqr';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 10;
const QUIET_MODULES = 4;

/**
 * Writes a video file that shows one QR code, for Chromium's fake camera
 * (--use-file-for-fake-video-capture): raw YUV 4:2:0 frames, black modules on white.
 */
export function writeQrVideo(file: string, text: string): void {
  const modules = toQR(text);
  const size = Math.sqrt(modules.length);
  const span = (size + 2 * QUIET_MODULES) * MODULE_PX;
  // At 10 pixels a module and 4 quiet modules a side, 37 modules span 450 pixels and fit; 41 would
  // span 490 and throw.
  if (span > HEIGHT) throw new Error('the code is too large for the frame');
  const left = Math.floor((WIDTH - span) / 2) + QUIET_MODULES * MODULE_PX;
  const top = Math.floor((HEIGHT - span) / 2) + QUIET_MODULES * MODULE_PX;

  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!modules[row * size + col]) continue;
      for (let y = 0; y < MODULE_PX; y++) {
        const start = (top + row * MODULE_PX + y) * WIDTH + left + col * MODULE_PX;
        luma.fill(16, start, start + MODULE_PX);
      }
    }
  }
  // Two quarter-size colour planes, all at the neutral 128, keep the picture grey.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, frame, frame]));
}
