// The confirmation over the real sale in progress and the stand-in server: what a paid sale earns the customer.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ClientHarness } from '../../../devserver/testing/clientHarness';
import {
  openSaleRepositories,
  startSaleHarness,
  type SaleRepositories,
} from '../../../devserver/testing/repositoryHarness';
import { heldProduct, paymentMethodId, wholeBill } from '../../../devserver/testing/saleFixtures';
import { openSaleViewModel, type SaleViewModelHarness } from '../../../devserver/testing/saleViewModelHarness';
import { S } from '../../generated/intl/S';
import { AppConfig } from '../../model/AppConfig';
import { ConfigKey } from '../../model/configuration/ConfigKey';
import { PayAction } from '../../model/PayAction';
import { PaymentType } from '../../model/PaymentType';
import type { Product } from '../../model/Product';
import { ReceiptState } from '../../model/ReceiptState';
import { FakeClock } from '../../platform/clock/fake';
import { CustomerShortInfo } from '../../service/response/CustomerShortInfo';
import type { ReceiptScreenDeps } from '../receipt/receiptDeps';
import { RefundSelection } from '../receipt/RefundSelection';
import { RefundPayment } from '../receipt/TableConfirmPaymentRefundScreenState';
import { ReceiptViewModel } from '../ReceiptViewModel';
// Its detail commands load on first use; loaded here, a test's settling finds them in.
import '../ReceiptViewModelDetail';
import { FakeScreenManager } from '../shell/FakeScreenManager';
import { ScreenType } from '../shell/ScreenManager';
import { flush, shellFixture } from '../shell/testing';
import { FakeBankAndPrinters, method } from './payment.fixture';
import { PaymentConfirmation } from './PaymentConfirmation';

const clock = new FakeClock('2026-03-04T03:00:00Z', 420);
let harness: ClientHarness;
let stop: () => Promise<void>;
let repos: SaleRepositories;
let sale: SaleViewModelHarness;
let coffee: Product;
let cash: number;
let customerId: number;

beforeAll(async () => {
  await S.load('vi');
  const started = await startSaleHarness(clock);
  harness = started.harness;
  stop = started.stop;
  repos = await openSaleRepositories(harness, started.deviceDir);
  // The refund needs the signed-in device.
  Object.assign(repos.session, {
    idAccount: harness.session.idAccount,
    idApplication: harness.session.idApplication,
    idRegistration: harness.session.idRegistration,
    token: harness.session.token,
  });
  repos.session.permissionAccess.refundPer = true;
  // 32.000 ₫ a cup.
  coffee = heldProduct(harness.server.db, 'Cà phê sữa đá', { price: 32_000 });
  cash = paymentMethodId(harness.server.db, 0);
  customerId = (
    harness.server.db.prepare("SELECT id FROM customer WHERE phoneNumber = '0912000111'").get() as { id: number }
  ).id;
});
afterAll(async () => {
  await repos.close();
  await stop();
});
beforeEach(async () => {
  sale = await openSaleViewModel(repos, { products: [coffee] });
});
afterEach(() => {
  sale.vm.dispose();
  clock.advance(60_000);
});

/** Saves the loyalty settings as the settings screen does once the server took them. */
function saveLoyalty(on: boolean, rate: string): void {
  repos.session.searchAndUpdateConfig([
    new AppConfig(ConfigKey.ACTIVE_CUSTOMER_LOYAL, String(on)),
    new AppConfig(ConfigKey.ACCUMULATE_POINT_CONVERSION, rate),
  ]);
}

const points = () =>
  (
    harness.server.db.prepare('SELECT accumulatedPoint AS p FROM customer WHERE id = ?').get(customerId) as {
      p: number;
    }
  ).p;

/** One coffee to the customer, paid in cash on the confirmation as the cashier does. */
async function sellCoffee(pointsMoney: number | null = null): Promise<string> {
  const vm = sale.vm;
  vm.addSoldProduct(null, [], null, null, coffee, null);
  vm.setCustomerSelected(new CustomerShortInfo(customerId, 'Phạm Quốc Huy', '0912000111', null, points()));
  vm.setMoneyAccumulatePoint(pointsMoney);
  const shell = await shellFixture();
  const payment = new PaymentConfirmation(
    {
      shell,
      layout: ScreenType.phone,
      args: { isSingleBill: true, isRefund: false, payAction: PayAction.waitingProcessPay },
      isGone: false,
      open: () => Promise.resolve(undefined),
      close: () => {},
    },
    {
      transaction: vm,
      receipt: { refundReceipt: null } as never,
      ...new FakeBankAndPrinters([method(cash, PaymentType.CASH, { isMainMethod: true })]),
      session: () => repos.session,
    },
  );
  const receipt = vm.receiptInProgress!;
  // The checkout's cash button: one bill of what is left to pay.
  await vm.setBills([wholeBill(receipt, cash)]);
  payment.start();
  expect(await payment.finish()).toBe(true);
  await flush();
  expect(vm.receiptInProgress).not.toBe(receipt);
  return receipt.receiptNumber;
}

describe('PaymentConfirmation: the sale earns at the loyalty rate in force when it is paid', () => {
  it.each<{ change: string; before: [boolean, string]; after: [boolean, string] }>([
    { change: 'loyalty switched on at 0.01', before: [false, '0.01'], after: [true, '0.01'] },
    { change: 'the rate lowered from 1 to 0.01', before: [true, '1.0'], after: [true, '0.01'] },
  ])('$change: the next 32.000 ₫ sale earns 320 points', async ({ before, after }) => {
    saveLoyalty(...before);
    // The receipt readied at the end of the last sale carries the rate of that moment.
    await sale.vm.cleanInProgressReceipt();
    const readied = sale.vm.receiptInProgress!;
    const readiedRate = readied.pointConversionRate;
    saveLoyalty(...after);
    const start = points();

    await sellCoffee();

    expect([readiedRate, readied.pointConversionRate, points() - start]).toEqual([before[0] ? 1 : null, 0.01, 320]);
  });

  it('loyalty switched off: the next sale earns nothing', async () => {
    saveLoyalty(true, '1.0');
    await sale.vm.cleanInProgressReceipt();
    saveLoyalty(false, '1.0');
    const start = points();

    await sellCoffee();

    expect(points() - start).toBe(0);
  });
});

describe('PaymentConfirmation: a bill the points pay in full', () => {
  it('is recorded with no money bill, and the points it used leave the customer', async () => {
    saveLoyalty(true, '0.01');
    harness.server.db.prepare('UPDATE customer SET accumulatedPoint = 50000 WHERE id = ?').run(customerId);

    const receiptNumber = await sellCoffee(32_000);

    const onServer = harness.server.db
      .prepare(
        `SELECT r.totalAmount, r.moneyAccumulatePoint, (SELECT COUNT(*) FROM receipt_bill b WHERE b.idReceipt = r.id) AS bills
           FROM receipt r WHERE r.receiptNumber = ?`,
      )
      .get(receiptNumber);
    expect([onServer, points()]).toEqual([{ totalAmount: 0, moneyAccumulatePoint: 32_000, bills: 0 }, 18_000]);
  });
});

describe('A sale the points paid in full, refunded with its points', () => {
  /** The shared receipt view model over the device, as the receipt screens use it. */
  function receiptViewModel(screens: FakeScreenManager): ReceiptViewModel {
    return new ReceiptViewModel({
      screenManager: screens,
      receiptRepository: repos.receipts,
      transactionRepository: repos.transactions,
      config: { ...sale.config, listPaymentMethod: [] },
      synDataService: { registerNetworkChangeListener: () => ({ dispose: () => {} }) },
      session: repos.session,
    });
  }

  it.each<{ layout: 'phone' | 'tablet'; backs: number[] }>([
    // The phone's confirmation closes (the stack goes back to the receipts); the tablet's goes back two screens.
    { layout: 'phone', backs: [1] },
    { layout: 'tablet', backs: [2] },
  ])(
    '$layout: the refund button pays back nothing in money, and the refund is recorded with the points',
    async ({ layout, backs: left }) => {
      saveLoyalty(true, '0.01');
      harness.server.db.prepare('UPDATE customer SET accumulatedPoint = 50000 WHERE id = ?').run(customerId);
      const saleNumber = await sellCoffee(32_000);
      const screens = new FakeScreenManager();
      const receipts = receiptViewModel(screens);
      await receipts.getDetailReceipt(saleNumber, ReceiptState.DONE_ONLINE, { requiredOnline: true });
      const shell = await shellFixture();
      const bank = new FakeBankAndPrinters([method(cash, PaymentType.CASH, { isMainMethod: true })]);
      const deps = {
        receipt: receipts,
        config: bank.config,
        app: bank.app,
        ...bank.printing,
        session: () => repos.session,
        renderer: null,
        share: null,
      } as unknown as ReceiptScreenDeps;
      const selection = new RefundSelection(shell, deps);
      const steps: string[] = [];
      selection.onStep((step) => steps.push(step));
      await selection.start();
      selection.lineTapped(0);
      selection.toggleAccumulate();
      const button = { total: selection.state.view?.refundTotal, enabled: selection.state.view?.canRefund };
      const refundNumber = receipts.refundReceipt!.receiptNumber;
      selection.handleRefundReceipt();
      const backs: number[] = [];
      if (layout === 'phone') {
        const payment = new PaymentConfirmation(
          {
            shell,
            layout: ScreenType.phone,
            args: { isSingleBill: true, isRefund: true, payAction: PayAction.waitingProcessPay },
            isGone: false,
            open: () => Promise.resolve(undefined),
            close: () => backs.push(1),
          },
          { transaction: sale.vm, receipt: receipts, ...bank, session: () => repos.session },
        );
        payment.start();
        await payment.finish();
      } else {
        await new RefundPayment(shell, deps, (n) => backs.push(n)).finish();
      }
      await flush();

      const onServer = harness.server.db
        .prepare(
          `SELECT r.transactionType, r.associatedReceiptNumber, r.totalAmount, r.moneyAccumulatePoint,
             (SELECT COUNT(*) FROM receipt_bill b WHERE b.idReceipt = r.id) AS bills
           FROM receipt r WHERE r.receiptNumber = ?`,
        )
        .get(refundNumber);
      expect({ button, steps, onServer, points: points(), forgotten: receipts.refundReceipt, backs }).toEqual({
        button: { total: 0, enabled: true },
        steps: ['lineChanged', 'payment'],
        onServer: {
          transactionType: 1,
          associatedReceiptNumber: saleNumber,
          totalAmount: 0,
          moneyAccumulatePoint: 32_000,
          bills: 0,
        },
        // the points the sale spent are the customer's again
        points: 50_000,
        forgotten: null,
        backs: left,
      });
      receipts.dispose();
      selection.dispose();
    },
  );
});
