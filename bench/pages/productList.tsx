// The phone product list over `?products=N` products made in the page, for the list benchmark: the time from the
// first render to the first row drawn lands in `window.listRendered` (milliseconds).
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { S } from '../../src/generated/intl/S';
import { BuyUnit } from '../../src/model/BuyUnit';
import { Product } from '../../src/model/Product';
import { ProductType } from '../../src/model/ProductType';
import { Application } from '../../src/view/Application';
import { ProductManagerScreen } from '../../src/view/screen/product/ProductManagerScreen';
import type { ScreenRegistry } from '../../src/view/ShellContext';
import type { ProductListCatalogue } from '../../src/view_model/product/ProductListPage';
import { screenEntry } from '../../src/view_model/shell/ScreenEntry';
import { sellingFixture } from './sellingFixture';

declare global {
  interface Window {
    /**
     * Stays undefined until the first row is in the DOM, so a reader has to wait for it to be set.
     */
    listRendered?: number;
  }
}

/**
 * Without the parameter the list has 20 products. With `?products=0` there is no product to draw a
 * row for, and the time is never set.
 */
const count = Number(new URLSearchParams(location.search).get('products') ?? '20');
// Awaited before `started` is taken, so loading the texts is not part of the measured time.
await S.load('en');
/**
 * Ids start at 1 and prices repeat every 40 products: index 39 costs 49,000 and index 40 is back
 * at 10,000.
 */
const products = Array.from(
  { length: count },
  (_, i) =>
    new Product({
      id: i + 1,
      productName: `Món thử ${i + 1}`,
      price: 10_000 + (i % 40) * 1_000,
      buyUnit: BuyUnit.PER_PRODUCT,
      imageUrlOrColor: 'DataTypeLink.COLOR///0xff0479cc',
      type: ProductType.PRODUCT,
      updatedDate: '',
    }),
);
/**
 * The three product lists are one and the same array, so a change made through one shows in the
 * others.
 */
const catalogue: ProductListCatalogue = {
  listAllProduct: products,
  listModifier: [],
  listCategory: [],
  listAttribute: [],
  listDiscount: [],
  listTax: [],
  listProduct: products,
  displayList: products,
  // Ignores what is searched for and gives the full list.
  searchDisplayList: () => products,
};
const { services } = sellingFixture(products, []);
/**
 * `viewModels` is replaced as a whole here, not merged, so the fixture's `transaction` is not
 * among them.
 */
const listServices = { ...services, viewModels: { product: catalogue, config: { listTagNote: [] } } as never };

/**
 * Taken after the products and services are made, so the time covers the rendering and not the
 * preparation.
 */
const started = performance.now();
/**
 * The callback runs right after the DOM changes, before the browser paints, so the time ends when
 * the first row exists in the page.
 */
const observer = new MutationObserver(() => {
  if (document.querySelector('[data-testid="product-row"]') === null) return;
  observer.disconnect();
  window.listRendered = performance.now() - started;
});
// Must be watching before the render starts, or the first row could appear unnoticed.
observer.observe(document.body, { childList: true, subtree: true });
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Application
      services={listServices}
      screens={{ ProductManagerScreen } as unknown as ScreenRegistry}
      initialScreen={screenEntry('ProductManagerScreen', {})}
    />
  </StrictMode>,
);
