import type { Product } from '../../model/Product';

/** One label job: a product and how many labels it gets. */
export class PrintProductItemObject {
  constructor(
    readonly product: Product,
    readonly categoryName: string | null,
    public copies: number,
  ) {}

  /** The job lacks the code the labels print: its SKU (by SKU) or its code. */
  lacksCode(bySku: boolean): boolean {
    return !hasCode(this.product, bySku);
  }

  toString(): string {
    return `product: ${this.product.toString()} | categoryName: ${this.categoryName ?? 'null'} | copies: ${this.copies}`;
  }
}

export function hasCode(product: Product, bySku: boolean): boolean {
  const value = bySku ? product.sku : product.code;
  return value !== null && value !== undefined && value.length > 0;
}
