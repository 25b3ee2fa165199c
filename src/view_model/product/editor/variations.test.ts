/*
 * Checks how variants are generated from attribute settings, how the number still to be made is
 * counted, and how the variants using an attribute or value are counted, deleted or paused.
 * Variants are built through one helper and mostly compared by their joined names, such as "M |
 * Nóng", so the expected lists fix both content and order. Names follow the order of the
 * attributes, and that order also decides the sequence in which variants are made.
 */
import { describe, expect, it } from 'vitest';
import { AttributeValue } from '../../../model/AttributeValue';
import { AttributeValues } from '../../../model/AttributeValues';
import { ProcessingTimeType } from '../../../model/ProcessingTimeType';
import { ProductStatus } from '../../../model/ProductStatus';
import { WarrantyPeriodType } from '../../../model/WarrantyPeriodType';
import {
  countUsing,
  creatableCount,
  deleteOrPauseUsing,
  generateVariations,
  generatedVariant,
  variationJson,
} from './variations';

const SIZE = 1;
const TEMP = 2;
const COLOUR = 12;

/** A variant of the given values, keyed by attribute id. */
function variant(...pairs: [number, string][]) {
  return generatedVariant(
    pairs.map(([id, value]) => new AttributeValue(id, value)),
    7,
  );
}

const names = (list: { getVariationName(): string }[]) => list.map((v) => v.getVariationName());

describe('quick generation', () => {
  const tea = () => [new AttributeValues(SIZE, ['M', 'L']), new AttributeValues(TEMP, ['Nóng', 'Đá'])];
  const teaVariants = () => [variant([SIZE, 'M'], [TEMP, 'Đá']), variant([SIZE, 'L'], [TEMP, 'Đá'])];

  // The counts fit a product in which each attribute may also be left out, less the empty choice
  // and the held variants: two sizes and two temperatures give 3 * 3 - 1 = 8, less 2 held, so 6.
  // An attribute without values gives a factor of 1, hence 3 * 1 - 1 = 2. In the stale case 3 - 1
  // = 2 less 2 held gives 0, although M can still be made, so the count and the generated list may
  // differ.
  it.each([
    {
      label: 'two sizes and two temperatures, M | Đá and L | Đá held',
      setting: tea(),
      held: teaVariants(),
      count: 6,
      any: ['Nóng', 'Đá', 'M', 'M | Nóng', 'L', 'L | Nóng'],
      full: ['M | Nóng', 'L | Nóng'],
    },
    {
      label: 'colour [Red, Blue] and size [S], Red | S held',
      setting: [new AttributeValues(COLOUR, ['Red', 'Blue']), new AttributeValues(SIZE, ['S'])],
      held: [variant([COLOUR, 'Red'], [SIZE, 'S'])],
      count: 4,
      any: ['S', 'Red', 'Blue', 'Blue | S'],
      full: ['Blue | S'],
    },
    {
      label: 'one size made from stored S and XL: the count hides M behind a stale variant',
      setting: [new AttributeValues(SIZE, ['S', 'M'])],
      held: [variant([SIZE, 'S']), variant([SIZE, 'XL'])],
      count: 0,
      any: ['M'],
      full: ['M'],
    },
    {
      label: 'an attribute without values adds no factor and no entry',
      setting: [new AttributeValues(SIZE, ['A', 'B']), new AttributeValues(TEMP, [])],
      held: [],
      count: 2,
      any: ['A', 'B'],
      full: [],
    },
    { label: 'no attributes', setting: [], held: [], count: 0, any: [], full: [] },
  ])('$label', ({ setting, held, count, any, full }) => {
    expect(creatableCount(setting, held)).toBe(count);
    expect(names(generateVariations(setting, held, false, 7))).toEqual(any);
    // With true, a variant needs a value from every attribute, so one attribute without values
    // leaves nothing to make.
    expect(names(generateVariations(setting, held, true, 7))).toEqual(full);
  });

  it('makes 11 and 6 of two attributes of 2 and 3 values, never two values of one attribute', () => {
    const setting = [
      new AttributeValues(1, ['a1']),
      new AttributeValues(2, ['b1', 'b2']),
      new AttributeValues(3, ['c1']),
    ];
    // Leaving out is one more choice for each attribute: 2 * 3 * 2 - 1 = 11. Taking one value from
    // each gives 1 * 2 * 1 = 2.
    const any = generateVariations(setting, [], false, -1);
    expect(any).toHaveLength(11);
    for (const v of any) {
      // A repeated attribute id would shrink the set below the list's length.
      const ids = v.getListAttributeValue().map((a) => a.idAttribute);
      expect(new Set(ids).size).toBe(ids.length);
    }
    expect(names(generateVariations(setting, [], true, -1))).toEqual(['a1 | b1 | c1', 'a1 | b2 | c1']);
  });

  it('counts a paused or reordered variant as made, and makes nothing a second time', () => {
    const setting = [new AttributeValues(COLOUR, ['Red']), new AttributeValues(SIZE, ['S'])];
    // Held as size then colour, the reverse of the setting, so a match must not depend on the
    // order of the values or on the status.
    const paused = variant([SIZE, 'S'], [COLOUR, 'Red']);
    paused.status = ProductStatus.PAUSE;
    const first = generateVariations(setting, [paused], false, 7);
    expect(names(first)).toEqual(['S', 'Red']);
    // Feeding the first result back as held leaves no combination open, so a repeated run adds no
    // duplicates.
    expect(generateVariations(setting, [paused, ...first], false, 7)).toEqual([]);
  });

  it('writes compact JSON names, non-ASCII as it is, and new variants follow the parent', () => {
    expect(variationJson([new AttributeValue(12, 'Red'), new AttributeValue(15, 'L')])).toBe(
      '[{"idAttribute":12,"value":"Red"},{"idAttribute":15,"value":"L"}]',
    );
    // The last argument, 42, comes back as the parent id, and a variant just made carries the id
    // -1.
    const made = generateVariations([new AttributeValues(TEMP, ['Đá'])], [], false, 42)[0]!;
    expect(made.productName).toBe('[{"idAttribute":2,"value":"Đá"}]');
    expect([made.id, made.productParentId, made.status]).toEqual([-1, 42, ProductStatus.ENABLE]);
    expect([made.warrantyPeriodType, made.processingTimeType]).toEqual([
      WarrantyPeriodType.FOLLOW_PARENT,
      ProcessingTimeType.FOLLOW_PARENT,
    ]);
  });
});

describe('removing an attribute or a value with its variants', () => {
  // Built anew on each call, so a status changed in one case cannot reach another.
  const held = () => [
    variant([COLOUR, 'Red'], [SIZE, 'S']),
    variant([COLOUR, 'Red'], [SIZE, 'M']),
    variant([COLOUR, 'Blue'], [SIZE, 'S']),
    variant([COLOUR, 'red']),
  ];

  // Values match by exact case, so "red" survives the removal of "Red". A null value takes in the
  // whole attribute: three of the four variants carry a size, which leaves the one with a colour
  // alone.
  it.each([
    { label: 'value Red (not "red")', id: COLOUR, value: 'Red', count: 2, left: ['Blue | S', 'red'] },
    { label: 'attribute Size', id: SIZE, value: null, count: 3, left: ['red'] },
    { label: 'a value nobody uses', id: SIZE, value: 'XL', count: 0, left: ['Red | S', 'Red | M', 'Blue | S', 'red'] },
  ])('$label: counted, then deleted', ({ id, value, count, left }) => {
    const list = held();
    expect(countUsing(list, id, value)).toBe(count);
    expect(names(deleteOrPauseUsing(list, id, true, value))).toEqual(left);
  });

  it('pausing keeps every variant, pauses the users, and counts them again', () => {
    const list = deleteOrPauseUsing(held(), COLOUR, false, 'Red');
    expect(list.map((v) => v.status)).toEqual([
      ProductStatus.PAUSE,
      ProductStatus.PAUSE,
      ProductStatus.ENABLE,
      ProductStatus.ENABLE,
    ]);
    // Pausing does not take a variant out of the count: both Red variants are still found, where
    // deleting would have left none.
    expect(countUsing(list, COLOUR, 'Red')).toBe(2);
  });
});
