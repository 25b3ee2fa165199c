/*
 * Hands againstFloor two ways of answering the same query: the checkout's own search and a bare
 * loop that calls keyMatches on each key. The setup runs at module load and in order: the
 * customers, a checkout wired to stubs around that array, then the keys taken from the same array.
 * Before anything is timed, both sides answer the query once and must find equally many customers.
 * The stubs settle at once, so no storage or network sits behind them.
 */
import { AppSessionConfig } from '../src/model/configuration/AppSessionConfig';
import { Customer } from '../src/model/Customer';
import { ExternalConnection } from '../src/model/ExternalConnection';
import { AppLogger } from '../src/utils/AppLogger';
import { Checkout } from '../src/view_model/payment/Checkout';
import { CustomerSearchIndex, keyMatches } from '../src/view_model/payment/CustomerSearchIndex';
import { saleReceipt } from '../src/view_model/payment/payment.fixture';
import { ScreenType } from '../src/view_model/shell/ScreenManager';
import { shellFixture } from '../src/view_model/shell/testing';
import { againstFloor } from './againstFloor';

// One keystroke of the checkout's customer search over 20,000 customers kept on the device, next to a plain loop
// over the same precomputed keys. The keys are built once per list, so a keystroke should cost little more.
const CUSTOMERS = 20_000;
const GOAL = 1.25;
const VALUE = 'khách 12';

const shell = await shellFixture();
AppLogger.configure({ enabled: false });

/**
 * Names, phones and addresses follow from the index, so each run searches the same list. For i =
 * 11 the customer has id 12, the name "Nguyễn Thị Khách 12", phone 0900000011 and no connection,
 * since 11 % 3 is 2; i = 12 gets khach12.zalo.
 */
const customers = Array.from(
  { length: CUSTOMERS },
  (_, i) =>
    new Customer({
      id: i + 1,
      customerName: `Nguyễn Thị Khách ${i + 1}`,
      phoneNumber: `09${String(i).padStart(8, '0')}`,
      address: `${i % 300} Lê Lợi, Phường ${i % 50}, Quận ${i % 12}`,
      listExternalConnection:
        i % 3 === 0 ? [new ExternalConnection({ type: 'ZALO', name: 'Zalo', value: `khach${i}.zalo` })] : [],
      accumulatedPoint: -1,
      updatedDate: '2026-03-01 08:00:00',
    }),
);

const receipt = saleReceipt([]);
const session = new AppSessionConfig();

const checkout = new Checkout(
  { shell, layout: ScreenType.phone, isGone: false, open: () => Promise.resolve(undefined) },
  {
    transaction: {
      receiptInProgress: receipt,
      customerSelected: null,
      setCustomerSelected: () => {},
      setMoneyAccumulatePoint: () => {},
      setOrderDiscount: () => Promise.resolve(),
      setBills: () => Promise.resolve(),
    },
    customers: { listCustomers: customers },
    customer: { getCustomerInfoById: () => Promise.resolve() },
    config: { listPaymentMethod: [] },
    discounts: () => [],
    session: () => session,
    online: () => true,
  },
  {
    chooseDiscount: () => Promise.resolve(-1),
    askValue: () => Promise.resolve(0),
    choosePaymentMethod: () => Promise.reject(new Error('not asked')),
  },
);
checkout.start();
const keys = CustomerSearchIndex.of(customers).keys;

// The floor: the same tests over the same keys in a plain loop.
function plainSearch(value: string): Customer[] {
  // Upper-cased once per search rather than once per key, as keyMatches takes both forms.
  const upper = value.toUpperCase();
  const found: Customer[] = [];
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    if (keyMatches(key, value, upper)) found.push(key.customer);
  }
  return found;
}

checkout.search(VALUE);
// Only the counts are compared; a difference throws at load, before either side is handed over for
// timing.
if (checkout.results.length !== plainSearch(VALUE).length) throw new Error('the floor finds other customers');
/**
 * Both timed functions add their result lengths here and the module exports it, so the engine
 * can't drop the searches as unused work.
 */
let sink = 0;

againstFloor({
  group: 'customer search',
  title: 'Customer search of the checkout:',
  caseName: 'customer search keystroke',
  goal: GOAL,
  batch: 5,
  rounds: 60,
  ours: {
    name: `one keystroke ("${VALUE}") over ${CUSTOMERS.toLocaleString('en')} customers`,
    run: () => {
      checkout.search(VALUE);
      sink += checkout.results.length;
    },
  },
  floor: {
    name: 'floor: a plain loop over the same keys',
    run: () => {
      sink += plainSearch(VALUE).length;
    },
  },
});

export { sink };
