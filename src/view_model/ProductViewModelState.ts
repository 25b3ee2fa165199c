import type { Product } from '../model/Product';
import type { ProductType } from '../model/ProductType';
import type { ViewModelState } from './BaseViewModel';

/** A product as a tile or a row draws it: copied values, so a stock change after a sale gives a new record. */
export type ProductTileView = {
  readonly id: number;
  readonly productName: string;
  readonly price: number | null;
  /** The stock; null when the product's stock is not tracked. */
  readonly quantity: number | null;
  readonly imageUrlOrColor: string;
  readonly idCategory: number | null;
  readonly type: ProductType;
};

/** What the catalogue screens read of the held catalogue. */
export type ProductState = ViewModelState & {
  /** The ids of the products offered for sale, in display order. */
  readonly offeredIds: readonly number[];
  /** Every held item by id. */
  readonly tiles: ReadonlyMap<number, ProductTileView>;
};

/** The tiles made so far, by product; held by the view model. */
export type TileCache = WeakMap<Product, ProductTileView>;

/** The tile of a product; the same record while none of its shown values changed. */
export function productTile(product: Product, tileCache: TileCache): ProductTileView {
  const previous = tileCache.get(product);
  if (
    previous &&
    previous.id === product.id &&
    previous.productName === product.productName &&
    previous.price === product.price &&
    previous.quantity === product.quantity &&
    previous.imageUrlOrColor === product.imageUrlOrColor &&
    previous.idCategory === product.idCategory &&
    previous.type === product.type
  ) {
    return previous;
  }
  const tile: ProductTileView = Object.freeze({
    id: product.id,
    productName: product.productName,
    price: product.price,
    quantity: product.quantity,
    imageUrlOrColor: product.imageUrlOrColor,
    idCategory: product.idCategory,
    type: product.type,
  });
  tileCache.set(product, tile);
  return tile;
}

export function productState(
  version: number,
  all: readonly Product[],
  offered: readonly Product[],
  cache: TileCache,
): ProductState {
  const tiles = new Map<number, ProductTileView>();
  for (const product of all) tiles.set(product.id, productTile(product, cache));
  return { version, offeredIds: Object.freeze(offered.map((p) => p.id)), tiles };
}
