// The phone product editor for the keystroke benchmark: `?form=full` draws every card of the form,
// `?form=name` the same editor state with only its first card (the name's) and the save button.
// `window.keystroke(n)` types n letters into the product name, one at a time, each laid out before the next, and
// gives the mean milliseconds of one (many in a row, as the page's clock is coarse).
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { S } from '../../src/generated/intl/S';
import { BuyUnit } from '../../src/model/BuyUnit';
import { Category } from '../../src/model/Category';
import { Product } from '../../src/model/Product';
import { ProductType } from '../../src/model/ProductType';
import { TagNote } from '../../src/model/TagNote';
import { ApplyFor } from '../../src/model/ApplyFor';
import { Tax } from '../../src/model/Tax';
import { Application } from '../../src/view/Application';
import { BaseScreen } from '../../src/view/BaseScreen';
import styles from '../../src/view/screen/product/editor/editor.module.css';
import { BasicInfoCard } from '../../src/view/screen/product/editor/editorSections';
import { CreateProductScreen } from '../../src/view/screen/product/editor/CreateProductScreen';
import { quickCreateDialogs } from '../../src/view/screen/product/editor/QuickCreateDialogs';
import { productEditorDeps } from '../../src/view_model/product/managerDeps';
import { EditorButtons } from '../../src/view/screen/product/editor/editorButtons';
import { usePlaceState } from '../../src/view/screen/useScreenState';
import type { ScreenProps, ScreenRegistry } from '../../src/view/ShellContext';
import { CreateProductScreenState } from '../../src/view_model/product/editor/CreateProductScreenState';
import { screenEntry } from '../../src/view_model/shell/ScreenEntry';
import type { AppServices } from '../../src/view_model/shell/AppServices';
import { sellingFixture } from './sellingFixture';

declare global {
  // Both are optional because they are absent until the module has run: `keystroke` is set before
  // the first render, `editorReady` only once the name input is in the page.
  interface Window {
    editorReady?: boolean;
    keystroke?: (count: number) => number;
  }
}

/**
 * Only `name` picks the short form; a missing or unknown value draws the full one.
 */
const form = new URLSearchParams(location.search).get('form') ?? 'full';
// The rest of the module waits here. The language matters too: the name input is found below by
// its English label, so another one would leave `editorReady` unset.
await S.load('en');

const DATE = '2026-03-01 08:00:00';
/**
 * A modifier product. The catalogue calls this with 100 to 129, which gives 30 toppings with
 * distinct ids.
 */
const topping = (id: number) =>
  new Product({
    id,
    productName: `Topping ${id}`,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: 'DataTypeLink.COLOR///0xff0479cc',
    type: ProductType.MODIFIER,
    updatedDate: DATE,
  });
/**
 * Called for its shell, platform and other services, with no products and an empty cart. The call
 * also switches logging off and sets the clock of `DateTimeUtils` for the whole page.
 */
const base = sellingFixture([], []).services;
const catalogue = {
  listCategory: Array.from(
    { length: 30 },
    (_, i) => new Category({ id: i + 1, categoryName: `Nhóm ${i + 1}`, updatedDate: DATE }),
  ),
  listTax: [new Tax({ id: 1, taxName: 'VAT 8%', value: 8, wasInPrice: true, updatedDate: DATE })],
  listDiscount: [],
  listAttribute: [],
  listModifier: Array.from({ length: 30 }, (_, i) => topping(100 + i)),
};
/**
 * Twenty notes that apply to products, handed to the editor through `config.listTagNote` below.
 */
const notes = Array.from(
  { length: 20 },
  (_, i) => new TagNote({ id: i + 1, value: `Ghi chú ${i + 1}`, applyFor: ApplyFor.PRODUCT, updatedDate: DATE }),
);
/**
 * The order of the spreads matters: later keys replace those of the fixture, while view models not
 * named here, such as `transaction`, stay. The `never` casts switch off type checking for these
 * partial objects, so a member the editor newly needs shows up only at run time.
 */
const services: AppServices = {
  ...base,
  viewModels: {
    ...base.viewModels,
    product: catalogue,
    productEdit: {},
    config: { listTagNote: notes },
  } as never,
  platform: { ...base.platform, imagePicker: undefined } as never,
};

/** The same editor state with its first card alone. */
function NameAlone({ place }: ScreenProps<'CreateProductScreen'>) {
  // Built from the same state class and dependencies that the page hands the editor, so the two
  // forms differ in what is drawn and not in the state behind it.
  const state = usePlaceState(
    place,
    (p, s) => new CreateProductScreenState(p, productEditorDeps(s, quickCreateDialogs(s.shell))),
  );
  return (
    <BaseScreen state={place.frame}>
      <div className={styles.form}>
        <BasicInfoCard section={state.sections.basic} />
        <EditorButtons state={state} />
      </div>
    </BaseScreen>
  );
}

// Call it only after `editorReady`, as the input must exist. The typed letters stay in the field,
// so a second call goes on from a longer name: after `keystroke(50)` the next call starts with 50
// letters more. `count` must be above zero, since the total is divided by it.
window.keystroke = (count) => {
  const input = document.querySelector('input[aria-label="Product Name"]') as HTMLInputElement;
  // React puts its own `value` property on the input to remember the last value it saw. Assigning
  // `input.value` would update that memory, and the event below would then look like no change and
  // be dropped. The prototype's setter goes round it.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  const started = performance.now();
  for (let i = 0; i < count; i++) {
    setValue.call(input, `${input.value}a`);
    // React listens at its root container and not on the input, so the event has to bubble to be
    // handled.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    // Reading a size makes the browser lay out what the keystroke changed.
    void document.body.offsetHeight;
  }
  return (performance.now() - started) / count;
};

/**
 * Looks for the input after each batch of DOM changes, and stops at the first find so that later
 * typing does not pay for this check.
 */
const ready = new MutationObserver(() => {
  if (document.querySelector('input[aria-label="Product Name"]') === null) return;
  ready.disconnect();
  window.editorReady = true;
});
// Starts before the render below, so the change that adds the input cannot be missed.
ready.observe(document.body, { childList: true, subtree: true });
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Application
      services={services}
      screens={{ CreateProductScreen: form === 'name' ? NameAlone : CreateProductScreen } as unknown as ScreenRegistry}
      initialScreen={screenEntry('CreateProductScreen', { isUpdate: false, isCreateShort: false })}
    />
  </StrictMode>,
);
