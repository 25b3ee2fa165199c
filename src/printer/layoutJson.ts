import type { LayoutNode } from './layoutTree';
import type { CaptureHow } from './ScreenshotController';

/** A captured layout as text: the tree, with its picture bytes in base64, and how it was captured. */
export type CapturedLayout = { readonly tree: LayoutNode; readonly how: CaptureHow };

const BYTES = '$bytes';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export function layoutToJson(tree: LayoutNode, how: CaptureHow): string {
  return JSON.stringify({ tree, how }, (_key, value: unknown) =>
    value instanceof Uint8Array ? { [BYTES]: toBase64(value) } : value,
  );
}

export function layoutFromJson(json: string): CapturedLayout {
  return JSON.parse(json, (_key, value: unknown) =>
    value !== null && typeof value === 'object' && BYTES in value
      ? fromBase64((value as Record<string, string>)[BYTES]!)
      : value,
  ) as CapturedLayout;
}
