// A barcode in front of Chromium's fake camera.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';
import { code128Modules } from '../../src/printer/barcodes';

/**
 * A Y4M video for Chromium's fake camera: the Code 128 bars of `code` in black on white, the same in every
 * frame. Luma only matters; the chroma planes are neutral.
 */
export function barcodeVideo(code: string, path: string): void {
  const width = 640;
  const height = 480;
  const module = 3;
  const bars = code128Modules(code);
  const left = Math.floor((width - bars.length * module) / 2);
  const luma = Buffer.alloc(width * height, 255);
  for (let y = 140; y < 340; y++) {
    for (let i = 0; i < bars.length; i++) {
      if (bars[i] !== '1') continue;
      luma.fill(0, y * width + left + i * module, y * width + left + (i + 1) * module);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
}

/** Chromium's switches for a fake camera that plays `video`, without asking. */
export function fakeCameraArgs(video: string): string[] {
  return [
    '--disable-gpu',
    '--no-first-run',
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
    '--disable-background-networking',
  ];
}

/** Chromium's switches for a fake camera showing the bars of `code`; its video goes after the file's tests. */
export function fakeCameraShowing(code: string): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'veloria-camera-'));
  const video = join(dir, 'barcode.y4m');
  barcodeVideo(code, video);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  return fakeCameraArgs(video);
}
