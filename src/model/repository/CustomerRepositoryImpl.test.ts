/*
 * Exercises the customer repository over real HTTP against a harness server, with an in-memory
 * database behind it. The server is started once and shared, so customers created by one test
 * remain for the later ones, while the database, transport, connectivity and repository are built
 * anew for each test. A recording transport shows what was sent, the provider shows what was
 * stored, and the returned handles show what the caller sees. The authorization header belongs to
 * `RemoteService` and not to the repository, so it is set again before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RecordingTransport } from '../../../devserver/testing/clientRecording';
import { startClientHarness, type ClientHarness } from '../../../devserver/testing/clientHarness';
import { InternetNotAvailableException, UnauthorizedException } from '../../exception/BaseException';
import { FakeClock } from '../../platform/clock/fake';
import { NodeClock } from '../../platform/clock/node';
import { ConnectionKind } from '../../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { NodeHttpTransport } from '../../platform/http/node';
import { FakePreferences } from '../../platform/preferences/fake';
import { NodeSqlDatabaseOpener } from '../../platform/sql/node';
import { CustomerServiceImpl } from '../../service/CustomerServiceImpl';
import { RemoteService } from '../../service/RemoteService';
import { Customer } from '../Customer';
import { AppDatabase } from '../database/AppDatabase';
import { AppModelProviderImpl } from '../database/AppModelProviderImpl';
import { ExternalConnection } from '../ExternalConnection';
import type { CustomerInput } from './CustomerRepository';
import { CustomerRepositoryImpl } from './CustomerRepositoryImpl';

let harness: ClientHarness;
let database: AppDatabase;
let provider: AppModelProviderImpl;
let transport: RecordingTransport;
let connectivity: FakeConnectivity;
let sut: CustomerRepositoryImpl;

beforeAll(async () => {
  harness = await startClientHarness(new FakeClock('2026-03-04T03:00:00Z', 420));
});
afterAll(() => harness.stop());
beforeEach(async () => {
  // A new in-memory database keeps stored customers from leaking between tests, which matters
  // because several of them compare the complete list of rows. It is initialised before the
  // provider is used.
  database = new AppDatabase(NodeSqlDatabaseOpener.inMemory());
  await database.initDatabase();
  provider = new AppModelProviderImpl(database);
  // The recorder wraps the real transport, so requests still reach the server while their URLs and
  // bodies can be inspected.
  transport = new RecordingTransport(new NodeHttpTransport(new NodeClock()));
  connectivity = new FakeConnectivity(ConnectionKind.wifi);
  sut = new CustomerRepositoryImpl(
    { preferences: new FakePreferences(), connectivity, clock: new FakeClock() },
    { customerService: new CustomerServiceImpl(() => transport), appModelProvider: provider },
  );
  // Must run before each test, not once, because the 401 tests remove the header.
  RemoteService.setHeaderAuthorize(harness.session.idRegistration, harness.session.token);
});
afterEach(() => database.close());

/**
 * Never reset between tests: the shared server refuses a phone number already in use, so each
 * generated one has to be new. The first call gives 0977000001, the second 0977000002.
 */
let phoneSeq = 0;
/**
 * Overrides are spread last and win over the defaults, even over the generated phone number,
 * though the counter still moves on.
 */
const input = (overrides: Partial<CustomerInput> = {}): CustomerInput => ({
  address: '12 Lê Lợi, Huế',
  customerName: 'Phạm Thu Hà',
  email: null,
  listExternalConnection: [new ExternalConnection({ type: 'ZALO', name: 'Zalo', value: '0911000000' })],
  note: null,
  phoneNumber: `0977${String(++phoneSeq).padStart(6, '0')}`,
  ...overrides,
});

/**
 * Builds a stored row whose name, phone and date are recognisably old, so a refresh from the
 * server shows up as a difference.
 */
const staleRow = (id: number, customerName = 'Tên cũ') =>
  new Customer({
    id,
    customerName,
    phoneNumber: '0000',
    accumulatedPoint: 0,
    listExternalConnection: [],
    updatedDate: '2020-01-01 00:00:00',
  });

/**
 * Takes an id the server really knows instead of fixing one in the tests. It needs at least one
 * customer on page 1 and itself sends a request through the recorder.
 */
async function firstCustomerId(): Promise<number> {
  const page = await sut.getListCustomer({ keyword: '', onlyDebtReceipt: false, pageIndex: 1 });
  return page.data![0]!.id;
}

describe('CustomerRepositoryImpl', () => {
  describe('getListCustomer', () => {
    it('asks for pages of 20 whatever size it is given', async () => {
      const result = await sut.getListCustomer({ keyword: '', onlyDebtReceipt: false, pageIndex: 1, pageSize: 50 });

      const query = new URL(transport.last.url).searchParams;
      // Query values are text, hence '20' and not 20. The 50 passed in must not appear.
      expect([query.get('pageSize'), query.get('pageIndex'), query.get('onlyDebt')]).toEqual(['20', '1', 'false']);
      expect(result.data!.length).toBeGreaterThan(0);
    });

    it('gives an empty list past the last page', async () => {
      // Page 99 would begin after 98 × 20 = 1960 customers, far more than these tests create.
      const result = await sut.getListCustomer({ keyword: '', onlyDebtReceipt: false, pageIndex: 99 });

      expect([result.isError, result.data]).toEqual([false, []]);
    });

    it('throws InternetNotAvailableException offline, before sending', async () => {
      connectivity.set(ConnectionKind.none);

      // Being offline rejects the promise instead of resolving to an error handle, so callers need
      // a catch as well as a check of `isError`.
      await expect(sut.getListCustomer({ keyword: '', onlyDebtReceipt: true, pageIndex: 1 })).rejects.toBeInstanceOf(
        InternetNotAvailableException,
      );
      expect(transport.requests).toHaveLength(0);
    });
  });

  describe('reads of one customer refresh its stored row', () => {
    // The table is built while tests are collected, before `beforeEach` has assigned `sut`. The
    // arrow functions delay the lookup until the test runs.
    it.each([
      { name: 'getDetailCustomer', read: (id: number) => sut.getDetailCustomer(id) },
      { name: 'getCustomerInfoById', read: (id: number) => sut.getCustomerInfoById(id) },
    ])('$name replaces the row and hands back the answer with its points', async ({ read }) => {
      const id = await firstCustomerId();
      // The second row is a bystander: with id 3 the rows are 3 and 1003, and only row 3 may
      // change.
      await provider.updateCustomers([staleRow(id), staleRow(id + 1000)]);

      const result = await read(id);

      const answer = result.data!;
      expect(answer.id).toBe(id);
      expect(typeof answer.accumulatedPoint).toBe('number');
      const stored = await provider.getListCustomers();
      const row = stored.find((c) => c.id === id)!;
      expect([row.customerName, row.phoneNumber]).toEqual([answer.customerName, answer.phoneNumber]);
      expect(stored.find((c) => c.id === id + 1000)?.customerName).toBe('Tên cũ');
      // Exactly one row may hold the id, which tells replacing apart from adding a second row.
      expect(stored.filter((c) => c.id === id)).toHaveLength(1);
    });

    it('a refused detail read leaves the row unchanged', async () => {
      await provider.updateCustomers([staleRow(987654)]);

      const result = await sut.getDetailCustomer(987654);

      // 1110 is the default code declared for getDetailCustomer.
      expect([result.isError, result.errorCode]).toEqual([true, 1110]);
      expect((await provider.getListCustomers()).map((c) => c.customerName)).toEqual(['Tên cũ']);
    });
  });

  describe('writes', () => {
    it('creates a customer and refuses a second one with the same phone with 113', async () => {
      const first = input();

      const created = await sut.createNewCustomer({ ...first, idEmployee: 1 });
      // The second input gets a phone number of its own, then has it overwritten with the first
      // one, so the phone is the only thing the two customers share on purpose.
      const again = await sut.createNewCustomer({
        ...input({ customerName: 'Người khác' }),
        phoneNumber: first.phoneNumber,
        idEmployee: 1,
      });

      expect(created.isError).toBe(false);
      expect([created.data!.customerName, created.data!.phoneNumber]).toEqual([first.customerName, first.phoneNumber]);
      expect(created.data!.listExternalConnection.map((c) => c.value)).toEqual(['0911000000']);
      expect({ ...again }).toEqual({ isError: true, errorCode: 113, data: undefined });
      // Kept on the device at once: the server tells only the other devices.
      expect((await provider.getListCustomers()).map((c) => [c.id, c.customerName])).toEqual([
        [created.data!.id, first.customerName],
      ]);
    });

    it('updates a customer, sending no creating employee', async () => {
      const created = await sut.createNewCustomer({ ...input(), idEmployee: 1 });

      // `input` draws a fresh phone number here too, so the update changes name and phone together
      // and cannot collide with another customer.
      const result = await sut.updateCustomerInfo({
        ...input({ customerName: 'Phạm Thu Hằng' }),
        id: created.data!.id,
      });

      expect(result.isError).toBe(false);
      expect(JSON.parse(transport.lastBody)).toMatchObject({ id: created.data!.id, addByEmployee: null });
      expect((await sut.getCustomerInfoById(created.data!.id)).data!.customerName).toBe('Phạm Thu Hằng');
    });

    // These two operations are declared with `unauthorizedBranch: false`, so a 401 becomes an
    // ordinary error handle with the operation's default code.
    it.each([
      { name: 'createNewCustomer', code: 1027, call: () => sut.createNewCustomer({ ...input(), idEmployee: 1 }) },
      { name: 'updateCustomerStatus', code: 1074, call: () => sut.updateCustomerStatus({ id: 1, status: 0 }) },
    ])('401 to $name gives $code', async ({ call, code }) => {
      RemoteService.removeHeaderAuthorize();

      expect({ ...(await call()) }).toEqual({ isError: true, errorCode: code, data: undefined });
    });

    it('401 to updateCustomerInfo throws UnauthorizedException', async () => {
      RemoteService.removeHeaderAuthorize();

      // updateCustomerInfo leaves that option out, and the same 401 rejects instead.
      await expect(sut.updateCustomerInfo({ ...input(), id: 1 })).rejects.toBeInstanceOf(UnauthorizedException);
    });
  });

  it('updateLocalDBCustomerInfo replaces the stored row without the network', async () => {
    // Offline on purpose: a local write must succeed without the connectivity check that the
    // server calls go through.
    connectivity.set(ConnectionKind.none);
    await provider.updateCustomers([staleRow(5)]);
    const fresh = staleRow(5, 'Tên mới');

    await sut.updateLocalDBCustomerInfo(fresh);

    expect((await provider.getListCustomers()).map((c) => c.customerName)).toEqual(['Tên mới']);
  });
});
