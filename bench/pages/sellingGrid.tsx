// The tablet selling screen over a catalogue of `?products=N` made in the page, for the grid benchmark: the time
// from the first render to the first tile drawn lands in `window.gridRendered` (milliseconds).
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { S } from '../../src/generated/intl/S';
import { BuyUnit } from '../../src/model/BuyUnit';
import { Product } from '../../src/model/Product';
import { ProductType } from '../../src/model/ProductType';
import { Application } from '../../src/view/Application';
import { SellingScreen } from '../../src/view/screen/selling/SellingScreen';
import type { ScreenRegistry } from '../../src/view/ShellContext';
import { screenEntry } from '../../src/view_model/shell/ScreenEntry';
import { ScreenType } from '../../src/view_model/shell/ScreenManager';
import { sellingFixture } from './sellingFixture';

declare global {
  interface Window {
    /**
     * Undefined until the first tile is in the DOM.
     */
    gridRendered?: number;
  }
}

/**
 * 20 products unless the address says otherwise. With 0 there is no product tile to wait for, so
 * no time is reported.
 */
const count = Number(new URLSearchParams(location.search).get('products') ?? '20');
await S.load('en');
/**
 * The price follows the index within a cycle of 40: index 45 gives 10,000 + 5 × 1,000 = 15,000.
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
 * The cart starts empty, so the time holds no work for sold lines.
 */
const { services } = sellingFixture(products, []);

/**
 * Starts once the texts, products and services are ready, which leaves only the screen's own work
 * to be timed.
 */
const started = performance.now();
/**
 * Reacts to the first tile alone and then stops watching, so tiles added later neither change the
 * result nor cost anything here.
 */
const observer = new MutationObserver(() => {
  if (document.querySelector('[data-testid="product-tile"]') === null) return;
  observer.disconnect();
  window.gridRendered = performance.now() - started;
});
// Set up ahead of the render so that the first tile is caught.
observer.observe(document.body, { childList: true, subtree: true });
// The key in `screens` and the name given to `screenEntry` must be the same, as the name selects
// the component to draw.
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Application
      services={services}
      screens={{ TabletSellingScreen: SellingScreen } as unknown as ScreenRegistry}
      initialScreen={screenEntry('TabletSellingScreen', {}, ScreenType.tablet)}
    />
  </StrictMode>,
);
