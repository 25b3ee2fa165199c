// The browser camera scanner and its frame decoder, for the browser test.
import { BarcodeFormat, QRCodeWriter } from '@zxing/library';
import { BrowserCameraScanner, WorkerDecoder } from '../../src/platform/camera/browser';
import { CameraPermissionDeniedError } from '../../src/platform/camera/CameraScanner';
import { BrowserClock } from '../../src/platform/clock/browser';

/**
 * The calls a test makes through `window.cameraTest`. Their results are plain values, with
 * failures to open the camera folded into flags.
 */
export type CameraTestApi = {
  /** Opens the camera, reads for a moment, asks for the torch, closes; what it saw. */
  openAndClose(): Promise<{
    opened: boolean;
    torch: boolean | null;
    tracksLive: boolean;
    denied: boolean;
    done: boolean;
  }>;
  /** Draws a QR code of `text` and decodes the frame in the worker. */
  decodeDrawnCode(text: string): Promise<string | null>;
  /** Decodes a blank frame. */
  decodeBlank(): Promise<string | null>;
};

declare global {
  interface Window {
    cameraTest?: CameraTestApi;
  }
}

/**
 * Paints the square white before `draw` runs, because a new canvas starts as transparent black and
 * dark marks would have nothing to stand out from.
 */
function frameOf(draw: (context: CanvasRenderingContext2D) => void, size = 240): ImageData {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size, size);
  draw(context);
  return context.getImageData(0, 0, size, size);
}

window.cameraTest = {
  async openAndClose() {
    const video = document.getElementById('camera') as HTMLVideoElement;
    const scanner = new BrowserCameraScanner(new BrowserClock());
    try {
      const controller = await scanner.open(video, { facing: 'back' });
      let done = false;
      // Registered before `resume`, so an end reported as soon as reading starts is still caught.
      controller.onDone(() => (done = true));
      controller.resume();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const torch = await controller.isTorchOn();
      // Taken before `dispose`, so the tracks can be checked afterwards whatever becomes of
      // `video.srcObject`.
      const stream = video.srcObject as MediaStream;
      controller.dispose();
      const tracksLive = stream.getTracks().some((t) => t.readyState === 'live');
      return { opened: true, torch, tracksLive, denied: false, done };
    } catch (error) {
      // Reached by a failure at any step, also one after the camera opened; `denied` tells a
      // refused permission from the rest.
      return {
        opened: false,
        torch: null,
        tracksLive: false,
        denied: error instanceof CameraPermissionDeniedError,
        done: false,
      };
    }
  },
  async decodeDrawnCode(text) {
    const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 200, 200, new Map());
    const frame = frameOf((context) => {
      context.fillStyle = '#000';
      for (let y = 0; y < matrix.getHeight(); y++) {
        // The 200 by 200 matrix lands on pixels 20 to 219 of the 240 wide frame, which leaves a
        // white margin of at least 20 on each side.
        for (let x = 0; x < matrix.getWidth(); x++) if (matrix.get(x, y)) context.fillRect(x + 20, y + 20, 1, 1);
      }
    });
    const decoder = new WorkerDecoder();
    try {
      // The `await` matters: without it `finally` would dispose the decoder while the decode is
      // still pending.
      return await decoder.decode(frame);
    } finally {
      decoder.dispose();
    }
  },
  async decodeBlank() {
    const decoder = new WorkerDecoder();
    try {
      return await decoder.decode(frameOf(() => {}));
    } finally {
      decoder.dispose();
    }
  },
};
// Set last, once `window.cameraTest` exists, so a test that waits for this text can call it at
// once.
(document.getElementById('status') as HTMLElement).textContent = 'ready';
