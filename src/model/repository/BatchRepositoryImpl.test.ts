/*
 * Runs the shift repository with its real service and database classes against the harness's
 * development server, faking only the clock, the connectivity and the preferences. The server
 * lives for the whole file while the database is new for each test, so a test that needs a shift
 * opens its own on a new POS. The repository's requests pass through `network`, which can inject a
 * fault, and then `recording`, which keeps what was sent. Setup calls go straight to the harness
 * and so stay out of the recording. The authorization header is shared static state, which each
 * test starts by setting again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dataOf, startClientHarness, type ClientHarness } from '../../../devserver/testing/clientHarness';
import { RecordingTransport } from '../../../devserver/testing/clientRecording';
import { faultFamily, FaultyTransport } from '../../../devserver/testing/networkFaults';
import { InternetNotAvailableException, UnauthorizedException } from '../../exception/BaseException';
import { FakeClock } from '../../platform/clock/fake';
import { ConnectionKind } from '../../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { NodeSqlDatabaseOpener } from '../../platform/sql/node';
import { AppServiceImpl } from '../../service/AppServiceImpl';
import { BatchServiceImpl } from '../../service/BatchServiceImpl';
import { ConfigServiceImpl } from '../../service/ConfigServiceImpl';
import { RemoteService } from '../../service/RemoteService';
import { CreateBatchReq } from '../../service/request/CreateBatchReq';
import { CreatePosReq } from '../../service/request/CreatePosReq';
import { DetailPosRes } from '../../service/response/DetailPosRes';
import { OpenBatchRes, OpenBatchResEx } from '../../service/response/OpenBatchRes';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { AppDatabase } from '../database/AppDatabase';
import { AppModelProviderImpl } from '../database/AppModelProviderImpl';
import { MoneyType } from '../MoneyType';
import { BatchRepositoryImpl } from './BatchRepositoryImpl';

let harness: ClientHarness;
let recording: RecordingTransport;
let network: FaultyTransport;
/**
 * From here on the variables are replaced before each test; the three above are set once for the
 * file.
 */
let database: AppDatabase;
let provider: AppModelProviderImpl;
let connectivity: FakeConnectivity;
let sut: BatchRepositoryImpl;

beforeAll(async () => {
  harness = await startClientHarness(new FakeClock('2026-03-04T03:00:00Z', 420), [faultFamily]);
  recording = new RecordingTransport(harness.transport());
  network = new FaultyTransport(recording, `${harness.server.origin}/tillbox/api/shop/`);
});
afterAll(() => harness.stop());
beforeEach(async () => {
  database = new AppDatabase(NodeSqlDatabaseOpener.inMemory());
  await database.initDatabase();
  provider = new AppModelProviderImpl(database);
  // Starts online, so that only the test which switches the connection off meets the offline
  // check.
  connectivity = new FakeConnectivity(ConnectionKind.wifi);
  sut = new BatchRepositoryImpl(
    { preferences: new FakePreferences(), connectivity, clock: new FakeClock() },
    { batchService: new BatchServiceImpl(() => network), appModelProvider: provider },
  );
  // The 401 tests remove this header from `RemoteService` itself, not from one repository, so
  // without setting it again the tests after them would be refused too.
  RemoteService.setHeaderAuthorize(harness.session.idRegistration, harness.session.token);
});
afterEach(() => database.close());

const OWNER = 1;
/**
 * Numbers the POS names so that they differ across the file, as the server keeps the devices of
 * earlier tests.
 */
let posSeq = 0;

/** A new POS device of shop 1 with a shift opened on it, stored as the device's current shift. */
async function openShift(openAmount = 300000) {
  // The second argument rejects because creating a POS should need no files; if it ever did, the
  // setup would fail with that message.
  const pos = DetailPosRes.fromJson(
    dataOf(
      await new ConfigServiceImpl(harness.transport, () => Promise.reject(new Error('no files'))).createNewPos(
        new CreatePosReq(null, 1, `Quầy thử ${++posSeq}`),
      ),
    ) as Record<string, unknown>,
  ).id!;
  // The opening amount is passed as both the expected and the counted one, so a shift starts
  // without a difference.
  const res = OpenBatchRes.fromJson(
    dataOf(
      await new AppServiceImpl(harness.transport).createNewBatch(
        new CreateBatchReq(pos, OWNER, openAmount, openAmount),
      ),
    ) as Record<string, unknown>,
  );
  const batch = OpenBatchResEx.convertToModel(res);
  await provider.updateBatchInfo(batch);
  return { idPos: pos, batch };
}

/**
 * The amounts equal the default opening amount of `openShift`, so a shift without cash movements
 * closes even. `as const` keeps the literal type that `CloseBatchArgs` demands; a plain `false`
 * would widen to boolean here and not compile.
 */
const closeArgs = (idBatch: number) => ({
  closeAmountActual: 300000,
  closeAmountExpected: 300000,
  closeNote: '',
  forceClose: false as const,
  idBatch,
  idEmployeeClose: OWNER,
});

describe('BatchRepositoryImpl', () => {
  describe('close and exit', () => {
    it('a close the server accepts empties the stored shift', async () => {
      const { idPos, batch } = await openShift();

      const result = await sut.closeBatch(closeArgs(batch.id));

      // A success carries the error code -1, not 0.
      expect([result.isError, result.errorCode, await provider.getCurrentBatch(idPos)]).toEqual([false, -1, null]);
      // Compares the whole body, so an additional field would fail as well. The shift's id travels
      // as `id`, although the argument is called `idBatch`.
      expect(JSON.parse(recording.lastBody)).toEqual({
        id: batch.id,
        idEmployeeClose: OWNER,
        closeAmountExpected: 300000.0,
        closeAmountActual: 300000.0,
        forceClose: false,
        closeNote: '',
      });
    });

    // The calls are wrapped in functions because this table is built while the tests are
    // collected, before `beforeEach` has assigned `sut`.
    it.each([
      { name: 'closeBatch', code: 141, call: (id: number) => sut.closeBatch(closeArgs(id)) },
      // The host's own shift is no joined shift to leave.
      { name: 'exitBatchOpening', code: 141, call: (id: number) => sut.exitBatchOpening(id, OWNER) },
    ])('a refused $name keeps the stored shift', async ({ call, code }) => {
      const { idPos, batch } = await openShift();
      // The first close succeeds and empties the store, so the shift is put back by hand. The
      // server then holds it as closed while the device still has it as current, and the next call
      // is refused. Without putting it back, the last check could not tell a kept shift from an
      // emptied one.
      await sut.closeBatch(closeArgs(batch.id));
      await provider.updateBatchInfo(batch);

      const result = await call(batch.id);

      expect([result.isError, result.errorCode]).toEqual([true, code]);
      expect((await provider.getCurrentBatch(idPos))?.id).toBe(batch.id);
    });

    it('a member that leaves its joined shift empties the stored shift', async () => {
      const host = await openShift();
      const guest = await openShift();
      // The guest's POS has to be free first: joining while it still works in a shift is refused
      // with 114.
      await sut.closeBatch(closeArgs(guest.batch.id));
      const joined = await sut.joinBatchOpening(host.batch.id, OWNER, guest.idPos, null);
      // Joining does not store the shift for the test, so it is written here; otherwise the null
      // below would prove nothing about the exit.
      await provider.updateBatchInfo(OpenBatchResEx.convertToModel(joined.data!));

      // Leaves by the id of the joined shift, which the join returned, not by the host's id.
      const result = await sut.exitBatchOpening(joined.data!.id, OWNER);

      expect([result.isError, await provider.getCurrentBatch(guest.idPos)]).toEqual([false, null]);
    });
  });

  describe('joinBatchOpening', () => {
    it.each([
      { what: 'a POS that works in a shift', code: 114, ownShift: true },
      { what: 'a host that is not open', code: 176, ownShift: false },
    ])('refuses $what with $code', async ({ code, ownShift }) => {
      const host = await openShift();
      const guest = await openShift();
      // With `ownShift` both shifts stay open and the guest's own one is the obstacle. Otherwise
      // both are closed: the guest's, so that its POS is free and 114 does not apply, and the
      // host's, so that there is nothing open to join.
      if (!ownShift) {
        await sut.closeBatch(closeArgs(guest.batch.id));
        await sut.closeBatch(closeArgs(host.batch.id));
      }

      const result = await sut.joinBatchOpening(host.batch.id, OWNER, guest.idPos, 'Ca chiều');

      // `toEqual` treats a missing property like an undefined one, so this says that a refusal
      // brings no data, whether or not the key exists.
      expect({ ...result }).toEqual({ isError: true, errorCode: code, data: undefined });
    });
  });

  describe('statuses', () => {
    // Each write turns the 401 into a code of its own, so the caller gets an error result and no
    // exception. No shift is opened for the id 1, since the request is turned away for its missing
    // authorization.
    it.each([
      { name: 'closeBatch', code: 1057, call: () => sut.closeBatch(closeArgs(1)) },
      { name: 'exitBatchOpening', code: 1116, call: () => sut.exitBatchOpening(1, OWNER) },
      { name: 'joinBatchOpening', code: 1115, call: () => sut.joinBatchOpening(1, OWNER, 1, null) },
      {
        name: 'createCashInOut',
        code: 1035,
        call: () =>
          sut.createCashInOut({ amount: 1000, idBatch: 1, idEmployee: OWNER, comment: '', type: MoneyType.IN }),
      },
    ])('401 to the write $name gives $code', async ({ call, code }) => {
      RemoteService.removeHeaderAuthorize();

      expect({ ...(await call()) }).toEqual({ isError: true, errorCode: code, data: undefined });
    });

    it.each([
      { name: 'getListBatchOpening', call: () => sut.getListBatchOpening(1) },
      { name: 'getMoneyHistoryList', call: () => sut.getMoneyHistoryList(1) },
      { name: 'getDetailBatchInfo', call: () => sut.getDetailBatchInfo(1) },
      { name: 'getDetailBatchReport', call: () => sut.getDetailBatchReport(1) },
    ])('401 to the read $name throws', async ({ call }) => {
      RemoteService.removeHeaderAuthorize();

      // The promise goes to `expect` without being awaited first; awaiting it would throw before
      // the matcher could look at the exception.
      await expect(call()).rejects.toBeInstanceOf(UnauthorizedException);
    });

    it.each([
      { name: 'getListBatchOpening', call: () => sut.getListBatchOpening(1) },
      { name: 'getMoneyHistoryList', call: () => sut.getMoneyHistoryList(1) },
    ])('$name with null data gives an empty list', async ({ call }) => {
      // A successful reply whose data is null. The server's code 0 does not reach the caller, who
      // sees the -1 of a success and a list that can be used without a null check.
      network.fail({ status: 200, body: JSON.stringify({ isError: false, errorCode: 0, message: '', data: null }) });

      expect({ ...(await call()) }).toEqual({ isError: false, errorCode: -1, data: [] });
    });

    it('throws offline before sending', async () => {
      connectivity.set(ConnectionKind.none);
      // The recording runs through the whole file, so the test compares the count before and after
      // instead of expecting none.
      const sent = recording.requests.length;

      await expect(sut.closeBatch(closeArgs(1))).rejects.toBeInstanceOf(InternetNotAvailableException);
      expect(recording.requests.length).toBe(sent);
    });
  });

  describe('reads', () => {
    it('cash in and out are recorded and listed newest first', async () => {
      const { batch } = await openShift();

      const put = await sut.createCashInOut({
        amount: 150000,
        idBatch: batch.id,
        idEmployee: OWNER,
        comment: 'Tiền lẻ',
        type: MoneyType.IN,
      });
      await sut.createCashInOut({
        amount: 20000,
        idBatch: batch.id,
        idEmployee: OWNER,
        comment: 'Đá',
        type: MoneyType.OUT,
      });
      const history = await sut.getMoneyHistoryList(batch.id);
      const detail = await sut.getDetailBatchInfo(batch.id);

      expect([put.data!.type, put.data!.amount]).toEqual([MoneyType.IN, 150000]);
      // The withdrawal was made second and comes first in the list.
      expect(history.data!.map((m) => [m.type, m.amount, m.comment])).toEqual([
        [MoneyType.OUT, 20000, 'Đá'],
        [MoneyType.IN, 150000, 'Tiền lẻ'],
      ]);
      // The expected cash is the opening amount plus the money in minus the money out: 300000 +
      // 150000 - 20000 = 430000.
      expect([detail.data!.inMoney, detail.data!.outMoney, detail.data!.totalCashExpected]).toEqual([
        150000, 20000, 430000,
      ]);
    });

    it('the shift list asks from 00:00:00 of the first day to 23:59:59 of the last', async () => {
      // The times of day, 14:30 and 09:15, are there to be dropped: the filter counts whole days,
      // so the range has to widen to the start of the first and the end of the last.
      const result = await sut.getBatchesReport({
        startDay: DateTimeUtils.localDateTime(2026, 3, 1, 14, 30),
        endDay: DateTimeUtils.localDateTime(2026, 3, 4, 9, 15),
        listShopId: [1],
        listEmployeeId: [OWNER, 2],
        listPosId: [],
      });

      const query = new URL(recording.last.url).searchParams;
      expect(result.isError).toBe(false);
      // The ids are joined with commas, here `1,2`. An empty list is still sent, as an empty
      // value; a parameter left out would read as null and fail. For the dates only the time of
      // day is checked, not the rest of their format.
      expect([
        query.get('dateStart'),
        query.get('dateEnd'),
        query.get('listEmployeeId'),
        query.get('listPosId'),
      ]).toEqual([expect.stringContaining('00:00:00'), expect.stringContaining('23:59:59'), `${OWNER},2`, '']);
    });
  });
});
