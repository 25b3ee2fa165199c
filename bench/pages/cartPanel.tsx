// The tablet selling screen over a real sale (`TransactionViewModel`) that already holds `?lines=N` lines, for the
// cart panel benchmark. `window.tapTile()` taps the first product tile and resolves with the milliseconds from the
// tap until the panel shows the new line laid out; `window.untap()` removes that line again once its flight is over.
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
    panelReady?: boolean;
    tapTile?: () => Promise<number>;
    untap?: () => Promise<void>;
  }
}

const lineCount = Number(new URLSearchParams(location.search).get('lines') ?? '1');
await S.load('en');

const product = (id: number) =>
  new Product({
    id,
    productName: `Món thử ${id}`,
    price: 10_000 + (id % 40) * 1_000,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: 'DataTypeLink.COLOR///0xff0479cc',
    type: ProductType.PRODUCT,
    updatedDate: '2026-03-01 08:00:00',
  });
// The tapped product stands first in the grid; the lines already in the cart are of other products.
const tapped = product(1);
const inCart = Array.from({ length: lineCount }, (_, i) => product(i + 2));
const { services, transaction } = sellingFixture([tapped, ...inCart], inCart);

const SOLD_LINE = '[data-testid="sold-line"]';
const linesShown = () => document.querySelectorAll(`[data-testid="cart-panel"] ${SOLD_LINE}`);
const isLine = (node: Node) =>
  node instanceof Element && (node.matches(SOLD_LINE) || node.querySelector(SOLD_LINE) !== null);

/** One tap on the first tile, until the panel holds the new line and has laid it out. */
window.tapTile = () =>
  new Promise<number>((resolve) => {
    const panel = document.querySelector('[data-testid="cart-panel"]') as HTMLElement;
    const tile = document.querySelector('[data-testid="product-tile"]') as HTMLElement;
    // Only the added nodes are looked at, so watching costs the same whatever the panel holds.
    const observer = new MutationObserver((records) => {
      const added = records.flatMap((record) => [...record.addedNodes]).find(isLine);
      if (added === undefined) return;
      observer.disconnect();
      // Reading a size makes the browser lay out the panel with its new line.
      void (added as HTMLElement).offsetHeight;
      resolve(performance.now() - started);
    });
    observer.observe(panel, { childList: true, subtree: true });
    const started = performance.now();
    tile.click();
  });

window.untap = async () => {
  // The tapped line is the edited one.
  transaction.deleteSoldProduct();
  await new Promise((resolve) => setTimeout(resolve, 600));
};

const ready = new MutationObserver(() => {
  if (document.querySelector('[data-testid="product-tile"]') === null || linesShown().length < lineCount) return;
  ready.disconnect();
  window.panelReady = true;
});
ready.observe(document.body, { childList: true, subtree: true });
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Application
      services={services}
      screens={{ TabletSellingScreen: SellingScreen } as unknown as ScreenRegistry}
      initialScreen={screenEntry('TabletSellingScreen', {}, ScreenType.tablet)}
    />
  </StrictMode>,
);
