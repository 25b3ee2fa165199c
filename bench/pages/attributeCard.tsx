// The phone product editor over a product with `?products=N` variants made in the page, for the attributes card
// benchmark: once the form is drawn its attributes card is opened, and the time from the tap to the first variant
// row drawn lands in `window.cardDrawn` (milliseconds).
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { S } from '../../src/generated/intl/S';
import { Attribute } from '../../src/model/Attribute';
import { AttributeValues } from '../../src/model/AttributeValues';
import { BuyUnit } from '../../src/model/BuyUnit';
import { Product } from '../../src/model/Product';
import { ProductType } from '../../src/model/ProductType';
import { Application } from '../../src/view/Application';
import { CreateProductScreen } from '../../src/view/screen/product/editor/CreateProductScreen';
import type { ScreenRegistry } from '../../src/view/ShellContext';
import { screenEntry } from '../../src/view_model/shell/ScreenEntry';
import { variationJson } from '../../src/view_model/product/editor/variations';
import { AttributeValue } from '../../src/model/AttributeValue';
import { sellingFixture } from './sellingFixture';

/**
 * Stays undefined until the first variant row is laid out, so a value here means the run has
 * ended.
 */
declare global {
  interface Window {
    cardDrawn?: number;
  }
}

const count = Number(new URLSearchParams(location.search).get('products') ?? '20');
await S.load('en');
const DATE = '2026-03-01 08:00:00';
// Three attributes of ten values: up to 1,000 variants of three values each.
const setting = [1, 2, 3].map(
  (id) =>
    new AttributeValues(
      id,
      Array.from({ length: 10 }, (_, i) => `Giá trị ${id}-${i}`),
    ),
);
const listVariation = Array.from({ length: count }, (_, i) => {
  // The digits of i choose the three values: variant 237 takes value 2 of the first attribute, 3
  // of the second and 7 of the third. Combinations are distinct up to 1,000 variants; from i =
  // 1000 they repeat.
  const values = [Math.floor(i / 100) % 10, Math.floor(i / 10) % 10, i % 10].map(
    (v, a) => new AttributeValue(a + 1, setting[a]!.values[v]!),
  );
  // Ids start at 1000, clear of the parent's id 1. The name field carries the variant's values as
  // JSON, not a readable name.
  return new Product({
    id: 1000 + i,
    productName: variationJson(values),
    price: 30_000 + (i % 20) * 1_000,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: '',
    type: ProductType.PRODUCT,
    productParentId: 1,
    updatedDate: DATE,
  });
});
const product = new Product({
  id: 1,
  productName: 'Áo thun',
  price: 30_000,
  buyUnit: BuyUnit.PER_PRODUCT,
  imageUrlOrColor: 'DataTypeLink.COLOR///0xff0479cc',
  type: ProductType.PRODUCT,
  variationSetting: setting,
  listVariation,
  updatedDate: DATE,
});
const base = sellingFixture([], []).services;
const catalogue = {
  listCategory: [],
  listTax: [],
  listDiscount: [],
  listAttribute: [1, 2, 3].map(
    (id) => new Attribute({ id, attributeName: `Thuộc tính ${id}`, status: 1, updatedDate: DATE }),
  ),
  listModifier: [],
};
/**
 * The casts to `never` switch off type checking, so these stubs have to be kept in step by hand
 * with what the editor reads.
 */
const services = {
  ...base,
  viewModels: { ...base.viewModels, product: catalogue, productEdit: {}, config: { listTagNote: [] } } as never,
  platform: { ...base.platform, imagePicker: undefined } as never,
};

let started = 0;
/**
 * Runs after each batch of DOM changes and before the browser paints, so the time covers rendering
 * and layout but not painting. Disconnecting at the first row keeps later changes from overwriting
 * the result.
 */
const drawn = new MutationObserver(() => {
  if (document.querySelector('[data-testid="variant-row"]') === null) return;
  drawn.disconnect();
  // Reading a size makes the browser lay out the rows first.
  void document.body.offsetHeight;
  window.cardDrawn = performance.now() - started;
});
/**
 * Waits for the card's header to appear, then taps it. It must disconnect first: the tap changes
 * the DOM, and a second call would tap the header again.
 */
const formReady = new MutationObserver(() => {
  const header = document.querySelector('[data-testid="attributes"] [aria-expanded]');
  if (!(header instanceof HTMLElement)) return;
  formReady.disconnect();
  // Watching starts before the click, so rows added during the click itself are not missed, and
  // the clock starts last so that this preparation is not counted.
  drawn.observe(document.body, { childList: true, subtree: true });
  started = performance.now();
  header.click();
});
// Set up before the render below, so the form's first appearance is observed.
formReady.observe(document.body, { childList: true, subtree: true });
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Application
      services={services}
      screens={{ CreateProductScreen } as unknown as ScreenRegistry}
      initialScreen={screenEntry('CreateProductScreen', {
        isUpdate: true,
        isCreateShort: false,
        productUpdated: product,
      })}
    />
  </StrictMode>,
);
