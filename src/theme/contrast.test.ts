import { describe, expect, it } from 'vitest';
import { AppTheme } from './AppTheme';
import { contrastRatio, readableFill, READABLE_CONTRAST } from './contrast';

const colors = AppTheme.appColor;

describe('contrast', () => {
  it.each([
    { name: 'black on white', a: 0xff000000, b: 0xffffffff, ratio: 21 },
    { name: 'same colour', a: 0xff554af0, b: 0xff554af0, ratio: 1 },
  ])('contrastRatio: $name', ({ a, b, ratio }) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 5);
  });

  it.each([
    { name: 'orange', fill: colors.orange, changed: true },
    { name: 'green', fill: colors.green, changed: true },
    { name: 'red', fill: colors.red, changed: true },
    { name: 'primary', fill: colors.primary, changed: false },
    { name: 'blue', fill: colors.blue, changed: false },
  ])('readableFill: white on $name reads, and keeps the colour when it already did', ({ fill, changed }) => {
    const sut = readableFill(fill, colors.white);
    expect(contrastRatio(sut, colors.white)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    expect(sut !== fill).toBe(changed);
    // The hue stays: the channels keep their order, each only darker.
    const channels = (c: number) => [16, 8, 0].map((shift) => (c >>> shift) & 0xff);
    const order = (c: number) => [0, 1, 2].sort((i, j) => channels(c)[j]! - channels(c)[i]!);
    expect(order(sut)).toEqual(order(fill));
    expect(channels(sut).every((v, i) => v <= channels(fill)[i]!)).toBe(true);
  });
});
