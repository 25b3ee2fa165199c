import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureLog, RecordingTransport } from '../../devserver/testing/clientRecording';
import { dataOf, envelopeOf, startClientHarness, type ClientHarness } from '../../devserver/testing/clientHarness';
import { ExternalConnection } from '../model/ExternalConnection';
import { FakeClock } from '../platform/clock/fake';
import { AppLogger } from '../utils/AppLogger';
import { CustomerServiceImpl } from './CustomerServiceImpl';
import { CreateCustomerReq, type CreateCustomerReqFields } from './request/CreateCustomerReq';
import { GetListCustomerReq } from './request/GetListCustomerReq';
import { UpdateModelStateReq } from './request/UpdateModelStateReq';
import { CustomerInfoRes, CustomerInfoResEx } from './response/CustomerInfoRes';
import { CustomerRes, CustomerResEx } from './response/CustomerRes';
import { DetailCustomerRes } from './response/DetailCustomerRes';
import { ListCustomerRes } from './response/ListCustomerRes';
import { ServiceDef } from './ServiceDef';

let harness: ClientHarness;
let recorder: RecordingTransport;
let sut: CustomerServiceImpl;

beforeAll(async () => {
  harness = await startClientHarness(new FakeClock('2026-03-04T05:06:07Z', 420));
});
afterAll(async () => {
  AppLogger.configure();
  await harness.stop();
});
beforeEach(() => {
  recorder = new RecordingTransport(harness.transport());
  sut = new CustomerServiceImpl(() => recorder);
});

const page = async (fields: Partial<ConstructorParameters<typeof GetListCustomerReq>[0]>) =>
  ListCustomerRes.fromJson(
    dataOf(
      await sut.getListCustomer(
        new GetListCustomerReq({ keyword: '', onlyDebtReceipt: false, pageIndex: 1, pageSize: 20, ...fields }),
      ),
    ),
  ).listCustomer.map((row) => row.customerName);

const newCustomer = (fields: Partial<CreateCustomerReqFields>) =>
  new CreateCustomerReq({
    id: null,
    customerName: 'Khách mới',
    phoneNumber: null,
    email: null,
    address: null,
    note: null,
    listExternalConnection: [],
    idEmployee: 1,
    ...fields,
  });

const connections = [
  new ExternalConnection({ type: 'ZALO', name: 'Zalo', value: '0909 888 777' }),
  new ExternalConnection({ type: 'OTHER', name: 'Line "cá nhân"', value: 'an.le' }),
];

describe('CustomerServiceImpl', () => {
  describe('getListCustomer', () => {
    it.each([
      {
        name: 'the first page of three',
        fields: { pageSize: 3 },
        names: ['Trần Văn Bình', 'Lê Thị Hồng', 'Phạm Quốc Huy'],
      },
      {
        name: 'the third page of three',
        fields: { pageSize: 3, pageIndex: 3 },
        names: ['Ngô Thu Trang', 'Bùi Đức Long'],
      },
      { name: 'a page past the end', fields: { pageSize: 3, pageIndex: 9 }, names: [] },
      {
        name: 'only customers with debts',
        fields: { onlyDebtReceipt: true },
        names: ['Trần Văn Bình', 'Phạm Quốc Huy'],
      },
      { name: 'a keyword in the name', fields: { keyword: 'Thu' }, names: ['Ngô Thu Trang'] },
      { name: 'a keyword in the phone number', fields: { keyword: '0912' }, names: ['Phạm Quốc Huy'] },
      { name: 'a keyword that is a wildcard of the database', fields: { keyword: '%' }, names: [] },
    ])('gives $name', async ({ fields, names }) => {
      expect(await page(fields)).toEqual(names);
    });

    it('sends the keyword even when it is empty', async () => {
      await page({ pageIndex: 2 });

      expect(recorder.last.url).toBe(
        `${ServiceDef.BASE_URL}customer/get-customers?keyword=&onlyDebt=false&pageIndex=2&pageSize=20`,
      );
    });
  });

  describe('createNewCustomer', () => {
    it('keeps the external connections through the detail, the short information and the device list', async () => {
      const created = CustomerResEx.convertToModel(
        CustomerRes.fromJson(
          dataOf(
            await sut.createNewCustomer(
              newCustomer({ customerName: 'Lê An', phoneNumber: '0909888777', listExternalConnection: connections }),
            ),
          ) as Record<string, unknown>,
        ),
      );
      const detail = DetailCustomerRes.fromJson(
        dataOf(await sut.getDetailCustomer(created.id)) as Record<string, unknown>,
      );
      const info = CustomerInfoRes.fromJson(
        dataOf(await sut.getCustomerInfoById(created.id)) as Record<string, unknown>,
      );

      expect(JSON.parse(recorder.requests[0]!.body as string)).toMatchObject({ id: null, addByEmployee: 1 });
      expect(created.listExternalConnection).toEqual(connections);
      expect(detail.listExternalConnection).toEqual(connections);
      expect(CustomerInfoResEx.convertToModel(info).listExternalConnection).toEqual(connections);
      expect(CustomerInfoResEx.convertToShortInfo(info).accumulatedPoint).toBe(0);
    });

    it('refuses a phone number another customer has with 113', async () => {
      const envelope = envelopeOf(await sut.createNewCustomer(newCustomer({ phoneNumber: '0903123456' })));

      expect([envelope.isError, envelope.errorCode]).toEqual([true, 113]);
    });
  });

  describe('writes', () => {
    // Unknown ids: the request line is written before the server answers.
    const update = newCustomer({ id: 99999, customerName: 'Không có', idEmployee: null });
    const state = new UpdateModelStateReq(99999, 0);
    it.each([
      { name: 'updateCustomerInfo', send: () => sut.updateCustomerInfo(update), json: update.toJson() },
      { name: 'updateCustomerState', send: () => sut.updateCustomerState(state), json: '{"id":99999,"status":0}' },
    ])('$name logs "request: " and the JSON text', async ({ send, json }) => {
      const lines = captureLog();

      await send();
      AppLogger.configure();

      expect(lines).toEqual([`[INFO]: request: ${json}`]);
    });
  });

  describe('updateCustomerInfo', () => {
    it('changes the customer, sends no employee, and its state change takes it off the list', async () => {
      const created = CustomerRes.fromJson(
        dataOf(await sut.createNewCustomer(newCustomer({ customerName: 'Tạm' }))) as Record<string, unknown>,
      );

      dataOf(
        await sut.updateCustomerInfo(
          newCustomer({
            id: created.id,
            customerName: 'Tạm thời',
            note: 'đổi tên',
            listExternalConnection: [connections[0]!],
            idEmployee: null,
          }),
        ),
      );
      const updateBody = JSON.parse(recorder.last.body as string) as Record<string, unknown>;
      const detail = DetailCustomerRes.fromJson(
        dataOf(await sut.getDetailCustomer(created.id)) as Record<string, unknown>,
      );
      dataOf(await sut.updateCustomerState(new UpdateModelStateReq(created.id, 0)));

      expect([updateBody['id'], updateBody['addByEmployee']]).toEqual([created.id, null]);
      expect([detail.customerName, detail.note, detail.listExternalConnection]).toEqual([
        'Tạm thời',
        'đổi tên',
        [connections[0]],
      ]);
      expect(await page({ keyword: 'Tạm' })).toEqual([]);
    });
  });
});
