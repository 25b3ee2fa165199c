import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dataOf, type ClientHarness } from '../../devserver/testing/clientHarness';
import type { RecordingTransport } from '../../devserver/testing/clientRecording';
import type { FaultyTransport } from '../../devserver/testing/networkFaults';
import { deviceSession } from '../../devserver/testing/repositoryHarness';
import { catalogueProduct, makeSale, paymentMethodId, postSale } from '../../devserver/testing/saleFixtures';
import { deviceEmployee } from '../../devserver/testing/saleViewModelHarness';
import { repositoryPlatform, startShopApiHarness } from '../../devserver/testing/shopApiHarness';
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { NotStoredException } from '../exception/NotStoredException';
import { AppDatabase } from '../model/database/AppDatabase';
import { AppModelProviderImpl } from '../model/database/AppModelProviderImpl';
import { MoneyType } from '../model/MoneyType';
import { PosDevice } from '../model/PosDevice';
import { PosStatus } from '../model/PosStatus';
import { BatchRepositoryImpl } from '../model/repository/BatchRepositoryImpl';
import { ConnectionKind } from '../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { NodeSqlDatabaseOpener } from '../platform/sql/node';
import { AppServiceImpl } from '../service/AppServiceImpl';
import { BatchServiceImpl } from '../service/BatchServiceImpl';
import { ConfigServiceImpl } from '../service/ConfigServiceImpl';
import { CreateBatchReq } from '../service/request/CreateBatchReq';
import { CreatePosReq } from '../service/request/CreatePosReq';
import type { DetailBatchRes } from '../service/response/DetailBatchRes';
import { DetailPosRes } from '../service/response/DetailPosRes';
import { OpenBatchRes, OpenBatchResEx } from '../service/response/OpenBatchRes';
import { BatchAction } from './BatchAction';
import { BatchViewModel } from './BatchViewModel';
import { FakeScreenManager } from './shell/FakeScreenManager';

let harness: ClientHarness;
let recording: RecordingTransport;
let network: FaultyTransport;
let database: AppDatabase;
let provider: AppModelProviderImpl;
let connectivity: FakeConnectivity;
let screen: FakeScreenManager;
let session: AppSessionConfig;
let sut: BatchViewModel;
/**
 * Holds each report in the order it came, so comparing the whole list also catches a second,
 * unwanted report; an empty list means the caller was told nothing.
 */
let reported: [BatchAction, unknown][];
const callback = (action: BatchAction, data?: unknown) => reported.push([action, data]);

const OWNER = 1;

beforeAll(async () => {
  ({ harness, recording, network } = await startShopApiHarness());
});
afterAll(() => harness.stop());
beforeEach(async () => {
  database = new AppDatabase(NodeSqlDatabaseOpener.inMemory());
  await database.initDatabase();
  provider = new AppModelProviderImpl(database);
  connectivity = new FakeConnectivity(ConnectionKind.wifi);
  screen = new FakeScreenManager();
  session = deviceSession();
  session.currentEmployee = deviceEmployee(OWNER);
  // The repository keeps this same connectivity object, which is how a test can take the device
  // offline after the view model has been built.
  const repository = new BatchRepositoryImpl(repositoryPlatform(connectivity), {
    batchService: new BatchServiceImpl(() => network),
    appModelProvider: provider,
  });
  // Writes go through the provider that the tests read from, so a joined shift can be looked up
  // afterwards with getCurrentBatch.
  sut = new BatchViewModel(screen, repository, session, {
    updateBatchInfo: (batch) => provider.updateBatchInfo(batch),
  });
  reported = [];
});
afterEach(async () => {
  sut.dispose();
  await database.close();
});

/**
 * Not reset between tests, because the server outlives them and each POS should get a name of its
 * own.
 */
let posSeq = 0;
async function newPos(): Promise<number> {
  const created = await new ConfigServiceImpl(harness.transport, () =>
    Promise.reject(new Error('no files')),
  ).createNewPos(new CreatePosReq(null, 1, `Quầy ca ${++posSeq}`));
  return DetailPosRes.fromJson(dataOf(created) as Record<string, unknown>).id!;
}

/** A shift opened on a new POS device; with `current` it is this device's POS and shift, stored. */
async function openShift(options: { current?: boolean; openAmount?: number } = {}) {
  // A new POS for each shift matters because the server refuses a second open shift on the same
  // one with code 114.
  const idPos = await newPos();
  const res = OpenBatchRes.fromJson(
    dataOf(
      await new AppServiceImpl(harness.transport).createNewBatch(
        new CreateBatchReq(idPos, OWNER, options.openAmount ?? 0, options.openAmount ?? 0),
      ),
    ) as Record<string, unknown>,
  );
  const batch = OpenBatchResEx.convertToModel(res);
  // Session POS, session shift and stored row are set together, matching the state of a device at
  // work. Without this option the shift exists on the server alone and can play the host that
  // another POS joins.
  if (options.current) {
    useThisPos(idPos);
    session.currentBatch = batch;
    await provider.updateBatchInfo(batch);
  }
  return { idPos, batch };
}

/**
 * Changes the session only; no row is written for the POS. The id is the one field that varies
 * between calls.
 */
function useThisPos(idPos: number): void {
  session.currentPos = new PosDevice({
    id: idPos,
    indexCounter: 1,
    posName: 'Quầy này',
    status: PosStatus.IN_USE,
    idShop: 1,
    updatedDate: '2026-03-04 12:00:00',
  });
}

describe('BatchViewModel', () => {
  describe('joinBatchOpening', () => {
    it("keeps the joined shift as this POS's, in the session and the stored row", async () => {
      const host = await openShift();
      const idPos = await newPos();
      useThisPos(idPos);

      await sut.joinBatchOpening(callback, host.batch.id, OWNER, '');

      // Looked up by this device's POS id. The server's answer names the host's POS, so the row is
      // found here only because the view model replaced that id before storing the shift.
      const stored = await provider.getCurrentBatch(idPos);
      expect(reported).toEqual([[BatchAction.JOIN_BATCH_OPENING_SUCCESS, undefined]]);
      expect([session.currentBatch?.idPos, session.currentBatch?.idBatchHost, session.currentBatch?.isMember]).toEqual([
        idPos,
        host.batch.id,
        true,
      ]);
      expect([stored?.id, stored?.idPos]).toEqual([session.currentBatch?.id, idPos]);
    });

    it('a joined shift the device cannot store is not shown as joined: the screen is told it was not done', async () => {
      const host = await openShift();
      useThisPos(await newPos());
      // Differs from the usual view model only in its store write, which rejects. The server still
      // accepts the join, so the failure arises after the answer and before the session is
      // changed.
      const failing = new BatchViewModel(
        screen,
        new BatchRepositoryImpl(repositoryPlatform(connectivity), {
          batchService: new BatchServiceImpl(() => network),
          appModelProvider: provider,
        }),
        session,
        { updateBatchInfo: () => Promise.reject(new Error('SQLITE_IOERR: disk I/O error')) },
      );

      await failing.joinBatchOpening(callback, host.batch.id, OWNER, '');

      const error = screen.errors[0]?.data;
      // If the data is some other error, the last element becomes false and the comparison fails.
      // The null shift shows that the session is assigned only after a successful write.
      expect([reported, session.currentBatch, error instanceof NotStoredException && error.kind]).toEqual([
        [],
        null,
        'write',
      ]);
      failing.dispose();
    });

    // Codes 114 and 176 have outcomes of their own; 115 and 175 stand for the remaining codes,
    // which end in the general failure.
    it.each([
      { code: 114, expected: BatchAction.EXIST_BATCH_OPENING },
      { code: 176, expected: BatchAction.HOST_BATCH_INVALID },
      { code: 115, expected: BatchAction.JOIN_BATCH_OPENING_FAIL },
      { code: 175, expected: BatchAction.JOIN_BATCH_OPENING_FAIL },
    ])('a refusal with $code reports $expected and keeps no shift', async ({ code, expected }) => {
      // The HTTP status is 200, so the refusal is carried by isError and errorCode in the body,
      // and the view model sees a result rather than an exception.
      network.fail({
        status: 200,
        body: JSON.stringify({ isError: true, errorCode: code, message: 'No', data: null }),
      });

      // No POS is chosen in this test, so the join uses the one that deviceSession supplies; with
      // none, requirePosId would throw and the callback would stay silent.
      await sut.joinBatchOpening(callback, 1, OWNER, null);

      expect([reported, session.currentBatch]).toEqual([[[expected, undefined]], null]);
    });

    it('the stand-in server refuses a POS that works in a shift with 114', async () => {
      const host = await openShift();
      // Opened second and as current, so the join below comes from a POS that already has a shift.
      // The view model does not look at the session's shift before asking.
      await openShift({ current: true });

      await sut.joinBatchOpening(callback, host.batch.id, OWNER, null);

      expect(reported).toEqual([[BatchAction.EXIST_BATCH_OPENING, undefined]]);
    });
  });

  describe('closeBatch', () => {
    it('a close the server accepts clears the session shift and its row', async () => {
      const { idPos } = await openShift({ current: true });

      await sut.closeBatch(callback, 0, 0, '');

      // The view model itself clears just the session. The missing row shows that the repository
      // removed the stored shift as part of the accepted close.
      expect([reported, session.currentBatch, await provider.getCurrentBatch(idPos)]).toEqual([
        [[BatchAction.CLOSE_BATCH_SUCCESS, undefined]],
        null,
        null,
      ]);
    });

    it('a refused close keeps both the session shift and its row', async () => {
      const { idPos, batch } = await openShift({ current: true });
      // The particular code plays no part here: a close looks at isError alone, so a refusal of
      // whatever kind gives the same outcome.
      network.fail({ status: 200, body: JSON.stringify({ isError: true, errorCode: 141, message: 'No', data: null }) });

      await sut.closeBatch(callback, 0, 0, '');

      expect(reported).toEqual([[BatchAction.CLOSE_BATCH_FAIL, undefined]]);
      // Both are compared with the opened shift's id, since losing either one would leave session
      // and database in disagreement about whether a shift is running.
      expect([session.currentBatch?.id, (await provider.getCurrentBatch(idPos))?.id]).toEqual([batch.id, batch.id]);
    });
  });

  it.each([
    { type: MoneyType.IN, code: 0 },
    { type: MoneyType.OUT, code: 1 },
  ])('cash $type sends type $code and reports the recorded movement', async ({ type, code }) => {
    await openShift({ current: true });

    await sut.createCashInOut(callback, 50000, 'Tiền lẻ', type);

    // Read from the raw request body, so the number sent is checked itself, not the enum value it
    // was made from.
    expect((JSON.parse(recording.lastBody) as { type: number }).type).toBe(code);
    // The recorded movement must come back as the same MoneyType, which covers the mapping from
    // the server's number as well as the one to it.
    expect(reported.map(([action, data]) => [action, (data as { type: MoneyType }).type])).toEqual([
      [BatchAction.CREATE_MONEY_IN_OUT_SUCCESS, type],
    ]);
  });

  it('the shift figures after three sales are the sums the server computed', async () => {
    // The opening amount is not zero, so the expected cash can be told apart from the cash sales.
    const { batch } = await openShift({ current: true, openAmount: 200000 });
    const db = harness.server.db;
    const coffee = catalogueProduct(db, 'Cà phê sữa đá');
    const [cash, bank] = [paymentMethodId(db, 0), paymentMethodId(db, 1)];
    const sales = [
      { quantity: 2, idPaymentMethod: cash },
      { quantity: 1, idPaymentMethod: bank },
      { quantity: 3, idPaymentMethod: cash },
    ];
    // Posted one after another, with the index making each receipt number distinct: the three end
    // in 0001, 0002 and 0003.
    for (const [i, sale] of sales.entries()) {
      await postSale(
        harness,
        makeSale({
          receiptNumber: `1-${session.currentPos!.id}-0-000${i + 1}`,
          idPos: session.currentPos!.id,
          idBatch: batch.id,
          lines: [{ product: coffee, quantity: sale.quantity }],
          bills: [{ idPaymentMethod: sale.idPaymentMethod }],
        }),
      );
    }

    await sut.getDetailBatch(callback);

    // Takes the first report apart. If the callback had not been called, this line would throw
    // before an expectation is reached.
    const [[action, data]] = reported as [[BatchAction, DetailBatchRes]];
    expect(action).toBe(BatchAction.GET_DETAIL_BATCH_SUCCESS);
    // The quantities 2, 1 and 3 make 6 coffees in total, of which 2 + 3 = 5 were paid in cash and
    // 1 by bank. The cash expected in the drawer is the opening 200000 plus the 5 cash coffees;
    // the bank sale adds nothing to it.
    expect([data.totalSales, data.totalCash, data.totalBank, data.totalCashExpected]).toEqual([
      coffee.price * 6,
      coffee.price * 5,
      coffee.price,
      200000 + coffee.price * 5,
    ]);
  });

  describe('failures', () => {
    it('getDetailBatch without a current shift reports nothing and raises 9999', async () => {
      // The recording may already hold requests from earlier tests, so the check uses the
      // difference. It must be 0, because requireBatchId throws before the repository is called,
      // and that plain Error becomes 9999.
      const sent = recording.requests.length;

      await sut.getDetailBatch(callback);

      expect([reported, screen.codes, recording.requests.length - sent]).toEqual([[], [9999], 0]);
    });

    // The calls are wrapped in functions because the table is built before beforeEach has created
    // a view model; sut is read when the row runs.
    it.each([
      { name: 'getListBatchOpening', call: () => sut.getListBatchOpening(callback, 1) },
      { name: 'closeBatch', call: () => sut.closeBatch(callback, 0, 0, '') },
      { name: 'getMoneyHistoryList', call: () => sut.getMoneyHistoryList(callback, 1) },
    ])('$name offline reports nothing and raises 9998', async ({ call }) => {
      // Closing needs a current shift: without one it would fail with 9999 before the network was
      // considered. It is opened while the device is still online.
      await openShift({ current: true });
      connectivity.set(ConnectionKind.none);

      await call();

      expect([reported, screen.codes]).toEqual([[], [9998]]);
    });

    it('a refused list of open shifts reports nothing', async () => {
      network.fail({ status: 500 });

      await sut.getListBatchOpening(callback, 1);

      // Both lists are empty: the refusal arrives as an error result, which this method passes
      // over, and nothing is thrown for the handler to turn into a code.
      expect([reported, screen.codes]).toEqual([[], []]);
    });

    it.each([
      {
        name: 'getMoneyHistoryList',
        call: () => sut.getMoneyHistoryList(callback, 1),
        expected: BatchAction.GET_MONEY_HISTORY_FAIL,
      },
      {
        name: 'getDetailBatchReport',
        call: () => sut.getDetailBatchReport(callback, 1),
        expected: BatchAction.GET_DETAIL_BATCH_REPORT_FAIL,
      },
    ])('an error status to $name reports $expected', async ({ call, expected }) => {
      // The status becomes an error result, not an exception, so these methods answer through the
      // callback. Compare the offline rows above, where the callback stays silent and the screen
      // gets 9998.
      network.fail({ status: 500 });

      await call();

      expect(reported).toEqual([[expected, undefined]]);
    });
  });
});
