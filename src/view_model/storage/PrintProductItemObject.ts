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

/** The code the labels print: the SKU (by SKU) or the code; "" when there is none. */
export function codeOf(product: Product, bySku: boolean): string {
  return (bySku ? product.sku : product.code) ?? '';
}

export function hasCode(product: Product, bySku: boolean): boolean {
  return codeOf(product, bySku).length > 0;
}
