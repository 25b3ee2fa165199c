import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../devserver/testing/clientHarness';
import { captureLog, RecordingTransport } from '../../../devserver/testing/clientRecording';
import { faultFamily, FaultyTransport } from '../../../devserver/testing/networkFaults';
import { BANK_ACCOUNT_ALREADY_LINKED, DEV_BANK_LINK_OTP } from '../../../devserver/routes/paymentMethods';
import { UnauthorizedException } from '../../exception/BaseException';
import { FakeClock } from '../../platform/clock/fake';
import { ConnectionKind } from '../../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { PaymentMethodServiceImpl } from '../../service/PaymentMethodServiceImpl';
import { RemoteService } from '../../service/RemoteService';
import type { ConnectPaymentRes } from '../../service/response/ConnectPaymentRes';
import { AppLogger } from '../../utils/AppLogger';
import { AppSessionConfig } from '../configuration/AppSessionConfig';
import type { PaymentNotificationData } from '../PaymentNotificationData';
import { PaymentType } from '../PaymentType';
import type { PaymentMethodFields } from './PaymentMethodRepository';
import { PaymentRepositoryImpl } from './PaymentMethodRepositoryImpl';

let harness: ClientHarness;
let recording: RecordingTransport;
let network: FaultyTransport;
let session: AppSessionConfig;
let files: string;
let sut: PaymentRepositoryImpl;

beforeAll(async () => {
  harness = await startClientHarness(new FakeClock('2026-03-04T03:00:00Z', 420), [faultFamily]);
  recording = new RecordingTransport(harness.transport());
  network = new FaultyTransport(recording, `${harness.server.origin}/tillbox/api/shop/`);
  files = mkdtempSync(join(tmpdir(), 'veloria-pay-'));
});
afterAll(async () => {
  AppLogger.configure({ enabled: false });
  rmSync(files, { recursive: true, force: true });
  await harness.stop();
});
beforeEach(() => {
  AppLogger.configure({ enabled: false });
  session = new AppSessionConfig();
  session.idRegistration = harness.session.idRegistration;
  sut = new PaymentRepositoryImpl(
    {
      preferences: new FakePreferences(),
      connectivity: new FakeConnectivity(ConnectionKind.wifi),
      clock: new FakeClock(),
    },
    {
      paymentMethodService: new PaymentMethodServiceImpl(
        () => network,
        (path) => readFile(path),
      ),
      session,
    },
  );
  RemoteService.setHeaderAuthorize(harness.session.idRegistration, harness.session.token);
});

let nameSeq = 0;
const fields = (overrides: Partial<PaymentMethodFields> = {}): PaymentMethodFields => ({
  accountName: 'NGUYEN THI MAI',
  bankAccount: '19033333333',
  bankBin: '970407',
  bankCode: 'TCB',
  bankName: 'Ngân hàng TMCP Kỹ thương Việt Nam',
  enableBankConnection: true,
  listIdShop: [],
  makeEachTransaction: false,
  paymentName: `Techcombank ${++nameSeq}`,
  paymentType: PaymentType.BANK,
  qrCodeGeneralUrl: null,
  rawDataQrCode: null,
  ...overrides,
});

let accountSeq = 0;
const link = () => ({
  accountName: 'NGUYEN THI MAI',
  accountNo: `9624700${String(++accountSeq).padStart(4, '0')}`,
  identity: '001190000123',
  listIdShop: [1],
  mobile: '0988777666',
});

const confirmOf = (res: ConnectPaymentRes, otpNumber: string) => ({
  bankAccountLinkedId: res.bankAccountLinkedId,
  confirmId: res.confirmRequestId,
  customerId: res.customerId,
  customerRegisterId: res.customerRegisterId,
  otpNumber,
  paymentMethodId: res.paymentMethodId,
});

const emptyData = { status: 200, body: JSON.stringify({ isError: false, errorCode: 0, message: '', data: null }) };

describe('PaymentRepositoryImpl', () => {
  describe('payment methods', () => {
    it('creates a method with null ids, whatever linked account it has, and lists it as sent', async () => {
      const created = fields({ makeEachTransaction: true });

      const result = await sut.createPaymentMethod(created);
      const body = JSON.parse(recording.lastBody) as Record<string, unknown>;
      const listed = await sut.getPaymentMethods();

      expect(result.isError).toBe(false);
      expect([body['id'], body['bankAccountLinkedId'], Object.keys(body)[0]]).toEqual([null, null, 'id']);
      const method = listed.data!.find((m) => m.paymentName === created.paymentName)!;
      expect([method.makeEachTransaction, method.bankAccount]).toEqual([true, '19033333333']);
    });

    it('lists disabled methods too', async () => {
      await sut.createPaymentMethod(fields());
      const last = (await sut.getPaymentMethods()).data!.at(-1)!;

      await sut.updatePaymentMethodStatus(last.id, 0);

      expect((await sut.getPaymentMethods()).data!.find((m) => m.id === last.id)?.status).toBe(0);
    });

    it('refuses a name in use with 157 on create and update', async () => {
      const first = fields();
      await sut.createPaymentMethod(first);
      const second = fields();
      await sut.createPaymentMethod(second);
      const id = (await sut.getPaymentMethods()).data!.find((m) => m.paymentName === second.paymentName)!.id;

      const create = await sut.createPaymentMethod(fields({ paymentName: first.paymentName }));
      const update = await sut.updatePaymentMethod({
        ...fields({ paymentName: first.paymentName }),
        id,
        bankAccountLinkedId: null,
      });

      expect([create.errorCode, update.errorCode]).toEqual([157, 157]);
    });

    it.each([
      { name: 'createPaymentMethod', code: 1049, call: () => sut.createPaymentMethod(fields()) },
      { name: 'updatePaymentMethodStatus', code: 1050, call: () => sut.updatePaymentMethodStatus(1, 1) },
    ])('401 to $name gives $code', async ({ call, code }) => {
      RemoteService.removeHeaderAuthorize();

      expect({ ...(await call()) }).toEqual({ isError: true, errorCode: code, data: undefined });
    });

    it('401 to updatePaymentMethod throws', async () => {
      RemoteService.removeHeaderAuthorize();

      await expect(sut.updatePaymentMethod({ ...fields(), id: 1, bankAccountLinkedId: null })).rejects.toBeInstanceOf(
        UnauthorizedException,
      );
    });

    it('reads the VietQR banks, each with a logo the server serves', async () => {
      const result = await sut.getListBanks();

      expect(result.data!.map((b) => b.code)).toContain('BIDV');
      const logo = result.data!.find((b) => b.code === 'BIDV')!.logo!;
      const served = await fetch(logo);
      expect([served.status, served.headers.get('content-type'), (await served.text()).includes('>BIDV<')]).toEqual([
        200,
        'image/svg+xml',
        true,
      ]);
    });
  });

  describe('the bank link', () => {
    it('connects, refuses a wrong code with its message, confirms, and cancels, logging no code', async () => {
      const log = captureLog();
      const details = link();

      const connected = await sut.connectBIDVBank(details);
      const res = connected.data as ConnectPaymentRes;
      const wrong = await sut.confirmConnectBIDV(confirmOf(res, '000999'));
      const confirmed = await sut.confirmConnectBIDV(confirmOf(res, DEV_BANK_LINK_OTP));
      const cancelled = await sut.cancelConnectBIDV({
        customerId: res.customerId,
        idBankAccountLinked: res.bankAccountLinkedId,
        idPaymentMethod: res.paymentMethodId,
      });

      expect([connected.isError, res.mobile]).toEqual([false, details.mobile]);
      expect([wrong.isError, wrong.errorCode, typeof wrong.data]).toEqual([true, 171, 'string']);
      expect(confirmed.isError).toBe(false);
      expect(confirmed.data).toMatchObject({ bankCustomerCode: res.customerId });
      expect({ ...cancelled }).toEqual({ isError: false, errorCode: -1, data: undefined });
      expect(log.filter((l) => l.includes(DEV_BANK_LINK_OTP))).toEqual([]);
      expect(log.join('\n')).not.toContain(details.identity);
    });

    it('a refused connect gives the server code and its message', async () => {
      const details = link();
      const first = (await sut.connectBIDVBank(details)).data as ConnectPaymentRes;
      await sut.confirmConnectBIDV(confirmOf(first, DEV_BANK_LINK_OTP));

      const again = await sut.connectBIDVBank(details);

      expect({ ...again }).toEqual({
        isError: true,
        errorCode: BANK_ACCOUNT_ALREADY_LINKED,
        data: `Tài khoản ${details.accountNo} đã được liên kết`,
      });
    });

    it.each([
      { name: 'connectBIDVBank', code: 1117, call: () => sut.connectBIDVBank(link()) },
      { name: 'reConnectBIDVBank', code: 1118, call: () => sut.reConnectBIDVBank({ ...link(), idPaymentMethod: 1 }) },
      {
        name: 'cancelConnectBIDV',
        code: 1119,
        call: () => sut.cancelConnectBIDV({ customerId: 'x', idBankAccountLinked: 1, idPaymentMethod: 1 }),
      },
    ])('an error status to $name gives $code and no message', async ({ call, code }) => {
      network.fail({ status: 500, body: 'Internal error' });

      expect({ ...(await call()) }).toEqual({ isError: true, errorCode: code, data: undefined });
    });

    it('a connect answered with null data is a success with no data', async () => {
      network.fail(emptyData);

      expect({ ...(await sut.connectBIDVBank(link())) }).toEqual({ isError: false, errorCode: -1, data: undefined });
    });
  });

  describe('getListBankPayHis', () => {
    it.each([
      { pageIndex: 1, count: 20 },
      { pageIndex: 2, count: 5 },
      { pageIndex: 3, count: 0 },
    ])('page $pageIndex of the 25 seeded payments holds $count', async ({ pageIndex, count }) => {
      const result = await sut.getListBankPayHis(1, pageIndex);

      expect((result.data as PaymentNotificationData[]).length).toBe(count);
      expect(new URL(recording.last.url).searchParams.get('pageSize')).toBe('20');
    });

    it('null data is an empty page', async () => {
      network.fail(emptyData);

      expect({ ...(await sut.getListBankPayHis(1, 1)) }).toEqual({ isError: false, errorCode: -1, data: [] });
    });
  });

  describe('uploadBankAccountFile', () => {
    it('uploads a QR image from the device and gives its server path', async () => {
      const path = join(files, 'qr tài khoản.png');
      writeFileSync(path, Buffer.from('89504e470d0a1a0a', 'hex'));

      const result = await sut.uploadBankAccountFile(path);

      expect(result.isError).toBe(false);
      expect(result.data!.fileUrl).toMatch(/qr tài khoản\.png$/);
    });

    it('fails before sending without a registration id', async () => {
      session.idRegistration = null;
      const sent = recording.requests.length;

      await expect(sut.uploadBankAccountFile(join(files, 'none.png'))).rejects.toThrow('registration id');
      expect(recording.requests.length).toBe(sent);
    });
  });
});
