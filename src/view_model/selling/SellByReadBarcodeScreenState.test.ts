import { beforeEach, describe, expect, it } from 'vitest';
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
import { BaseScreenState } from '../shell/BaseScreenState';
import { entry, flush, mountScreens, shellFixture, type ShellFixture } from '../shell/testing';
import { StateStore } from '../shell/StateStore';
import * as cartOps from '../TransactionViewModelCart';
import { BarCodeReaderScreenState, TabletBarCodeReaderScreenState } from './BarCodeReaderScreenState';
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
  readonly lines = new Lines({ lines: [] });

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

  readonly transaction = {
    sale: this,
    get receiptInProgress() {
      return this.sale.receiptInProgress;
    },
    get soldProductEditing() {
      return this.sale.soldProductEditing;
    },
    addSoldProduct: (_d: unknown, _m: unknown, _p: unknown, _q: unknown, item: Product) => {
      this.added.push(item.productName);
      const receipt = this.receiptInProgress!;
      this.soldProductEditing = cartOps.addSoldProduct(receipt, {
        discount: null,
        modifiers: [],
        typedPrice: null,
        typedQuantity: null,
        product: item,
        tax: null,
      });
      this.lines.set([...receipt.listSoldProduct]);
      return true;
    },
    cleanInProgressReceipt: () => {
      this.start();
      return Promise.resolve(true);
    },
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
      enabledByCode: (code) => catalogue.filter((p) => p.code === code),
      productById: (id) => catalogue.find((p) => p.id === id),
    },
    transaction: sale.transaction as unknown as CartDeps['transaction'],
    config: { listTagNote: [] },
    receipt: {
      saveDraftReceipt: (callback) => {
        callback(ReceiptAction.SAVE_DRAFT_RECEIPT_SUCCESS, 'Draft-1-1-0-0004');
        return Promise.resolve();
      },
      synLastReceipt: () => Promise.resolve(),
    },
  };
}

const dialogs: CartDialogs = {
  askValue: () => Promise.resolve(0),
  chooseVariant: () => Promise.resolve(null),
  chooseModifiers: () => Promise.resolve([]),
  chooseProduct: () => Promise.resolve(null),
  inform: () => Promise.resolve(),
  askDraftTitle: () => Promise.resolve('Bàn 5'),
};

class Opener extends BaseScreenState {
  readonly resumed: BackActionObject[] = [];
  override onResumed(result: BackActionObject): void {
    super.onResumed(result);
    this.resumed.push(result);
  }
}

beforeEach(async () => {
  shell = await shellFixture();
  camera = new FakeCameraScanner();
  sale = new FakeSale();
  sale.start();
  session = new AppSessionConfig();
  session.permissionAccess.sellPer = true;
  heard = [];
  SoundUtils.usePlayer((asset) => heard.push(asset));
});

/** The selling screen with the screen `screenId` over it, its camera opened. */
async function open<T extends BaseScreenState>(screenId: string) {
  const mounted = mountScreens(shell, (route, s) => {
    switch (route.entry.screenId) {
      case 'SellByReadBarcodeScreen':
        return new SellByReadBarcodeScreenState(route, s, camera, { deps: deps(), dialogs }, sale.lines, () => session);
      case 'BarCodeReaderScreen':
        return new BarCodeReaderScreenState(route, s, camera);
      case 'TabletBarCodeReaderScreen':
        return new TabletBarCodeReaderScreenState(route, s, camera);
      default:
        return new Opener(route, s);
    }
  });
  shell.navigator.push(entry('SellingScreen'));
  const opener = [...mounted.states.values()][0] as Opener;
  void opener.nextScreen(entry(screenId));
  const sut = [...mounted.states.values()][1] as T & { camera: { attachCamera(t: unknown): Promise<void> } };
  await sut.camera.attachCamera({});
  return { sut, opener, stack: () => shell.navigator.state.map((r) => r.entry.screenId) };
}

const toastTexts = () =>
  [shell.dialogs.toasts.state.current, ...shell.dialogs.toasts.state.waiting].map((t) => t?.text);

/** The camera sees `code` in a frame every 100 ms for `ms`. */
async function hold(code: string, ms: number): Promise<void> {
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
    const show = shell.dialogs.showToastMessage.bind(shell.dialogs);
    shell.dialogs.showToastMessage = (request) => {
      shown.push(request.text);
      show(request);
    };
    await hold('0000', 3000);
    expect([heard, shown]).toEqual([[WRONG], ['No product with CODE: 0000']]);
    await hold('8930001000011', 100);
    await hold('0000', 100);
    expect(heard).toEqual([WRONG, ADD, WRONG]);
  });

  it('two codes within a second are both added', async () => {
    const { sut } = await open<SellByReadBarcodeScreenState>('SellByReadBarcodeScreen');
    await hold('8930001000028', 300);
    await hold('8930001000011', 300);
    expect([sale.added, sut.state.title]).toEqual([['Bánh mì', 'Cà phê'], 'Invoices with: 2']);
  });

  it.each([
    { back: BackAction.BACK, reason: 'a screen opened from it closed' },
    { back: BackAction.BACK_TO_FRONT_GROUND, reason: 'the app came back to the front' },
  ])('closes itself when it is resumed ($reason), releasing the camera', async ({ back }) => {
    const { sut, stack } = await open<SellByReadBarcodeScreenState>('SellByReadBarcodeScreen');
    sut.onResumed(new BackActionObject(back));
    await flush();
    expect([stack(), camera.openCount]).toEqual([['SellingScreen'], 0]);
  });

  it('a saved draft empties the cart and leaves the screen', async () => {
    const { sut, stack } = await open<SellByReadBarcodeScreenState>('SellByReadBarcodeScreen');
    await hold('8930001000028', 100);
    await sut.cart.draft();
    await flush();
    expect([toastTexts(), sale.receiptInProgress?.listSoldProduct.length, stack()]).toEqual([
      ['Temporary invoice #Draft-1-1-0-0004 saved successfully.'],
      0,
      ['SellingScreen'],
    ]);
  });

  it('the camera goes while the page is hidden and comes back when it is shown', async () => {
    await open('SellByReadBarcodeScreen');
    shell.lifecycle.set(AppLifecycleState.paused);
    expect(camera.openCount).toBe(0);
    shell.lifecycle.set(AppLifecycleState.resumed);
    await flush();
    // Shown again, the screen closes itself, and the camera it opened again goes with it.
    await flush();
    expect(camera.openCount).toBe(0);
  });
});

describe('BarCodeReaderScreenState', () => {
  it('hands back the first code untrimmed and closes once', async () => {
    const { opener, stack } = await open('BarCodeReaderScreen');
    camera.last.emit(' 8930001000028 ');
    camera.last.emit('8930001000011');
    await flush();
    expect({
      resumed: opener.resumed.map((r) => [BackAction[r.actionCode], r.data]),
      stack: stack(),
      cameras: camera.openCount,
    }).toEqual({ resumed: [['BACK_WITH_BARCODE_DATA', ' 8930001000028 ']], stack: ['SellingScreen'], cameras: 0 });
  });

  it('a refused camera shows the message bar; BACK hands back BACK', async () => {
    camera.deny = true;
    const { sut, opener } = await open<BarCodeReaderScreenState>('BarCodeReaderScreen');
    expect(sut.camera.scan.state.permissionDenied).toBe(true);
    await sut.onBackPressed();
    expect(opener.resumed.map((r) => BackAction[r.actionCode])).toEqual(['BACK']);
  });

  it('the torch toggled twice shows grey, white, grey', async () => {
    const { sut } = await open<BarCodeReaderScreenState>('BarCodeReaderScreen');
    const looks = [sut.camera.scan.state.isTurnOffFlash];
    await sut.camera.toggleFlash();
    looks.push(sut.camera.scan.state.isTurnOffFlash);
    await sut.camera.toggleFlash();
    looks.push(sut.camera.scan.state.isTurnOffFlash);
    expect(looks).toEqual([true, false, true]);
  });

  it('the tablet reader closes with BACK when the app comes back to the front; the phone reader stays', async () => {
    const phone = await open<BarCodeReaderScreenState>('BarCodeReaderScreen');
    phone.sut.onResumed(new BackActionObject(BackAction.BACK_TO_FRONT_GROUND));
    expect(phone.stack()).toEqual(['SellingScreen', 'BarCodeReaderScreen']);
    shell = await shellFixture();
    const tablet = await open<TabletBarCodeReaderScreenState>('TabletBarCodeReaderScreen');
    tablet.sut.onResumed(new BackActionObject(BackAction.BACK_TO_FRONT_GROUND));
    await flush();
    expect([tablet.stack(), tablet.opener.resumed.map((r) => BackAction[r.actionCode])]).toEqual([
      ['SellingScreen'],
      ['BACK'],
    ]);
  });
});
