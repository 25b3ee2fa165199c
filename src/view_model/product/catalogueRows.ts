import type { Category } from '../../model/Category';
import type { Product } from '../../model/Product';
import { upperKey } from '../ProductViewModelLists';
import { KeyedSearch } from './keyedSearch';

/** A product as the assigned and picker rows draw it: copied values, never the live record. */
export type ProductRowView = {
  /** Unique in its list, stable while the product keeps its place. */
  readonly key: string;
  readonly id: number;
  readonly productName: string;
  readonly imageUrlOrColor: string;
  readonly price: number | null;
  /** The picker's note line under the name; absent, no line. */
  readonly categoryName?: string;
  readonly isChecked?: boolean;
};

export function productRow(product: Product, position: number, extra: Partial<ProductRowView> = {}): ProductRowView {
  return Object.freeze({
    key: `${product.id}:${position}`,
    id: product.id,
    productName: product.productName,
    imageUrlOrColor: product.imageUrlOrColor,
    price: product.price,
    ...extra,
  });
}

/** The name of the first held category of the product's category, or "--". */
export function categoryNameOf(categories: readonly Category[], product: Product): string {
  if (product.idCategory === null) return '--';
  return categories.find((c) => c.id === product.idCategory)?.categoryName ?? '--';
}

/**
 * A product search over one list: the keys (name, SKU, code upper-cased, marks kept) and their letter pairs are
 * made once per list, so a keystroke is one loop; an empty text gives the list itself.
 */
export class ProductSearch {
  private keyed: { readonly products: readonly Product[]; readonly search: KeyedSearch } | null = null;

  find(products: readonly Product[], text: string): readonly Product[] {
    if (text === '') return products;
    if (this.keyed?.products !== products)
      this.keyed = { products, search: new KeyedSearch(products, products.map(upperKey)) };
    return this.keyed.search.find(text);
  }
}

/** The records whose name, upper-cased, holds the upper-cased text (not trimmed); empty text: all of them. */
export function matchingNames<T>(records: readonly T[], nameOf: (record: T) => string, text: string): readonly T[] {
  if (text === '') return records;
  const wanted = text.toUpperCase();
  return records.filter((record) => nameOf(record).toUpperCase().includes(wanted));
}
