import type { Product } from '../../model/Product';

/** Words of the pair sketch of a key: 128 bits, one set for each pair of neighbouring letters. */
const SKETCH_WORDS = 4;

/** Sets in `sketch` (at `at`) the bit of every pair of neighbouring letters of `text`. */
function sketchPairs(text: string, sketch: Int32Array, at: number): void {
  for (let i = 1; i < text.length; i++) {
    const bit = Math.imul((text.charCodeAt(i - 1) << 16) | text.charCodeAt(i), 0x9e3779b1) >>> 25;
    sketch[at + (bit >>> 5)]! |= 1 << (bit & 31);
  }
}

/**
 * The same test as `matchingProducts`, with each key's letter pairs kept as bits: a key that holds the text holds
 * all its pairs, so a key missing one of the text's bits is passed over without reading it.
 */
export class KeyedSearch {
  private readonly sketches: Int32Array;

  constructor(
    private readonly products: readonly Product[],
    private readonly keys: readonly string[],
  ) {
    this.sketches = new Int32Array(keys.length * SKETCH_WORDS);
    keys.forEach((key, i) => sketchPairs(key, this.sketches, i * SKETCH_WORDS));
  }

  /** The products whose key holds the upper-cased text, in order: what `matchingProducts` finds. */
  find(text: string): Product[] {
    const wanted = text.toUpperCase();
    const bits = new Int32Array(SKETCH_WORDS);
    sketchPairs(wanted, bits, 0);
    const b0 = bits[0]!;
    const b1 = bits[1]!;
    const b2 = bits[2]!;
    const b3 = bits[3]!;
    const { sketches, keys } = this;
    const found: Product[] = [];
    for (let i = 0, s = 0; i < keys.length; i++, s += SKETCH_WORDS) {
      if (
        (sketches[s]! & b0) === b0 &&
        (sketches[s + 1]! & b1) === b1 &&
        (sketches[s + 2]! & b2) === b2 &&
        (sketches[s + 3]! & b3) === b3 &&
        (keys[i] as string).includes(wanted)
      )
        found.push(this.products[i] as Product);
    }
    return found;
  }
}
