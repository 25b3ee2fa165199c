import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ClientHarness } from '../../devserver/testing/clientHarness';
import type { RecordingTransport } from '../../devserver/testing/clientRecording';
import type { FaultyTransport } from '../../devserver/testing/networkFaults';
import { catalogueProduct, makeSale, paymentMethodId, postSale } from '../../devserver/testing/saleFixtures';
import { repositoryPlatform, signedInOwner, startShopApiHarness } from '../../devserver/testing/shopApiHarness';
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { Customer } from '../model/Customer';
import { AppDatabase } from '../model/database/AppDatabase';
import { AppModelProviderImpl } from '../model/database/AppModelProviderImpl';
import type { CustomerInput } from '../model/repository/CustomerRepository';
import { CustomerRepositoryImpl } from '../model/repository/CustomerRepositoryImpl';
import { ConnectionKind } from '../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { NodeSqlDatabaseOpener } from '../platform/sql/node';
import { CustomerServiceImpl } from '../service/CustomerServiceImpl';
import type { DetailCustomerRes } from '../service/response/DetailCustomerRes';
import type { ItemCustomerRes } from '../service/response/ListCustomerRes';
import { CustomerAction } from './CustomerAction';
import { CustomerViewModel } from './CustomerViewModel';
import { FakeScreenManager } from './shell/FakeScreenManager';

let harness: ClientHarness;
let recording: RecordingTransport;
let network: FaultyTransport;
let database: AppDatabase;
let provider: AppModelProviderImpl;
let connectivity: FakeConnectivity;
let screen: FakeScreenManager;
let session: AppSessionConfig;
let sut: CustomerViewModel;
let reported: [CustomerAction, unknown][];
const callback = (action: CustomerAction, data?: unknown) => reported.push([action, data]);

beforeAll(async () => {
  ({ harness, recording, network } = await startShopApiHarness());
});
afterAll(() => harness.stop());
let repository: CustomerRepositoryImpl;
beforeEach(async () => {
  database = new AppDatabase(NodeSqlDatabaseOpener.inMemory());
  await database.initDatabase();
  provider = new AppModelProviderImpl(database);
  connectivity = new FakeConnectivity(ConnectionKind.wifi);
  screen = new FakeScreenManager();
  session = signedInOwner();
  repository = new CustomerRepositoryImpl(repositoryPlatform(connectivity), {
    customerService: new CustomerServiceImpl(() => network),
    appModelProvider: provider,
  });
  sut = new CustomerViewModel(screen, repository, session);
  reported = [];
});
afterEach(async () => {
  sut.dispose();
  await database.close();
});

let phoneSeq = 0;
const input = (overrides: Partial<CustomerInput> = {}): CustomerInput => ({
  address: null,
  customerName: 'Võ Minh Khang',
  email: null,
  listExternalConnection: [],
  note: null,
  phoneNumber: `0966${String(++phoneSeq).padStart(6, '0')}`,
  ...overrides,
});

const names = () => reported.map(([action, data]) => [action, (data as ItemCustomerRes[]).map((c) => c.customerName)]);

describe('CustomerViewModel', () => {
  describe('paged lists', () => {
    it('lists every customer, 20 a page, with the keyword', async () => {
      await sut.getListCustomer(callback, { keyword: 'Bình' });

      const query = new URL(recording.last.url).searchParams;
      expect([query.get('keyword'), query.get('onlyDebt'), query.get('pageSize')]).toEqual(['Bình', 'false', '20']);
      expect(names()).toEqual([[CustomerAction.GET_LIST_CUSTOMER_SUCCESS, ['Trần Văn Bình']]]);
    });

    it('lists only the customers with debts', async () => {
      await sut.getListCustomerHasDebt(callback, 1);

      const [[action, data]] = reported as [[CustomerAction, ItemCustomerRes[]]];
      expect(action).toBe(CustomerAction.GET_LIST_CUSTOMER_DEBT_SUCCESS);
      expect(data.length).toBeGreaterThan(0);
      expect(data.every((c) => c.debtReceiptCounter > 0)).toBe(true);
    });

    it.each([
      { list: 'all', pageIndex: 1, expected: CustomerAction.GET_LIST_CUSTOMER_SUCCESS },
      { list: 'all', pageIndex: 2, expected: CustomerAction.CAN_NOT_LOAD_MORE_LIST_DATA },
      { list: 'debts', pageIndex: 1, expected: CustomerAction.GET_LIST_CUSTOMER_DEBT_SUCCESS },
      { list: 'debts', pageIndex: 2, expected: CustomerAction.CAN_NOT_LOAD_MORE_LIST_DATA },
    ])('an empty page $pageIndex of $list reports $expected', async ({ list, pageIndex, expected }) => {
      const keyword = 'không có ai tên này';

      if (list === 'all') await sut.getListCustomer(callback, { keyword, pageIndex });
      else await sut.getListCustomerHasDebt(callback, pageIndex, { keyword });

      expect(reported).toEqual([[expected, expected === CustomerAction.CAN_NOT_LOAD_MORE_LIST_DATA ? undefined : []]]);
    });

    it.each([
      { list: 'all', expected: CustomerAction.GET_LIST_CUSTOMER_FAILURE },
      { list: 'debts', expected: CustomerAction.GET_LIST_CUSTOMER_DEBT_FAILURE },
    ])('an error status to $list reports $expected', async ({ list, expected }) => {
      network.fail({ status: 500 });

      if (list === 'all') await sut.getListCustomer(callback);
      else await sut.getListCustomerHasDebt(callback, 1);

      expect(reported).toEqual([[expected, undefined]]);
    });
  });

  it('a sale left owing makes the customer one with debts, owing its total', async () => {
    await sut.createCustomer(callback, input({ customerName: 'Khách nợ thử' }));
    const customer = reported[0]![1] as Customer;
    const db = harness.server.db;
    const sale = makeSale({
      receiptNumber: '1-1-9-0001',
      idCustomer: customer.id,
      lines: [{ product: catalogueProduct(db, 'Cà phê sữa đá'), quantity: 2 }],
      bills: [{ idPaymentMethod: paymentMethodId(db, 3) }],
    });
    await postSale(harness, sale);
    reported = [];

    await sut.getListCustomerHasDebt(callback, 1, { keyword: 'Khách nợ thử' });
    await sut.getDetailCustomer(callback, customer.id);

    const [[, debts], [, detail]] = reported as [
      [CustomerAction, ItemCustomerRes[]],
      [CustomerAction, DetailCustomerRes],
    ];
    expect(debts.map((c) => [c.id, c.debtReceiptCounter])).toEqual([[customer.id, 1]]);
    expect(detail.amountOwed).toBe(sale.calculateTotalPaid());
  });

  it('a detail read reports the answer and rewrites the stored row', async () => {
    await sut.getListCustomer(callback, { keyword: 'Bình' });
    const id = (reported[0]![1] as ItemCustomerRes[])[0]!.id;
    await provider.updateCustomers([
      new Customer({
        id,
        customerName: 'Tên cũ',
        phoneNumber: '0',
        accumulatedPoint: 0,
        listExternalConnection: [],
        updatedDate: '2020-01-01 00:00:00',
      }),
    ]);
    reported = [];

    await sut.getDetailCustomer(callback, id);

    expect(reported.map(([action]) => action)).toEqual([CustomerAction.GET_DETAIL_CUSTOMER_SUCCESS]);
    expect((await provider.getListCustomers()).map((c) => c.customerName)).toEqual(['Trần Văn Bình']);
  });

  describe('writes', () => {
    it('creates a customer by the signed-in employee', async () => {
      const customer = input();

      await sut.createCustomer(callback, customer);

      expect((JSON.parse(recording.lastBody) as { addByEmployee: number }).addByEmployee).toBe(1);
      expect(reported.map(([action, data]) => [action, (data as Customer).phoneNumber])).toEqual([
        [CustomerAction.CREATE_CUSTOMER_SUCCESS, customer.phoneNumber],
      ]);
    });

    it("a new customer is in the device's list before its creation is reported, so a checkout finds it", async () => {
      let held: string[] = [];
      sut.dispose();
      sut = new CustomerViewModel(screen, repository, session, async () => {
        held = (await provider.getListCustomers()).map((c) => c.customerName);
      });
      const seen: string[][] = [];

      await sut.createCustomer(() => seen.push(held), input({ customerName: 'Phan Thị Thu Hà' }));

      expect(seen).toEqual([['Phan Thị Thu Hà']]);
    });

    it('a phone number in use reports CUSTOMER_PHONE_NUMBER_EXISTED with the number, on create and update', async () => {
      const first = input();
      await sut.createCustomer(callback, first);
      await sut.createCustomer(callback, input());
      const second = reported[1]![1] as Customer;
      reported = [];

      await sut.createCustomer(callback, input({ phoneNumber: first.phoneNumber }));
      await sut.updateCustomerInfo(callback, { ...input({ phoneNumber: first.phoneNumber }), id: second.id });

      expect(reported).toEqual([
        [CustomerAction.CUSTOMER_PHONE_NUMBER_EXISTED, first.phoneNumber],
        [CustomerAction.CUSTOMER_PHONE_NUMBER_EXISTED, first.phoneNumber],
      ]);
    });

    it('deletes with status 0; a refusal reports the update failure', async () => {
      await sut.createCustomer(callback, input());
      const id = (reported[0]![1] as Customer).id;
      reported = [];

      await sut.deleteCustomer(callback, id);
      const body = JSON.parse(recording.lastBody) as unknown;
      network.fail({ status: 200, body: JSON.stringify({ isError: true, errorCode: 7, message: 'No', data: null }) });
      await sut.deleteCustomer(callback, id);

      expect(body).toEqual({ id, status: 0 });
      expect(reported).toEqual([
        [CustomerAction.DELETE_CUSTOMER_SUCCESS, undefined],
        [CustomerAction.UPDATE_CUSTOMER_FAILURE, undefined],
      ]);
    });

    it('updating offline reports nothing and raises 9998', async () => {
      connectivity.set(ConnectionKind.none);

      await sut.updateCustomerInfo(callback, { ...input(), id: 1 });

      expect([reported, screen.codes]).toEqual([[], [9998]]);
    });

    it('creating without a signed-in employee sends nothing and raises 9999', async () => {
      session.currentEmployee = null;
      const sent = recording.requests.length;

      await sut.createCustomer(callback, input());

      expect([reported, screen.codes, recording.requests.length - sent]).toEqual([[], [9999], 0]);
    });
  });
});
