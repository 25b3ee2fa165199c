import { AttributeValue } from '../../../model/AttributeValue';
import type { AttributeValues } from '../../../model/AttributeValues';
import { BuyUnit } from '../../../model/BuyUnit';
import { ProcessingTimeType } from '../../../model/ProcessingTimeType';
import { Product } from '../../../model/Product';
import { ProductStatus } from '../../../model/ProductStatus';
import { ProductType } from '../../../model/ProductType';
import { WarrantyPeriodType } from '../../../model/WarrantyPeriodType';

/** The name a variant stores: its values as a compact JSON array, one {"idAttribute","value"} per attribute. */
export function variationJson(values: readonly AttributeValue[]): string {
  return JSON.stringify(values.map((v) => v.toJson()));
}

/** A key equal for two combinations holding the same pairs in any order. */
function combinationKey(values: readonly AttributeValue[]): string {
  return values
    .map((v) => `${v.idAttribute}\u0000${v.value}`)
    .sort()
    .join('\u0001');
}

/**
 * How many variants quick generation may still make: every choice of one value or none per attribute, less the
 * empty one, less the variants held (whatever their status). 0 without attributes.
 */
export function creatableCount(setting: readonly AttributeValues[], variants: readonly Product[]): number {
  if (setting.length === 0) return 0;
  const total = setting.reduce((n, row) => n * (row.values.length + 1), 1);
  return total - 1 - variants.length;
}

/** A variant made by quick generation: sold on the parent's unit, warranty and processing time. */
export function generatedVariant(values: readonly AttributeValue[], parentId: number): Product {
  return new Product({
    type: ProductType.VARIATION,
    id: -1,
    productName: variationJson(values),
    buyUnit: BuyUnit.FOLLOW_PARENT,
    imageUrlOrColor: '',
    status: ProductStatus.ENABLE,
    productParentId: parentId,
    warrantyPeriodType: WarrantyPeriodType.FOLLOW_PARENT,
    processingTimeType: ProcessingTimeType.FOLLOW_PARENT,
  });
}

/**
 * The combinations the variants lack, in nested-loop order (the first attribute outermost, each list with "no
 * value" first). `onlyFull` keeps only those with a value of every attribute.
 */
export function missingCombinations(
  setting: readonly AttributeValues[],
  variants: readonly Product[],
  onlyFull: boolean,
): AttributeValue[][] {
  const rows = setting.map((row) => ['', ...row.values]);
  if (rows.length === 0) return [];
  const existing = new Set(variants.map((v) => combinationKey(v.getListAttributeValue())));
  const picks = rows.map(() => 0);
  const found: AttributeValue[][] = [];
  for (;;) {
    const combination: AttributeValue[] = [];
    for (let d = 0; d < rows.length; d++) {
      const value = rows[d]![picks[d]!]!;
      if (value !== '') combination.push(new AttributeValue(setting[d]!.idAttribute, value));
    }
    const wanted = combination.length > 0 && (!onlyFull || combination.length === rows.length);
    if (wanted && (existing.size === 0 || !existing.has(combinationKey(combination)))) found.push(combination);
    // The last attribute's choice changes fastest.
    let d = rows.length - 1;
    while (d >= 0 && picks[d] === rows[d]!.length - 1) picks[d--] = 0;
    if (d < 0) return found;
    picks[d]! += 1;
  }
}

/** The variants quick generation appends, for a parent of the given id. */
export function generateVariations(
  setting: readonly AttributeValues[],
  variants: readonly Product[],
  onlyFull: boolean,
  parentId: number,
): Product[] {
  return missingCombinations(setting, variants, onlyFull).map((c) => generatedVariant(c, parentId));
}

/** The variant has the attribute, or that very value of it (compared exactly). */
function uses(variant: Product, idAttribute: number, value: string | null): boolean {
  return variant
    .getListAttributeValue()
    .some((v) => v.idAttribute === idAttribute && (value === null || v.value === value));
}

/** How many variants, of any status, use the attribute or one value of it. */
export function countUsing(variants: readonly Product[], idAttribute: number, value: string | null = null): number {
  return variants.filter((v) => uses(v, idAttribute, value)).length;
}

/**
 * The variants that use the attribute (or the value) leave the list (`remove`) or are paused; the list that
 * remains. Paused ones stay where they were.
 */
export function deleteOrPauseUsing(
  variants: readonly Product[],
  idAttribute: number,
  remove: boolean,
  value: string | null = null,
): Product[] {
  if (remove) return variants.filter((v) => !uses(v, idAttribute, value));
  for (const v of variants) if (uses(v, idAttribute, value)) v.status = ProductStatus.PAUSE;
  return [...variants];
}
