/// <reference lib="webworker" />
import { BinaryBitmap, DecodeHintType, HybridBinarizer, MultiFormatReader, RGBLuminanceSource } from '@zxing/library';

// Decodes one frame at a time off the main thread: in { id, width, height, pixels (RGBA) }, out { id, text }
// (text null when the frame shows no readable code).
const reader = new MultiFormatReader();
reader.setHints(new Map([[DecodeHintType.TRY_HARDER, true]]));

function luminance(rgba: Uint8ClampedArray, width: number, height: number): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height);
  for (let i = 0, j = 0; j < out.length; i += 4, j++) {
    out[j] = (rgba[i] * 299 + rgba[i + 1] * 587 + rgba[i + 2] * 114) / 1000;
  }
  return out;
}

self.onmessage = (event: MessageEvent<{ id: number; width: number; height: number; pixels: Uint8ClampedArray }>) => {
  const { id, width, height, pixels } = event.data;
  let text: string | null = null;
  try {
    const source = new RGBLuminanceSource(luminance(pixels, width, height), width, height);
    text = reader.decodeWithState(new BinaryBitmap(new HybridBinarizer(source))).getText();
  } catch {
    // No code in this frame, or one that could not be read: nothing to report.
    text = null;
  } finally {
    reader.reset();
  }
  self.postMessage({ id, text });
};
