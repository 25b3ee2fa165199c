import type { LayoutNode } from './layoutTree';
import type { CaptureHow } from './ScreenshotController';

/** A captured layout as text: the tree, with its picture bytes as numbers, and how it was captured. */
export type CapturedLayout = { readonly tree: LayoutNode; readonly how: CaptureHow };

const BYTES = '$bytes';

export function layoutToJson(tree: LayoutNode, how: CaptureHow): string {
  return JSON.stringify({ tree, how }, (_key, value: unknown) =>
    value instanceof Uint8Array ? { [BYTES]: [...value] } : value,
  );
}

export function layoutFromJson(json: string): CapturedLayout {
  return JSON.parse(json, (_key, value: unknown) =>
    value !== null && typeof value === 'object' && BYTES in value
      ? new Uint8Array((value as Record<string, number[]>)[BYTES]!)
      : value,
  ) as CapturedLayout;
}
