// A tax's product picker over `?products=N` products made in the page, for the picker benchmark: the time from
// the first render to the first row drawn lands in `window.pickerRendered` (milliseconds).
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { S } from '../../src/generated/intl/S';
import { AppSessionConfig } from '../../src/model/configuration/AppSessionConfig';
import { AppLogger } from '../../src/utils/AppLogger';
import { Application } from '../../src/view/Application';
import { ProductTaxAssignmentScreen } from '../../src/view/screen/product/AssignmentScreens';
import type { ScreenRegistry } from '../../src/view/ShellContext';
import { catalogueDeps, category, product } from '../../src/view_model/product/catalogue.fixture';
import { screenEntry } from '../../src/view_model/shell/ScreenEntry';
import { appServicesFixture } from '../../src/view_model/shell/testing';
import { pageShell } from './pageShell';

/**
 * Stays undefined until the first row is in the DOM, so a reader has to wait for it.
 */
declare global {
  interface Window {
    pickerRendered?: number;
  }
}

AppLogger.configure({ enabled: false });
/**
 * Without `products` in the query the page makes 20.
 */
const count = Number(new URLSearchParams(location.search).get('products') ?? '20');
await S.load('en');
const deps = catalogueDeps();
deps.catalogue.listCategory = [category(1, 'Bánh'), category(2, 'Đồ uống')];
// Products alternate between the two categories: i = 0 gives id 1 in category 1, i = 1 gives id 2
// in category 2, i = 2 gives id 3 in category 1 again.
deps.catalogue.listAllProduct = Array.from({ length: count }, (_, i) =>
  product(i + 1, `Món thử ${i + 1}`, { idCategory: (i % 2) + 1 }),
);
const shell = pageShell('Pho 24');
const session = new AppSessionConfig();
const services = appServicesFixture(shell, {
  viewModels: { product: deps.catalogue, productEdit: deps.edit } as never,
  sessionConfig: () => session,
});

/**
 * Taken once the strings and products are ready, so making them is not counted.
 */
const started = performance.now();
/**
 * The callback runs as a microtask after a DOM change, so the time ends with the row in the
 * document, before the browser paints it.
 */
const observer = new MutationObserver(() => {
  if (document.querySelector('[data-testid="picker-row"]') === null) return;
  observer.disconnect();
  window.pickerRendered = performance.now() - started;
});
// Has to precede the render, since an observer reports only later changes; watching the whole body
// also catches a row mounted outside `#root`.
observer.observe(document.body, { childList: true, subtree: true });
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Application
      services={services}
      screens={{ ProductTaxAssignmentScreen } as unknown as ScreenRegistry}
      initialScreen={screenEntry('ProductTaxAssignmentScreen', { taxInProgress: null, picked: [] })}
    />
  </StrictMode>,
);
