/*
 * Checks that the letter-pair sketch in KeyedSearch never changes a search result. A table of
 * fixed cases runs against one small product list, then random products and texts are searched
 * both by KeyedSearch and by the plain matchingProducts, and the two answers must be equal.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BuyUnit } from '../../model/BuyUnit';
import { Product } from '../../model/Product';
import { ProductType } from '../../model/ProductType';
import { matchingProducts, upperKey } from '../ProductViewModelLists';
import { KeyedSearch } from './keyedSearch';

const item = (id: number, productName: string, sku: string | null = null, code: string | null = null) =>
  new Product({
    id,
    productName,
    sku,
    code,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: '',
    type: ProductType.MODIFIER,
    updatedDate: '2026-12-01 08:00:00',
  });

describe('KeyedSearch', () => {
  // "che" is held by the SKU of 3, the code of 4 and the name of 5, so one text covers all three
  // fields.
  const held = [
    item(1, 'Trân châu 19', 'TP-19', '893000018'),
    item(2, 'Trân châu 191', 'TP-191', '893000190'),
    item(3, 'Thạch dừa', 'XCHE-1', null),
    item(4, 'Kem phô mai 𝟙𝟡', null, 'ache9'),
    item(5, 'Cheese', null, null),
  ];
  // Keys must stand in product order, because find returns the product at the index of the
  // matching key.
  const sut = new KeyedSearch(held, held.map(upperKey));
  const ids = (text: string) => sut.find(text).map((p) => p.id);

  // The empty text and "ạ" have no neighbouring letters, so their sketch is all zero bits and each
  // key is really read.
  it.each([
    { case: 'a name, in any case', text: 'châu 19', found: [1, 2] },
    { case: 'the longer number only', text: 'châu 191', found: [2] },
    { case: 'a SKU or a code', text: 'che', found: [3, 4, 5] },
    { case: 'one letter', text: 'ạ', found: [3] },
    { case: 'letters outside the basic plane', text: '𝟙𝟡', found: [4] },
    { case: 'a text across name and SKU', text: 'DỪAXCHE', found: [] },
    { case: 'the separator itself', text: 'DỪA\u0000XCHE', found: [3] },
    { case: 'the empty text', text: '', found: [1, 2, 3, 4, 5] },
    { case: 'a text no key holds', text: 'zzz', found: [] },
  ])('$case: "$text" finds $found', ({ text, found }) => {
    expect(ids(text)).toEqual(found);
  });

  it('finds what the plain loop over the keys finds, for any keys and text', () => {
    // A small alphabet, so texts often match; the letters' pairs land on every bit of the sketch.
    const letter = fc.constantFrom(...'aAbBcĐđẠạ1 \u0000'.split(''), '𝟙');
    // A lone "𝟙" is two UTF-16 units and so already gives one pair.
    const text = fc.array(letter, { maxLength: 4 }).map((letters) => letters.join(''));
    fc.assert(
      fc.property(fc.array(fc.array(letter, { maxLength: 12 }), { maxLength: 12 }), text, (names, wanted) => {
        // Ids are list positions, so a wrong or misplaced product fails the comparison.
        const products = names.map((letters, i) => item(i, letters.join('')));
        const keys = products.map(upperKey);
        expect(new KeyedSearch(products, keys).find(wanted)).toEqual(matchingProducts(products, keys, wanted));
      }),
      { numRuns: 500 },
    );
  });
});
