/** The colours of new products and tiles, in palette order: the one list every screen offers. */
export const TILE_PALETTE: readonly number[] = [
  0xffc4c4c4, 0xffffb888, 0xffe2644e, 0xff7b61ff, 0xffff0101, 0xff0479cc, 0xff03b720, 0xffef5da8,
];
