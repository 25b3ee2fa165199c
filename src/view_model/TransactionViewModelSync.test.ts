import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ClientHarness } from '../../devserver/testing/clientHarness';
import {
  openSaleRepositories,
  startSaleHarness,
  type SaleRepositories,
} from '../../devserver/testing/repositoryHarness';
import { catalogueProduct, makeSale } from '../../devserver/testing/saleFixtures';
import { FakeSynEventSource } from '../service/passive/FakeSynEventSource';
import { openSaleViewModel, type SaleViewModelHarness } from '../../devserver/testing/saleViewModelHarness';
import { S } from '../generated/intl/S';
import { ProgressStatus } from '../model/ProgressStatus';
import { SellBatch } from '../model/SellBatch';
import { FakeClock } from '../platform/clock/fake';
import { NodeSocketTransport } from '../platform/socket/node';
import { SynDataService } from '../service/passive/SynDataService';
import { CreateReceiptReq } from '../service/request/CreateReceiptReq';
import { Utils } from '../utils/Utils';
import { ScreenType } from './shell/ScreenManager';
import type { TransactionEvent } from './TransactionViewModel';

let harness: ClientHarness;
let stop: () => Promise<void>;
let repos: SaleRepositories;
let sale: SaleViewModelHarness;
let requests: TransactionEvent[];

beforeAll(async () => {
  await S.load('en');
  const started = await startSaleHarness(new FakeClock('2026-03-04T03:00:00Z', 420));
  harness = started.harness;
  stop = started.stop;
  repos = await openSaleRepositories(harness, started.deviceDir);
});
afterAll(async () => {
  await repos.close();
  await stop();
});
beforeEach(async () => {
  sale = await openSaleViewModel(repos);
  requests = [];
  // The callback reads the variable at each call, so a request lands in the array of the test that
  // is running.
  sale.vm.onRequest((request) => requests.push(request));
});
afterEach(() => sale.vm.dispose());

/** The receipt in progress as an open order the server knows, with one line. */
function openOrderInProgress(id: number) {
  // The id also makes the number: 77 gives 1-1-0-0077.
  const order = makeSale({
    receiptNumber: `1-1-0-${String(id).padStart(4, '0')}`,
    lines: [{ product: catalogueProduct(harness.server.db, 'Cà phê sữa đá'), quantity: 1 }],
    bills: [],
    progressStatus: ProgressStatus.OPENING,
  });
  // The handler recognises the order by this id alone, never by its receipt number.
  order.id = id;
  sale.vm.resume(order);
  return order;
}

/**
 * The defaults describe a change that must be acted on: this shop, receipt 77, requested by POS 2
 * while this device is POS 1. Each case overrides just the field it is about. The sender is
 * idPosRequest; idPos stays 1 even when another POS asks.
 */
const update = (fields: Record<string, unknown>) => ({
  id: 77,
  idShop: 1,
  idPos: 1,
  progressStatus: 0,
  updatedDate: '2026-03-04 03:00:00',
  idPosRequest: 2,
  ...fields,
});
/**
 * A move names its fields differently: the receipt is idReceipt and the sender is idPos.
 */
const moved = (fields: Record<string, unknown>) => ({ idReceipt: 77, idShop: 1, idSaleArea: 3, idPos: 2, ...fields });

/**
 * Emits the event, then one that only redraws: the events are handled in the order they came (their code loads
 * with the first), so once that redraw is in, the event before it was taken.
 */
function emitThenRedraw(code: number, data: unknown): void {
  sale.sync.emit?.('E', code, data);
  // Receipt 78 is in progress in none of these tests, so this event takes the redraw branch and
  // adds exactly one to the count.
  sale.sync.emit?.('E', 2, update({ id: 78 }));
}

describe('TransactionViewModel: sales events of other devices', () => {
  it('stops listening once disposed, so a sale of an ended session never reacts to events', async () => {
    const sync = new FakeSynEventSource();
    const other = await openSaleViewModel(repos, { sync });
    // Counted after the view model has subscribed, so one fewer after dispose means its own
    // listener went.
    const listening = sync.listenerCount;
    other.vm.dispose();
    expect(sync.listenerCount).toBe(listening - 1);
  });

  // The refresh column counts the redraws of the event itself, without the one that follows it. A
  // dropped order differs by event: E2 and E4 drop it without a redraw, while E3 drops it and then
  // redraws as well.
  it.each([
    { name: 'E2 from another POS about the order edited here', code: 2, data: update({}), dropped: true, refresh: 0 },
    {
      name: 'E4 (cancelled) from another POS',
      code: 4,
      data: update({ progressStatus: 3 }),
      dropped: true,
      refresh: 0,
    },
    { name: 'E2 from this POS itself', code: 2, data: update({ idPosRequest: 1 }), dropped: false, refresh: 0 },
    { name: 'E2 of another shop', code: 2, data: update({ idShop: 5 }), dropped: false, refresh: 0 },
    { name: 'E2 about another receipt', code: 2, data: update({ id: 78 }), dropped: false, refresh: 1 },
    { name: 'E3 moving the order from another POS', code: 3, data: moved({}), dropped: true, refresh: 1 },
    { name: 'E3 moving it from this POS', code: 3, data: moved({ idPos: 1 }), dropped: false, refresh: 0 },
    {
      name: 'E3 moving another order, as JSON text',
      code: 3,
      data: JSON.stringify(moved({ idReceipt: 9 })),
      dropped: false,
      refresh: 1,
    },
  ])('$name', async ({ code, data, dropped, refresh }) => {
    const order = openOrderInProgress(77);

    emitThenRedraw(code, data);

    await vi.waitFor(() => {
      // For the E3 that moves the edited order this waits for 1 + 1 = 2 redraws; for an ignored
      // event, 0 + 1 = 1.
      expect(sale.screens.refreshCount).toBe(refresh + 1);
      expect(sale.vm.receiptInProgress === order).toBe(!dropped);
    });
    expect(sale.screens.codes).toEqual(dropped ? [9988] : []);
    if (dropped) expect(sale.vm.receiptInProgress!.listAllSoldProduct).toEqual([]);
  });

  it('a new receipt is never taken for an order of another device', async () => {
    const receipt = sale.vm.receiptInProgress;

    // An id of 0 must not match a receipt that has no id yet; a match would drop the cart being
    // typed in.
    emitThenRedraw(2, update({ id: 0 }));
    // Both redraw: neither is the receipt in progress.
    await vi.waitFor(() => expect(sale.screens.refreshCount).toBe(2));

    expect(sale.vm.receiptInProgress).toBe(receipt);
    expect(sale.screens.codes).toEqual([]);
  });

  describe('E5: shifts closed on the server', () => {
    const shift = (id: number) =>
      new SellBatch({
        id,
        idPos: 1,
        timeOpen: '2026-03-04 07:00:00',
        idEmployeeOpen: 1,
        openAmountExpected: 0,
        openAmountActual: 0,
        updatedDate: '2026-03-04 07:00:00',
      });

    it('naming the current shift clears it and asks for the dialog; its button opens a new selling screen', async () => {
      repos.session.currentBatch = shift(12);
      sale.screens.screenTypeDetected = ScreenType.tablet;

      sale.sync.emit?.('E', 5, [11, 12]);
      // The handler clears the shift and asks for the dialog in one synchronous stretch, so once
      // the shift reads null the request has already been recorded.
      await vi.waitFor(() => expect(repos.session.currentBatch).toBeNull());
      sale.vm.confirmShiftClosed();

      expect(requests).toEqual([
        {
          kind: 'forceBatchDialog',
          message: 'The Batch is piled up because the main batch has ended.\nOpen a new batch to continue working',
          confirmLabel: 'OK',
        },
        { kind: 'openSellingScreen', screen: 'TabletSellingScreen' },
      ]);
      // No extra redraw was emitted here, and the handler's shift branch makes none itself, so
      // this one comes from the view model.
      expect(sale.screens.refreshCount).toBe(1);
    });

    it('naming another shift changes nothing', async () => {
      repos.session.currentBatch = shift(12);

      emitThenRedraw(5, [11]);
      // Shift 11 is not the current 12, so the handler returns without a redraw and the single one
      // counted is the marker's.
      await vi.waitFor(() => expect(sale.screens.refreshCount).toBe(1));

      expect(repos.session.currentBatch?.id).toBe(12);
      expect(requests).toEqual([]);
    });
  });

  it('the stand-in server tells this device when another POS changes the order edited here', async () => {
    const posted = makeSale({
      receiptNumber: '1-1-0-0500',
      lines: [{ product: catalogueProduct(harness.server.db, 'Cà phê sữa đá'), quantity: 1 }],
      bills: [],
      progressStatus: ProgressStatus.OPENING,
    });
    // Uses the session declared below it, which works because the first call comes after that
    // declaration. The argument is the POS the change is attributed to: 1 creates the order, 2
    // later changes it as another device.
    const send = (idPosRequest: number) =>
      fetch(`${harness.server.origin}/tillbox/api/shop/receipt/create`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${other.token}`,
          'Session-Id': String(other.idRegistration),
          'content-type': 'application/json',
        },
        body: CreateReceiptReq.live(idPosRequest, posted).toJson(),
      });
    const other = harness.server.issueSession();
    const created = (await (await send(1)).json()) as { data: { id: number } };
    // With the id set, the second post is about the order already created, the same one put in
    // progress here.
    posted.id = created.data.id;
    const order = openOrderInProgress(created.data.id);
    order.updateReceiptNumber(posted.receiptNumber);
    Utils.isNetworkAvailable = true;
    repos.session.idRegistration = harness.session.idRegistration;
    const channel = new SynDataService(repos.session, new NodeSocketTransport(), repos.connectivity, new FakeClock());
    // The real channel feeds the same handler that the fake source feeds in the other tests.
    channel.registerSynDataListener(sale.vm.onSynDataChange);
    await channel.connect();
    // The change may only be posted once the socket is connected, or its event could go out with
    // nobody listening.
    await vi.waitFor(() => expect(harness.server.events.connectedCount).toBeGreaterThan(0));

    expect((await send(2)).status).toBe(200);

    await vi.waitFor(() => expect(sale.screens.codes).toEqual([9988]));
    expect(sale.vm.receiptInProgress).not.toBe(order);
    channel.dispose();
  });
});
