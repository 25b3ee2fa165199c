/*
 * Runs the continuous barcode selling screen and the single-code reader on a fake camera, a fake
 * clock and a shell with a real navigation stack. `open` puts the wanted screen over a selling
 * screen, opens its camera and gathers what it closes with; `hold` then plays frames while moving
 * the clock. Products found by code go through the real cart operation into `FakeSale`, whose
 * published lines drive the title. Tests read the outcome from the products added, the sounds
 * heard, the toasts, the screen stack and the number of open cameras. `beforeEach` renews all of
 * this shared state, so `open` must run after it.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BuyUnit } from '../../model/BuyUnit';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { Product } from '../../model/Product';
import { ProductStatus } from '../../model/ProductStatus';
import { ProductType } from '../../model/ProductType';
import { Receipt } from '../../model/Receipt';
import { ReceiptType } from '../../model/ReceiptType';
import { AppLifecycleState } from '../../platform/appLifecycle/AppLifecycle';
import { FakeCameraScanner } from '../../platform/camera/fake';
import { SoundDefinition, SoundUtils, soundAsset } from '../../utils/SoundUtils';
import { ReceiptAction } from '../ReceiptAction';
import { BackAction, BackActionObject } from '../shell/BackAction';
import type { CameraScan } from '../controls/CameraScan';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { StackPlace, type RouteOf } from '../shell/StackPlace';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { StateStore } from '../shell/StateStore';
import * as cartOps from '../TransactionViewModelCart';
import { BarCodeReaderScreenState } from './BarCodeReaderScreenState';
import type { CartDeps, CartDialogs } from './SellingCart';
import { SellByReadBarcodeScreenState } from './SellByReadBarcodeScreenState';

const DATE = '2026-03-01 08:00:00';
const product = (id: number, name: string, code: string) =>
  new Product({
    id,
    productName: name,
    price: 20_000,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: '',
    type: ProductType.PRODUCT,
    status: ProductStatus.ENABLE,
    code,
    updatedDate: DATE,
  });
const ADD = soundAsset(SoundDefinition.ADD_CART);
const WRONG = soundAsset(SoundDefinition.WRONG_CODE);
const BREAD = product(1, 'Bánh mì', '8930001000028');
const COFFEE = product(2, 'Cà phê', '8930001000011');

/**
 * Gives the fake sale a public way to publish its lines to the screen.
 */
class Lines extends StateStore<{ lines: readonly unknown[] }> {
  set(lines: readonly unknown[]): void {
    this.setState({ lines });
  }
}

/** The sale in progress: lines added through the cart, the live-line count published as the view model does. */
class FakeSale {
  receiptInProgress: Receipt | null = null;
  soldProductEditing: ReturnType<typeof cartOps.addSoldProduct> | null = null;
  readonly added: string[] = [];
  /**
   * Must stay above `transaction`, whose initializer reads `onDidChangeState` from it at
   * construction.
   */
  readonly lines = new Lines({ lines: [] });

  /**
   * Publishes the empty list along with the new receipt, so listeners do not keep showing the
   * lines of the old one.
   */
  start(): void {
    this.receiptInProgress = new Receipt().init({
      idShop: 1,
      shopName: 'Quán',
      idPos: 1,
      posName: 'Quầy 1',
      idEmployee: 1,
      employeeName: 'Chủ',
      receiptNumber: 'D1',
      receiptType: ReceiptType.DINE_IN,
      idBatch: null,
    });
    this.lines.set([]);
  }

  /**
   * The getters read through `sale` because `this` inside them is this literal, not the class; as
   * getters they also follow `start()` when it replaces the receipt. The arrow functions below
   * keep the class's own `this`.
   */
  readonly transaction = {
    sale: this,
    get receiptInProgress() {
      return this.sale.receiptInProgress;
    },
    get soldProductEditing() {
      return this.sale.soldProductEditing;
    },
    // Only the product matters here; the four arguments before it are ignored. `start()` must have
    // run, since the receipt is taken as present.
    addSoldProduct: (_d: unknown, _m: unknown, _p: unknown, _q: unknown, item: Product) => {
      this.added.push(item.productName);
      const receipt = this.receiptInProgress!;
      // The real operation decides between a new line and more of an existing one: three adds of
      // the same bread leave one line.
      this.soldProductEditing = cartOps.addSoldProduct(receipt, {
        discount: null,
        modifiers: [],
        typedPrice: null,
        typedQuantity: null,
        product: item,
        tax: null,
      });
      // Publishes a copy, so a later add to the receipt's own array cannot alter a list already
      // handed out.
      this.lines.set([...receipt.listSoldProduct]);
      return true;
    },
    cleanInProgressReceipt: () => {
      this.start();
      return Promise.resolve(true);
    },
    onDidChangeState: this.lines.onDidChangeState,
  };
}

let shell: ShellFixture;
let camera: FakeCameraScanner;
let sale: FakeSale;
let session: AppSessionConfig;
let heard: string[];

function deps(): CartDeps {
  const catalogue = [BREAD, COFFEE];
  return {
    catalogue: {
      listModifier: [],
      listTax: [],
      listDiscount: [],
      listProduct: catalogue,
      sellableById: () => undefined,
      // Matches the whole code exactly; '0000' fits neither product and gives an empty list, which
      // is the unknown-code case.
      enabledByCode: (code) => catalogue.filter((p) => p.code === code),
      productById: (id) => catalogue.find((p) => p.id === id),
    },
    transaction: sale.transaction as unknown as CartDeps['transaction'],
    config: { listTagNote: [], listSaleArea: [], listAreaGroup: [] },
    receipt: {
      // Reports success before the returned promise is even handed back; the number given here is
      // the one the toast must show.
      saveDraftReceipt: (callback) => {
        callback(ReceiptAction.SAVE_DRAFT_RECEIPT_SUCCESS, 'Draft-1-1-0-0004');
        return Promise.resolve();
      },
      synLastReceipt: () => Promise.resolve(),
    },
    session: () => session,
  };
}

/**
 * Every dialog answers at once, so no test waits for a tap. `askDraftTitle` gives a title, which
 * lets the draft be saved.
 */
const dialogs: CartDialogs = {
  askValue: () => Promise.resolve(0),
  chooseVariant: () => Promise.resolve(null),
  chooseModifiers: () => Promise.resolve([]),
  chooseProduct: () => Promise.resolve(null),
  inform: () => Promise.resolve(),
  askDraftTitle: () => Promise.resolve('Bàn 5'),
};

// The adds wait for the exactness check's code on its first use: here it is in before the fake clock runs.
beforeAll(() => cartOps.exactAmountsCode());

beforeEach(async () => {
  shell = await shellFixture();
  camera = new FakeCameraScanner();
  sale = new FakeSale();
  sale.start();
  session = new AppSessionConfig();
  session.permissionAccess.sellPer = true;
  heard = [];
  // The player is set on the shared `SoundUtils`, so it is replaced for each test; it reads
  // `heard` when a sound plays and so writes to the current list.
  SoundUtils.usePlayer((asset) => heard.push(asset));
});

type ReaderId = 'BarCodeReaderScreen' | 'TabletBarCodeReaderScreen';
type OpenedId = 'SellByReadBarcodeScreen' | 'TabletSellByReadBarcodeScreen' | ReaderId;

/** The selling screen with the screen `screenId` over it, its camera opened; `results` are what it closed with. */
async function open<T extends { readonly camera: CameraScan }>(screenId: OpenedId) {
  const layout = screenId.startsWith('Tablet') ? ScreenType.tablet : ScreenType.phone;
  const states: object[] = [];
  // The factory is asked about each place on the stack. It answers null for the selling screen
  // underneath, so the first entry in `states` is the screen under test.
  mountPlaces(shell, (place) => {
    let made: SellByReadBarcodeScreenState | BarCodeReaderScreenState | null = null;
    if (place.is('SellByReadBarcodeScreen') || place.is('TabletSellByReadBarcodeScreen')) {
      made = new SellByReadBarcodeScreenState(place, {
        scanner: camera,
        parts: { deps: deps(), dialogs },
        lines: sale.lines,
      });
    } else if (place.is('BarCodeReaderScreen') || place.is('TabletBarCodeReaderScreen')) {
      made = new BarCodeReaderScreenState(place, camera);
    }
    if (made) states.push(made);
    return made;
  });
  shell.navigator.push(screenEntry(layout === ScreenType.tablet ? 'TabletSellingScreen' : 'SellingScreen', {}, layout));
  // Taken while the selling screen is still on top, as the next push would make `top` another
  // route.
  const opener = StackPlace.of(shell.navigator.top as RouteOf<'SellingScreen'>, shell);
  const results: unknown[] = [];
  // Not awaited, because the promise settles only when the opened screen closes. A close without a
  // value adds nothing to `results`.
  void opener.open(screenEntry(screenId, {}, layout)).then((result) => {
    if (result !== undefined) results.push(result);
  });
  const sut = states[0] as T;
  // No view is mounted here to attach the camera, so it is done by hand; the fake scanner needs
  // nothing from the empty object.
  await sut.camera.attachCamera({});
  const frame = StackPlace.of(shell.navigator.top as RouteOf<OpenedId>, shell).frame;
  // `stack` reads the `shell` variable at each call, so it follows the navigation but must be
  // called before a test replaces the shell.
  return { sut, frame, results, stack: () => shell.navigator.state.map((r) => r.entry.screenId) };
}

/** A BACK object by its action's name; a code as it came. */
const named = (result: unknown) => (result instanceof BackActionObject ? BackAction[result.actionCode] : result);

/**
 * The toast on show comes first, then those queued behind it; with none on show the first item is
 * undefined.
 */
const toastTexts = () =>
  [shell.dialogs.toasts.state.current, ...shell.dialogs.toasts.state.waiting].map((t) => t?.text);

/** The camera sees `code` in a frame every 100 ms for `ms`. */
async function hold(code: string, ms: number): Promise<void> {
  // Frames fall at 0, 100, 200 ms and so on, the last one 100 ms before the end: 3200 gives 32
  // frames, the last at 3100, and 100 gives a single frame. The flush lets the work of a frame
  // finish before time moves on.
  for (let t = 0; t < ms; t += 100) {
    camera.last.emit(code);
    await flush();
    await shell.clock.advanceAsync(100);
  }
}

describe('SellByReadBarcodeScreenState', () => {
  it('a code held in view is added once, then again about every 1.5 s', async () => {
    const { sut } = await open<SellByReadBarcodeScreenState>('SellByReadBarcodeScreen');
    expect(sut.state.title).toBe('Invoices with: 0');
    // Long enough for three adds, at about 0, 1.5 and 3 s, and too short for a fourth.
    await hold('8930001000028', 3200);
    // One sound at each match; the add itself plays none of its own.
    expect([sale.added, heard]).toEqual([
      ['Bánh mì', 'Bánh mì', 'Bánh mì'],
      [ADD, ADD, ADD],
    ]);
    // The title counts lines, not their quantity.
    expect(sut.state.title).toBe('Invoices with: 1');
  });

  it('an unknown code held in view sounds and shows once, until another code is read', async () => {
    await open('SellByReadBarcodeScreen');
    const shown: string[] = [];
    // Bound to its owner and still called by the wrapper, so toasts behave as usual while every
    // request is counted, including any that would only wait in the queue.
    const show = shell.dialogs.showToastMessage.bind(shell.dialogs);
    shell.dialogs.showToastMessage = (request) => {
      shown.push(request.text);
      show(request);
    };
    await hold('0000', 3000);
    expect([heard, shown]).toEqual([[WRONG], ['No product with CODE: 0000']]);
    // One frame of a known code is enough to make the unknown one count as new, so it sounds
    // again.
    await hold('8930001000011', 100);
    await hold('0000', 100);
    expect(heard).toEqual([WRONG, ADD, WRONG]);
  });

  // The wait holds back only a repeat of the same code: coffee is first seen at 300 ms, well
  // inside the bread's 1.5 s, and is added at once.
  it('two codes within a second are both added', async () => {
    const { sut } = await open<SellByReadBarcodeScreenState>('SellByReadBarcodeScreen');
    await hold('8930001000028', 300);
    await hold('8930001000011', 300);
    expect([sale.added, sut.state.title]).toEqual([['Bánh mì', 'Cà phê'], 'Invoices with: 2']);
  });

  it.each([
    { layout: 'phone', id: 'SellByReadBarcodeScreen', over: 'EditSellingProductScreen' },
    { layout: 'tablet', id: 'TabletSellByReadBarcodeScreen', over: 'ReceiptCheckingScreen' },
  ] as const)(
    'on a $layout, a screen opened over it pauses the camera, and once that screen closes it closes too',
    async ({ id, over }) => {
      const { sut, frame, stack } = await open<SellByReadBarcodeScreenState>(id);
      // The phone case goes through the line editor, the tablet case through a press on the title,
      // which opens the review.
      if (over === 'EditSellingProductScreen') sut.editSellingProduct();
      else frame.onTitlePressed();
      await flush();
      // A frame arriving while the screen is covered must add nothing.
      camera.last.emit('8930001000028');
      await flush();
      // Recorded before the upper screen closes; the spread keeps `added` as it was at this
      // moment.
      const covered = { stack: stack(), added: [...sale.added] };
      // Its back button hands back BACK.
      await StackPlace.of(shell.navigator.top as RouteOf<typeof over>, shell).frame.onBackPressed();
      await flush();
      expect({ covered, stack: stack(), cameras: camera.openCount }).toEqual({
        covered: { stack: [stack()[0], id, over], added: [] },
        stack: [stack()[0]],
        cameras: 0,
      });
    },
  );

  it('the tablet draws on its tablet frame, with the cart panel beside the camera', async () => {
    const { sut, frame } = await open<SellByReadBarcodeScreenState>('TabletSellByReadBarcodeScreen');
    await hold('8930001000028', 100);
    const tablet = StackPlace.of(shell.navigator.top as RouteOf<'TabletSellByReadBarcodeScreen'>, shell).tabletFrame();
    expect([frame, tablet.part.state.visibleSubScreen, sut.panel?.view.state.showsCart]).toEqual([tablet, true, true]);
  });

  it.each([
    { layout: 'phone', id: 'SellByReadBarcodeScreen', stack: ['SellingScreen'] },
    {
      layout: 'tablet',
      id: 'TabletSellByReadBarcodeScreen',
      stack: ['TabletSellingScreen', 'TabletSellByReadBarcodeScreen'],
    },
  ] as const)(
    'on a $layout, a saved draft empties the cart; the phone leaves the screen then',
    async ({ id, stack: left }) => {
      const { sut, stack } = await open<SellByReadBarcodeScreenState>(id);
      // Puts one line in the cart first, so the count of 0 after the draft shows that it was
      // emptied.
      await hold('8930001000028', 100);
      await sut.cart.draft();
      await flush();
      expect([toastTexts(), sale.receiptInProgress?.listSoldProduct.length, stack()]).toEqual([
        ['Temporary invoice #Draft-1-1-0-0004 saved successfully.'],
        0,
        left,
      ]);
    },
  );

  it('the camera goes while the page is hidden and comes back when it is shown', async () => {
    await open('SellByReadBarcodeScreen');
    shell.lifecycle.set(AppLifecycleState.paused);
    // Checked without a flush: the camera must be let go in the same step as the page is hidden.
    expect(camera.openCount).toBe(0);
    shell.lifecycle.set(AppLifecycleState.resumed);
    await flush();
    // Shown again, the screen closes itself, and the camera it opened again goes with it.
    await flush();
    expect([camera.openCount, shell.navigator.state.map((r) => r.entry.screenId)]).toEqual([0, ['SellingScreen']]);
  });
});

describe('BarCodeReaderScreenState', () => {
  it('hands back the first code untrimmed and closes once', async () => {
    const { results, stack } = await open('BarCodeReaderScreen');
    camera.last.emit(' 8930001000028 ');
    // Sent before any flush, so the second code arrives while the first is still being handed
    // back; it must not add a second result.
    camera.last.emit('8930001000011');
    await flush();
    expect({
      resumed: results.map(named),
      stack: stack(),
      cameras: camera.openCount,
    }).toEqual({ resumed: [' 8930001000028 '], stack: ['SellingScreen'], cameras: 0 });
  });

  it('a refused camera shows the message bar; BACK hands back BACK', async () => {
    // Set before `open`, which is where the camera is asked for.
    camera.deny = true;
    const { sut, results } = await open<BarCodeReaderScreenState>('BarCodeReaderScreen');
    expect(sut.camera.scan.state.permissionDenied).toBe(true);
    sut.back();
    await flush();
    expect(results.map(named)).toEqual(['BACK']);
  });

  it('the torch toggled twice shows grey, white, grey', async () => {
    const { sut } = await open<BarCodeReaderScreenState>('BarCodeReaderScreen');
    // Starts with the torch off, so the flag reads true first; each toggle is awaited before the
    // flag is read again.
    const looks = [sut.camera.scan.state.isTurnOffFlash];
    await sut.camera.toggleFlash();
    looks.push(sut.camera.scan.state.isTurnOffFlash);
    await sut.camera.toggleFlash();
    looks.push(sut.camera.scan.state.isTurnOffFlash);
    expect(looks).toEqual([true, false, true]);
  });

  it('the tablet reader closes with BACK when the app comes back to the front; the phone reader stays', async () => {
    const phone = await open<BarCodeReaderScreenState>('BarCodeReaderScreen');
    shell.lifecycle.set(AppLifecycleState.paused);
    shell.lifecycle.set(AppLifecycleState.resumed);
    await flush();
    expect(phone.stack()).toEqual(['SellingScreen', 'BarCodeReaderScreen']);
    // A new shell gives the tablet case its own stack. The phone's stack has to be checked before
    // this, since its `stack()` would read the new shell from here on.
    shell = await shellFixture();
    const tablet = await open<BarCodeReaderScreenState>('TabletBarCodeReaderScreen');
    shell.lifecycle.set(AppLifecycleState.paused);
    shell.lifecycle.set(AppLifecycleState.resumed);
    await flush();
    expect([tablet.stack(), tablet.results.map(named)]).toEqual([['TabletSellingScreen'], ['BACK']]);
  });
});
