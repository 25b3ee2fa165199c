/*
 * Runs the payment method client against a development server started once for the whole suite, so
 * methods created by one test are still there for the next. A new recorder wraps the harness
 * transport before each test, which lets a test check both the request that left and the answer
 * that came back. Answers pass through `dataOf` or `envelopeOf` and then the response classes, as
 * raw answers are all the client gives. Log capture checks which bodies are written to the log and
 * that the bank link details are not.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureLog, RecordingTransport } from '../../devserver/testing/clientRecording';
import { dataOf, envelopeOf, startClientHarness, type ClientHarness } from '../../devserver/testing/clientHarness';
import { DEV_BANK_LINK_OTP } from '../../devserver/routes/paymentMethods';
import { PaymentNotificationData } from '../model/PaymentNotificationData';
import { PaymentType } from '../model/PaymentType';
import { FakeClock } from '../platform/clock/fake';
import { AppLogger } from '../utils/AppLogger';
import { PaymentMethodServiceImpl } from './PaymentMethodServiceImpl';
import { CreatePaymentMethodReq, type CreatePaymentMethodReqFields } from './request/CreatePaymentMethodReq';
import { UpdateModelStateReq } from './request/UpdateModelStateReq';
import { ListBanksVietQRSupportedRes } from './response/BankVietQRSupportedRes';
import { ConfirmOTPBankRes } from './response/ConfirmOTPBankRes';
import { ConnectPaymentRes } from './response/ConnectPaymentRes';
import { ListPaymentMethodRes, PaymentMethodResEx } from './response/PaymentMethodRes';
import { UploadFileRes } from './response/UploadFileRes';
import { ServiceDef } from './ServiceDef';

let harness: ClientHarness;
let recorder: RecordingTransport;
let sut: PaymentMethodServiceImpl;
let files: string;

beforeAll(async () => {
  // The clock is fixed, so the dates seen by the harness do not depend on the day of the run.
  harness = await startClientHarness(new FakeClock('2026-03-04T05:06:07Z', 420));
  files = mkdtempSync(join(tmpdir(), 'veloria-qr-'));
});
afterAll(async () => {
  // The BIDV link test captures the log without configuring the logger again afterwards, so it is
  // done here.
  AppLogger.configure();
  rmSync(files, { recursive: true, force: true });
  await harness.stop();
});
beforeEach(() => {
  // With a new recorder per test, `requests[0]` is the first request of that test and not of the
  // suite.
  recorder = new RecordingTransport(harness.transport());
  sut = new PaymentMethodServiceImpl(
    () => recorder,
    (path) => readFile(path),
  );
});

/**
 * Reads the list through the client under test, so it adds a request of its own: whatever a test
 * wants from `recorder.last` must be taken before calling this.
 */
const methods = async () =>
  ListPaymentMethodRes.fromJson(dataOf(await sut.getPaymentMethods())).listPaymentMethod.map(
    PaymentMethodResEx.convertToModel,
  );

/**
 * A complete bank method ready for creation, with null for the id and the link. The given fields
 * are spread last and so replace the defaults, which lets a test name just what matters to it.
 */
const bankMethod = (fields: Partial<CreatePaymentMethodReqFields> = {}) =>
  new CreatePaymentMethodReq({
    id: null,
    paymentType: PaymentType.BANK,
    paymentName: 'Techcombank',
    enableBankConnection: true,
    bankAccountLinkedId: null,
    bankName: 'Ngân hàng TMCP Kỹ thương Việt Nam',
    bankCode: 'TCB',
    bankBin: '970407',
    bankAccount: '19033333333',
    accountName: 'NGUYEN THI MAI',
    qrCodeGeneralUrl: null,
    rawDataQrCode: null,
    makeEachTransaction: true,
    listIdShop: [1],
    ...fields,
  });

/**
 * The identity and phone numbers are repeated in the log check of the link test: change them in
 * both places, or that check passes without looking for them.
 */
const linkDetails = {
  accountName: 'NGUYEN THI MAI',
  accountNo: '96247000999',
  identity: '001190000123',
  listIdShop: [1],
  mobile: '0912345678',
};

describe('PaymentMethodServiceImpl', () => {
  describe('getPaymentMethods', () => {
    it('asks for the disabled methods too and reads the seeded cash and bank methods', async () => {
      const list = await methods();

      expect(recorder.last.url).toBe(`${ServiceDef.BASE_URL}busi/get-payment-methods?onlyActive=false`);
      // Comparing just the first two entries keeps the test independent of methods that other
      // tests add to the same server.
      expect(list.slice(0, 2).map((m) => [m.paymentName, m.paymentType, m.isMainMethod, m.listShopId])).toEqual([
        ['Tiền mặt', PaymentType.CASH, true, [1]],
        ['Chuyển khoản Vietcombank', PaymentType.BANK, false, [1]],
      ]);
    });
  });

  describe('createPaymentMethods', () => {
    it('creates a method with no id nor link, changes it, and disables it', async () => {
      dataOf(await sut.createPaymentMethods(bankMethod()));
      // Taken before `methods()` runs, because that call would make the list request the last one
      // recorded.
      const body = JSON.parse(recorder.last.body as string) as Record<string, unknown>;
      const created = (await methods()).find((m) => m.paymentName === 'Techcombank')!;

      dataOf(
        await sut.updatePaymentMethods(
          bankMethod({ id: created.id, paymentName: 'Techcombank Q1', makeEachTransaction: false }),
        ),
      );
      // Status 0 disables the method but does not remove it. It can still be found below because
      // the list is asked for with `onlyActive=false`.
      dataOf(await sut.updatePaymentMethodsState(new UpdateModelStateReq(created.id, 0)));
      const changed = (await methods()).find((m) => m.id === created.id)!;

      // `JSON.parse` keeps the order of such keys, so the last key shows that `listIdShop` ends
      // the text that was sent.
      expect([body['id'], body['bankAccountLinkedId'], Object.keys(body).at(-1)]).toEqual([null, null, 'listIdShop']);
      expect([changed.paymentName, changed.makeEachTransaction, changed.status]).toEqual(['Techcombank Q1', false, 0]);
    });

    // The two refusals arrive differently: a name clash is HTTP 200 with error code 157 in the
    // body, a missing account is HTTP 400. The first name also shows that case and outer blanks do
    // not count, as " tiền MẶT " clashes with the seeded "Tiền mặt".
    it.each([
      { name: 'a name in use, with 157', req: bankMethod({ paymentName: ' tiền MẶT ' }), status: 200, code: 157 },
      {
        name: 'a bank connection without an account',
        req: bankMethod({ paymentName: 'X', bankAccount: null }),
        status: 400,
        code: 400,
      },
    ])('refuses $name', async ({ req, status, code }) => {
      const response = await sut.createPaymentMethods(req);

      expect([response.statusCode, JSON.parse(response.body).errorCode]).toEqual([status, code]);
    });
  });

  describe('writes', () => {
    // Unknown ids: the request line is written before the server answers.
    const update = bankMethod({ id: 99999 });
    const state = new UpdateModelStateReq(99999, 0);
    // `send` is a function because this table is built while the tests are being collected, before
    // `beforeEach` has assigned `sut`.
    it.each([
      { name: 'updatePaymentMethods', send: () => sut.updatePaymentMethods(update), json: update.toJson() },
      {
        name: 'updatePaymentMethodsState',
        send: () => sut.updatePaymentMethodsState(state),
        json: '{"id":99999,"status":0}',
      },
    ])('$name logs "request: " and the JSON text', async ({ send, json }) => {
      const lines = captureLog();

      await send();
      // The logger is configured again before the assertion, so a failing `expect` cannot leave
      // the capture on for the next test.
      AppLogger.configure();

      // Comparing the whole array also proves that no second line was written.
      expect(lines).toEqual([`[INFO]: request: ${json}`]);
    });
  });

  describe('getListBanks', () => {
    it('reads the VietQR banks from the path spelled "backs"', async () => {
      const banks = ListBanksVietQRSupportedRes.fromJson(dataOf(await sut.getListBanks())).listBanks;

      expect(recorder.last.url).toBe(`${ServiceDef.BASE_URL}app/vietqr/get-list-backs-supported`);
      expect(banks.find((bank) => bank.code === 'BIDV')?.bin).toBe('970418');
    });
  });

  describe('uploadBankAccountFile', () => {
    it('stores the QR image with the media headers only', async () => {
      // Blanks and Vietnamese letters in the name show that it survives the upload: the stored
      // address must end with the same characters, not an encoded form.
      const path = join(files, 'qr tài khoản.png');
      writeFileSync(path, Buffer.from('qr image'));

      const stored = UploadFileRes.fromJson(
        dataOf(await sut.uploadBankAccountFile(path, String(harness.session.idRegistration))),
      );

      expect(recorder.last.url).toBe(`${ServiceDef.MEDIA_SERVICE_URL}file/bank-acc-upload`);
      // The media service gets no bearer token, unlike what a plain header reuse would send.
      expect(recorder.last.headers['authorization']).toBeUndefined();
      expect(stored.fileUrl).toMatch(/\/qr tài khoản\.png$/);
    });
  });

  describe('BIDV link', () => {
    it('links an account with its one-time code after a wrong one, then cancels the link', async () => {
      const lines = captureLog();
      const link = ConnectPaymentRes.fromJson(dataOf(await sut.connectBIDV(linkDetails)) as Record<string, unknown>);
      // The connect answer calls the id `confirmRequestId`, while the confirmation expects
      // `confirmId`. The spread also brings along properties that the confirmation does not use.
      const confirm = { ...link, confirmId: link.confirmRequestId };

      // `envelopeOf` is used here because an error is expected. The wrong code must leave the link
      // pending, or the same ids could not be confirmed in the next step.
      const wrong = envelopeOf(await sut.confirmConnectBIDV({ ...confirm, otpNumber: '000000' }));
      const confirmed = ConfirmOTPBankRes.fromJson(
        dataOf(await sut.confirmConnectBIDV({ ...confirm, otpNumber: DEV_BANK_LINK_OTP })) as Record<string, unknown>,
      );
      const linked = (await methods()).find((m) => m.id === link.paymentMethodId)!;
      dataOf(
        await sut.cancelConnectBIDV({
          customerId: link.customerId,
          idBankAccountLinked: link.bankAccountLinkedId,
          idPaymentMethod: link.paymentMethodId,
        }),
      );
      // Cancelling removes the link but not the method, which is still found by its id.
      const cancelled = (await methods()).find((m) => m.id === link.paymentMethodId)!;

      // Request 0 is the connect call and request 1 the confirmation with the wrong code.
      expect(JSON.parse(recorder.requests[0]!.body as string)).toEqual({
        accountNo: '96247000999',
        accountName: 'NGUYEN THI MAI',
        identity: '001190000123',
        mobile: '0912345678',
        listIdShop: [1],
      });
      // Comparing the keys as an array checks their order too, and shows that the surplus
      // properties spread into `confirm` were not sent.
      expect(Object.keys(JSON.parse(recorder.requests[1]!.body as string) as object)).toEqual([
        'customerRegisterId',
        'customerId',
        'confirmId',
        'otpNumber',
        'bankAccountLinkedId',
        'paymentMethodId',
      ]);
      expect([wrong.isError, wrong.errorCode]).toEqual([true, 171]);
      expect([linked.isLinkedBIDV, linked.status, linked.qrCodeGeneralUrl]).toEqual([
        true,
        1,
        confirmed.qrCodeGeneralUrl,
      ]);
      expect(cancelled.isLinkedBIDV).toBe(false);
      // The capture spans the connect, both confirmations and the cancel. Lines are filtered and
      // not compared as a whole, since other lines may be logged as long as none shows the
      // identity number, the phone number or a code.
      expect(lines.filter((line) => /001190000123|000000|123456|0912345678/.test(line))).toEqual([]);
    });

    it('links a known method again with a new pending link', async () => {
      const first = ConnectPaymentRes.fromJson(dataOf(await sut.connectBIDV(linkDetails)) as Record<string, unknown>);

      const again = ConnectPaymentRes.fromJson(
        dataOf(await sut.reConnectBIDV({ ...linkDetails, idPaymentMethod: first.paymentMethodId })) as Record<
          string,
          unknown
        >,
      );
      // The code is right, but the ids belong to the first link. Connecting again has replaced
      // that link, so the server no longer finds it and answers 404.
      const staleConfirm = await sut.confirmConnectBIDV({
        ...first,
        confirmId: first.confirmRequestId,
        otpNumber: DEV_BANK_LINK_OTP,
      });

      expect(Object.keys(JSON.parse(recorder.requests[1]!.body as string) as object)[0]).toBe('idPaymentMethod');
      // The method keeps its id while the registration gets a new one.
      expect([again.paymentMethodId, again.customerRegisterId === first.customerRegisterId]).toEqual([
        first.paymentMethodId,
        false,
      ]);
      expect(staleConfirm.statusCode).toBe(404);
    });
  });

  describe('getListBankPayHis', () => {
    // Shop 1 has 25 payments: page 1 is full with 20 and page 2 holds the other 5, so pages count
    // from 1.
    it.each([
      { pageIndex: 1, count: 20 },
      { pageIndex: 2, count: 5 },
    ])('asks for page $pageIndex of 20 and gets $count payments', async ({ pageIndex, count }) => {
      const data = dataOf(await sut.getListBankPayHis(1, pageIndex)) as Record<string, unknown>[];

      expect(recorder.last.url).toBe(
        `${ServiceDef.BASE_URL}payment/get-list-bank-pay-history?idShop=1&pageIndex=${pageIndex}&pageSize=20`,
      );
      // Dropping items without an amount makes the count prove that the payments were really read,
      // not just that the array has that length.
      expect(data.map((item) => PaymentNotificationData.fromJson(item)).filter((p) => p.amount !== null)).toHaveLength(
        count,
      );
    });
  });
});
