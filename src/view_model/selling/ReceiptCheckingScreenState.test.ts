/*
 * Exercises the state behind the phone order review on a fixture shell, with a hand-made sale in
 * place of the real view models. Each test assigns the shared receipt, mounts the review through
 * the helper below, and reads the snapshot it exposes. Changes reach the screen in two steps: the
 * receipt is altered in place, then the sale emitter fires. The tests cover the drawn rows, the
 * replacement of snapshots, the opening of the line editor, and the end of updates once the screen
 * is gone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BuyUnit } from '../../model/BuyUnit';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { ProcessingTimeType } from '../../model/ProcessingTimeType';
import { ProgressStatus } from '../../model/ProgressStatus';
import type { Receipt } from '../../model/Receipt';
import { SoldProduct, type SoldProductInfo } from '../../model/SoldProduct';
import { WarrantyPeriodType } from '../../model/WarrantyPeriodType';
import { Emitter } from '../../utils/lifecycle';
import { screenEntry } from '../shell/ScreenEntry';
import type { ScreenId } from '../shell/screenTable';
import type { StackPlace } from '../shell/StackPlace';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { saleReceipt } from '../payment/payment.fixture';
import { ReceiptCheckingScreenState } from './ReceiptCheckingScreenState';
import type { ReviewDeps } from './reviewParts';

let shell: ShellFixture;
/**
 * Not reset between tests, so a test must assign it before calling review().
 */
let receipt: Receipt | null;
let editing: number[];
let saleChanged: Emitter<void>;

/**
 * The overrides are spread last, so they win over these defaults: a line given nothing costs 10000
 * with quantity 1.
 */
const line = (fields: Partial<SoldProductInfo>) =>
  new SoldProduct().initInfo({
    idProduct: 101,
    productName: 'Cà phê sữa',
    price: 10000,
    quantity: 1,
    buyUnit: BuyUnit.PER_PRODUCT,
    unitValue: 'ly',
    cost: 6000,
    imageUrlOrColor: '',
    receiptNumber: 'D1',
    progressStatus: ProgressStatus.IN_LOCAL,
    processingTimeType: ProcessingTimeType.NONE,
    warrantyPeriodType: WarrantyPeriodType.NONE,
    warrantyPeriodValue: 0,
    currentDateTime: '2026-12-20 09:30:00',
    ...fields,
  });

function order(...lines: SoldProduct[]): Receipt {
  const made = saleReceipt([], 'D1');
  made.listAllSoldProduct.push(...lines);
  return made;
}

function review(): ReceiptCheckingScreenState {
  const session = new AppSessionConfig();
  const deps = {
    transaction: {
      // A getter, so the state reads whatever receipt holds at that moment instead of a value
      // fixed when deps was built.
      get receiptInProgress() {
        return receipt;
      },
      // Records the index without touching the receipt, so a test can tell which line was chosen.
      setSoldProductEditing: (index: number) => editing.push(index),
    },
    config: { listReleaseMethod: [], listSaleArea: [], listAreaGroup: [] },
    catalogue: { productById: () => undefined },
    session: () => session,
  } as unknown as ReviewDeps;
  const parts = {
    deps,
    dialogs: { askDraftTitle: () => Promise.resolve(null), choosePrinter: () => Promise.reject(new Error()) },
  };
  // Other screens get null here, so the selling screen pushed below the review has no state of its
  // own.
  const { states } = mountPlaces(shell, (place: StackPlace<ScreenId>) =>
    place.is('ReceiptCheckingScreen') ? new ReceiptCheckingScreenState(place, parts, saleChanged.event) : null,
  );
  shell.navigator.push(screenEntry('SellingScreen', {}));
  shell.navigator.push(screenEntry('ReceiptCheckingScreen', {}));
  return [...states.values()].at(-1) as ReceiptCheckingScreenState;
}

beforeEach(async () => {
  shell = await shellFixture();
  editing = [];
  saleChanged = new Emitter<void>();
});

describe('the phone order review, drawn from view records', () => {
  // null lines stand for no receipt at all, while an empty list is a receipt without lines, which
  // still has totals.
  it.each([
    { name: 'no order', lines: null, hasReceipt: false, rows: [] as string[] },
    { name: 'an empty order', lines: [], hasReceipt: true, rows: [] },
    {
      name: 'two lines',
      lines: [line({ productName: 'Trà đào', quantity: 2 }), line({ productName: 'Bạc xỉu' })],
      hasReceipt: true,
      rows: ['0 Trà đào x 2', '1 Bạc xỉu x 1'],
    },
  ])('$name', ({ lines, hasReceipt, rows }) => {
    receipt = lines === null ? null : order(...lines);
    const view = review().state;

    expect(view.hasReceipt).toBe(hasReceipt);
    expect(view.totals === null).toBe(!hasReceipt);
    expect(view.lines.map((row) => `${row.position} ${row.name} ${row.quantity}`)).toEqual(rows);
    // Passes trivially for the cases without rows; the two-line case is what proves the rows are
    // frozen records and not live SoldProduct objects.
    expect(view.lines.every((row) => !(row instanceof SoldProduct) && Object.isFrozen(row))).toBe(true);
  });

  it('a change of the order gives a new snapshot and leaves the old one as it was', () => {
    receipt = order(line({ productName: 'Trà đào' }));
    const state = review();
    const before = state.state;

    // The same receipt object is mutated, so the old snapshot keeps 10000 only if it copied its
    // values; the new one adds 20000 to reach 30000.
    receipt.listAllSoldProduct.push(line({ productName: 'Bạc xỉu', price: 20000 }));
    saleChanged.fire();

    expect(state.state).not.toBe(before);
    expect(before.lines.map((row) => row.name)).toEqual(['Trà đào']);
    expect(before.totals?.amount).toBe(10000);
    expect(state.state.lines.map((row) => row.name)).toEqual(['Trà đào', 'Bạc xỉu']);
    expect(state.state.totals?.amount).toBe(30000);
  });

  it('a tapped line becomes the edited one and opens the line editor', async () => {
    receipt = order(line({ productName: 'Trà đào' }), line({ productName: 'Bạc xỉu' }));
    review().selectLine(1);
    // Lets pending asynchronous work finish before the top screen is checked.
    await flush();

    expect(editing).toEqual([1]);
    expect(shell.navigator.top?.entry.screenId).toBe('EditSellingProductScreen');
  });

  it('a gone review takes no more changes of the order', () => {
    receipt = order(line({ productName: 'Trà đào' }));
    const state = review();
    const before = state.state;
    shell.navigator.backKey();

    receipt.listAllSoldProduct.push(line({ productName: 'Bạc xỉu' }));
    saleChanged.fire();

    // Compares identity, so even a rebuilt snapshot with equal contents would fail.
    expect(state.state).toBe(before);
  });
});
