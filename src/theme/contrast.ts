import type { Color } from './AppColor';

/** The relative luminance of an opaque colour (WCAG 2). */
export function luminance(color: Color): number {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** Normal text must reach this ratio against its background. */
export const READABLE_CONTRAST = 4.5;

/**
 * The fill behind light text: the colour itself when the text reads on it, else the same hue darkened in
 * small steps until it does (the theme's orange and green are too light for white labels).
 */
export function readableFill(fill: Color, text: Color): Color {
  let current = fill;
  for (let step = 1; contrastRatio(current, text) < READABLE_CONTRAST && step <= 20; step++) {
    const keep = 1 - step * 0.04;
    const scale = (shift: number) => Math.round(((fill >>> shift) & 0xff) * keep) << shift;
    current = ((fill & 0xff000000) | scale(16) | scale(8) | scale(0)) >>> 0;
  }
  return current;
}
