/*
 * Checks PaymentMethodViewModel against a running harness server, through the real repository and
 * service. Requests pass through a transport that can inject faults and one that records them, so
 * a test can compare what was sent with what was reported. The server lives for the whole run and
 * keeps the methods and links made by earlier tests, which is why names and account numbers come
 * from counters. The client side is rebuilt before each test, and the authorization header, which
 * is shared static state, is set again.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../devserver/testing/clientHarness';
import { captureLog, RecordingTransport } from '../../devserver/testing/clientRecording';
import { faultFamily, FaultyTransport } from '../../devserver/testing/networkFaults';
import { deviceSession } from '../../devserver/testing/repositoryHarness';
import { DEV_BANK_LINK_OTP } from '../../devserver/routes/paymentMethods';
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import type { PaymentMethod } from '../model/PaymentMethod';
import type { PaymentNotificationData } from '../model/PaymentNotificationData';
import { PaymentType } from '../model/PaymentType';
import { PaymentRepositoryImpl } from '../model/repository/PaymentMethodRepositoryImpl';
import { FakeClock } from '../platform/clock/fake';
import { ConnectionKind } from '../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { PaymentMethodServiceImpl } from '../service/PaymentMethodServiceImpl';
import { RemoteService } from '../service/RemoteService';
import type { ConnectPaymentRes } from '../service/response/ConnectPaymentRes';
import { AppLogger } from '../utils/AppLogger';
import { Utils } from '../utils/Utils';
import { BankPayHisAction } from './BankPayHisAction';
import { ConfirmOTPAction } from './ConfirmOTPAction';
import { PaymentMethodAction } from './PaymentMethodAction';
import { PaymentMethodViewModel, type PaymentMethodInput } from './PaymentMethodViewModel';
import { FakeScreenManager } from './shell/FakeScreenManager';

let harness: ClientHarness;
let recording: RecordingTransport;
/**
 * Outermost transport, the one the service uses; it wraps `recording`, which wraps the harness's
 * own transport.
 */
let network: FaultyTransport;
let files: string;
let screen: FakeScreenManager;
let session: AppSessionConfig;
let sut: PaymentMethodViewModel;
let reported: [unknown, unknown][];
/**
 * Typed with `unknown` because the view model answers with members of three enums: payment
 * methods, code confirmation and bank payment history. It looks up `reported` when called, so
 * replacing the array redirects later answers.
 */
const callback = (action: unknown, data?: unknown) => reported.push([action, data]);

beforeAll(async () => {
  harness = await startClientHarness(new FakeClock('2026-03-04T03:00:00Z', 420), [faultFamily]);
  recording = new RecordingTransport(harness.transport());
  network = new FaultyTransport(recording, `${harness.server.origin}/tillbox/api/shop/`);
  // A real directory is needed because the service below reads the images to upload with
  // `readFile`.
  files = mkdtempSync(join(tmpdir(), 'veloria-pmvm-'));
});
afterAll(async () => {
  AppLogger.configure({ enabled: false });
  // `force` keeps the cleanup from failing if the directory is already gone.
  rmSync(files, { recursive: true, force: true });
  await harness.stop();
});
beforeEach(() => {
  // Logging is off at the start of each test, so whatever a test configures does not carry over to
  // the next.
  AppLogger.configure({ enabled: false });
  screen = new FakeScreenManager();
  session = deviceSession();
  // The session must name the registration the harness signed in with, the same one that goes into
  // the authorization header below.
  session.idRegistration = harness.session.idRegistration;
  const repository = new PaymentRepositoryImpl(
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
  sut = new PaymentMethodViewModel(screen, repository, session);
  reported = [];
  // Set before every test and not once, because one test removes the header to provoke a 401.
  RemoteService.setHeaderAuthorize(harness.session.idRegistration, harness.session.token);
});
afterEach(() => sut.dispose());

/**
 * Gives each input its own name, "Vietcombank 1", then "Vietcombank 2" and so on, since the server
 * refuses a name already in use.
 */
let nameSeq = 0;
/**
 * The overrides are spread last and win over the defaults. A test that needs a name clash passes
 * `paymentName`, though the counter still moves on.
 */
const input = (overrides: Partial<PaymentMethodInput> = {}): PaymentMethodInput => ({
  accountName: 'NGUYEN THI MAI',
  bankAccount: '0071000999999',
  bankBin: '970436',
  bankCode: 'VCB',
  bankName: 'Ngân hàng TMCP Ngoại Thương Việt Nam',
  enableBankConnection: true,
  listIdShop: [],
  makeEachTransaction: false,
  paymentName: `Vietcombank ${++nameSeq}`,
  paymentType: PaymentType.BANK,
  qrImageLink: null,
  rawDataQrCode: '00020101021238570010A000000727',
  ...overrides,
});

/**
 * Matches by substring, so `update-payment-method` also finds requests to
 * `update-payment-method-status`; taking the last entry relies on the wanted request being the
 * latest. It parses each body as JSON, so it does not suit the upload path.
 */
const sentBodies = (path: string) =>
  recording.requests
    .filter((r) => r.url.includes(path))
    .map((r) => JSON.parse(r.body as string) as Record<string, unknown>);

/**
 * Reads a method back from the server through the view model. The list call would add its own
 * answer to `reported`, so the array is swapped out for the call and put back before the search.
 * An unknown name returns `undefined` despite the declared type.
 */
async function methodNamed(name: string): Promise<PaymentMethod> {
  const saved = reported;
  reported = [];
  await sut.getListPaymentMethod(callback);
  const list = reported[0]![1] as PaymentMethod[];
  reported = saved;
  return list.find((m) => m.paymentName === name)!;
}

describe('PaymentMethodViewModel', () => {
  describe('create and update', () => {
    it('creates with null ids and reports the method list with each flag as the server sent it', async () => {
      const method = input({ makeEachTransaction: true });

      await sut.createNewPaymentMethod(callback, method);
      const listed = await methodNamed(method.paymentName);

      // A single entry is expected although the list was fetched as well, because `methodNamed`
      // hides its own answer.
      expect(reported).toEqual([[PaymentMethodAction.CREATE_NEW_PAYMENT_METHOD_SUCCESS, undefined]]);
      expect(sentBodies('create-payment-method').at(-1)).toMatchObject({
        id: null,
        bankAccountLinkedId: null,
        qrCodeGeneralUrl: null,
      });
      expect(listed.makeEachTransaction).toBe(true);
    });

    it('uploads a QR image from the device first and sends its server address', async () => {
      const path = join(files, 'qr vcb.png');
      writeFileSync(path, Buffer.from('89504e470d0a1a0a', 'hex'));
      // The helper marks the link as a path on the device, which is what makes the view model
      // upload the file before it sends the method.
      const method = input({ qrImageLink: Utils.generateLocalImagePath(path) });

      await sut.createNewPaymentMethod(callback, method);

      const sent = sentBodies('create-payment-method').at(-1)!;
      // The sent address ends in the file's own name, space included, and the method read back
      // carries that same address.
      expect(sent['qrCodeGeneralUrl']).toMatch(/qr vcb\.png$/);
      expect((await methodNamed(method.paymentName)).qrCodeGeneralUrl).toBe(sent['qrCodeGeneralUrl']);
    });

    it('a failed upload sends no method, reports nothing and raises 9999', async () => {
      const method = input({ qrImageLink: Utils.generateLocalImagePath(join(files, 'qr.png')) });
      writeFileSync(join(files, 'qr.png'), Buffer.from('89504e47', 'hex'));
      // The fault is aimed at the upload path, so the list of method requests shows whether the
      // view model went on after it.
      network.fail({ status: 500 }, 'bank-acc-upload');
      // Requests from earlier tests are still in the recording, so the count is compared with its
      // value before the call and not with zero.
      const before = sentBodies('create-payment-method').length;

      await sut.createNewPaymentMethod(callback, method);

      expect([reported, screen.codes, sentBodies('create-payment-method').length]).toEqual([[], [9999], before]);
    });

    it('an image already on the server is not uploaded again and stays with the method', async () => {
      const path = join(files, 'qr giữ.png');
      writeFileSync(path, Buffer.from('89504e470d0a1a0a', 'hex'));
      const method = input({ qrImageLink: Utils.generateLocalImagePath(path) });
      await sut.createNewPaymentMethod(callback, method);
      const created = await methodNamed(method.paymentName);
      // Counted after the create, which did upload; the update must leave this number as it is.
      const uploads = recording.requests.filter((r) => r.url.includes('bank-acc-upload')).length;

      // The HOST_PATH prefix marks the image as already held by the server, in contrast to the
      // device link used for the create.
      await sut.updatePaymentMethodInfo(callback, {
        ...method,
        paymentName: `${method.paymentName} mới`,
        qrImageLink: `DataTypeLink.HOST_PATH///${created.qrCodeGeneralUrl}`,
        id: created.id,
        bankAccountLinkedId: null,
      });

      expect(recording.requests.filter((r) => r.url.includes('bank-acc-upload')).length).toBe(uploads);
      // The update sends null for an unchanged image, and the next line shows that the server then
      // keeps the old address. Null here means "leave it", not "remove it".
      expect(sentBodies('update-payment-method').at(-1)!['qrCodeGeneralUrl']).toBeNull();
      expect((await methodNamed(`${method.paymentName} mới`)).qrCodeGeneralUrl).toBe(created.qrCodeGeneralUrl);
    });

    it.each([
      { what: 'create', expected: PaymentMethodAction.PAYMENT_METHOD_NAME_EXISTED },
      { what: 'update', expected: PaymentMethodAction.UPDATE_PAYMENT_METHOD_INFO_FAILURE },
    ])('a name in use on $what reports $expected', async ({ what, expected }) => {
      // Two methods are needed: one owns the name, the other is the one the update tries to rename
      // to it. The create row uses the first alone.
      const taken = input();
      await sut.createNewPaymentMethod(callback, taken);
      const other = input();
      await sut.createNewPaymentMethod(callback, other);
      const id = (await methodNamed(other.paymentName)).id;
      // Drops the success answers of the preparation, so that the expectation sees just the
      // refused call.
      reported = [];

      if (what === 'create') await sut.createNewPaymentMethod(callback, input({ paymentName: taken.paymentName }));
      else
        await sut.updatePaymentMethodInfo(callback, {
          ...input({ paymentName: taken.paymentName }),
          id,
          bankAccountLinkedId: null,
        });

      expect(reported).toEqual([[expected, undefined]]);
    });

    it('401 on create reports the create failure (the default code 1049), not a sign-out', async () => {
      // Without the header the server refuses the request. The next `beforeEach` sets the header
      // again, so later tests are not affected.
      RemoteService.removeHeaderAuthorize();

      await sut.createNewPaymentMethod(callback, input());

      expect([reported, screen.codes]).toEqual([
        [[PaymentMethodAction.CREATE_NEW_PAYMENT_METHOD_FAILURE, undefined]],
        [],
      ]);
    });

    it('passes the status code through', async () => {
      const method = input();
      await sut.createNewPaymentMethod(callback, method);
      const id = (await methodNamed(method.paymentName)).id;
      reported = [];

      // Status 0 is falsy, so this value would expose a check that mistakes it for a missing one.
      await sut.updatePaymentMethodStatus(callback, id, 0);

      // `toEqual` compares the whole body, so an extra field in the status request would fail here
      // as well.
      expect(sentBodies('update-payment-method-status').at(-1)).toEqual({ id, status: 0 });
      expect(reported).toEqual([[PaymentMethodAction.UPDATE_PAYMENT_METHOD_INFO_SUCCESS, undefined]]);
      expect((await methodNamed(method.paymentName)).status).toBe(0);
    });
  });

  it('getListBanksSupported reports the banks and gives them back', async () => {
    // The banks come back twice, as the return value and as the callback's payload, and the test
    // expects both to be equal.
    const banks = await sut.getListBanksSupported(callback);

    expect(banks!.map((b) => b.code)).toContain('BIDV');
    expect(reported).toEqual([[PaymentMethodAction.GET_LIST_BANKS_SUPPORT_SUCCESS, banks]]);
  });

  it('getListBanksSupported gives nothing back after a refusal', async () => {
    network.fail({ status: 500 });

    // A refusal resolves to `undefined` and does not reject, so a caller that uses the return
    // value has to check it.
    expect(await sut.getListBanksSupported(callback)).toBeUndefined();
    expect(reported).toEqual([[PaymentMethodAction.GET_LIST_BANKS_SUPPORT_FAILURE, undefined]]);
  });

  describe('the bank link', () => {
    // Pads the counter to four digits, so the accounts run 96247990001, 96247990002 and so on. A
    // confirmed account cannot be linked again, hence a new one for each form.
    let accountSeq = 0;
    const form = () => ({
      accountName: 'NGUYEN THI MAI',
      accountNo: `9624799${String(++accountSeq).padStart(4, '0')}`,
      identity: '079190000456',
      listIdShop: [1],
      mobile: '0988777666',
    });

    it('connects, confirms with the code and cancels, logging no code', async () => {
      // Capturing starts before the connect, so the log covers all three steps.
      const log = captureLog();

      await sut.connectBIDVBank(callback, form());
      // The connect answer carries the ids that the confirm and cancel calls send back, so the
      // three steps have to run in this order.
      const res = reported[0]![1] as ConnectPaymentRes;
      await sut.confirmConnectBIDV(callback, {
        bankAccountLinkedId: res.bankAccountLinkedId,
        confirmId: res.confirmRequestId,
        customerId: res.customerId,
        customerRegisterId: res.customerRegisterId,
        otpNumber: DEV_BANK_LINK_OTP,
        paymentMethodId: res.paymentMethodId,
      });
      await sut.cancelConnectBIDV(callback, {
        customerId: res.customerId,
        idBankAccountLinked: res.bankAccountLinkedId,
        idPaymentMethod: res.paymentMethodId,
      });

      // The middle answer comes from another enum: confirming reports a ConfirmOTPAction, while
      // connecting and cancelling report a PaymentMethodAction.
      expect(reported.map(([action]) => action)).toEqual([
        PaymentMethodAction.CONNECT_BIDV_VA_SUCCESS,
        ConfirmOTPAction.confirmOTPSuccess,
        PaymentMethodAction.CANCEL_CONNECT_BIDV_VA_SUCCESS,
      ]);
      expect(reported[1]![1]).toMatchObject({ bankCustomerCode: res.customerId });
      // Filters for lines that contain the code and expects none, so a failure prints the
      // offending lines.
      expect(log.filter((line) => line.includes(DEV_BANK_LINK_OTP))).toEqual([]);
    });

    it('a refused connect reports the server message', async () => {
      // The form is built once and used for both connects: a second `form()` would bring a new
      // account number, and the server would have no reason to refuse.
      const details = form();
      await sut.connectBIDVBank(callback, details);
      const res = reported[0]![1] as ConnectPaymentRes;
      // The link has to be confirmed first, since it is the already linked account that makes the
      // second connect fail.
      await sut.confirmConnectBIDV(callback, {
        bankAccountLinkedId: res.bankAccountLinkedId,
        confirmId: res.confirmRequestId,
        customerId: res.customerId,
        customerRegisterId: res.customerRegisterId,
        otpNumber: DEV_BANK_LINK_OTP,
        paymentMethodId: res.paymentMethodId,
      });
      reported = [];

      await sut.connectBIDVBank(callback, details);

      expect(reported).toEqual([
        [PaymentMethodAction.CONNECT_BIDV_VA_FAILURE, `Tài khoản ${details.accountNo} đã được liên kết`],
      ]);
    });

    it('a wrong code reports confirmOTPFail with the message; an error status with no data', async () => {
      await sut.connectBIDVBank(callback, form());
      const res = reported[0]![1] as ConnectPaymentRes;
      const confirm = {
        bankAccountLinkedId: res.bankAccountLinkedId,
        confirmId: res.confirmRequestId,
        customerId: res.customerId,
        customerRegisterId: res.customerRegisterId,
        otpNumber: '000000',
        paymentMethodId: res.paymentMethodId,
      };
      // Clears the connect answer, so the two confirm attempts are the first and second entries.
      reported = [];

      await sut.confirmConnectBIDV(callback, confirm);
      // The first attempt is refused by the server with a message; the second meets a 502, which
      // brings no message, so the same action carries `undefined`.
      network.fail({ status: 502 });
      await sut.confirmConnectBIDV(callback, confirm);

      expect(reported).toEqual([
        [ConfirmOTPAction.confirmOTPFail, 'Wrong code'],
        [ConfirmOTPAction.confirmOTPFail, undefined],
      ]);
    });
  });

  describe('getListBankPayHis', () => {
    // The harness holds 25 payments for the shop: page 1 gives 20, page 2 the remaining 5, and
    // page 3 is empty and is reported as the end of the list.
    it.each([
      { pageIndex: 1, expected: BankPayHisAction.getListBankPaySuccess, count: 20 },
      { pageIndex: 2, expected: BankPayHisAction.getListBankPaySuccess, count: 5 },
      { pageIndex: 3, expected: BankPayHisAction.cannotLoadMoreData, count: undefined },
    ])('page $pageIndex reports $expected', async ({ pageIndex, expected, count }) => {
      await sut.getListBankPayHis(callback, pageIndex);

      // The optional chaining keeps the length `undefined` when the answer has no list, which is
      // what the page 3 row expects.
      expect(
        reported.map(([action, data]) => [action, (data as PaymentNotificationData[] | undefined)?.length]),
      ).toEqual([[expected, count]]);
    });

    it('an empty first page is a success with an empty list; a refusal reports the failure', async () => {
      // A success whose data is null: on the first page this must become an empty list, not the
      // end-of-list answer an empty later page gets.
      const empty = { isError: false, errorCode: 0, message: '', data: null };
      network.fail({ status: 200, body: JSON.stringify(empty) });
      await sut.getListBankPayHis(callback, 1);
      network.fail({ status: 200, body: JSON.stringify({ ...empty, isError: true, errorCode: 9, message: 'No' }) });
      await sut.getListBankPayHis(callback, 1);

      expect(reported).toEqual([
        [BankPayHisAction.getListBankPaySuccess, []],
        [BankPayHisAction.getListBankPayFail, undefined],
      ]);
    });

    it('without a current shop reports nothing and raises 9999', async () => {
      // Changes the session the view model already holds. The history belongs to a shop, so
      // without one the call ends in the common handler with 9999 and the callback stays silent.
      session.currentShop = null;

      await sut.getListBankPayHis(callback, 1);

      expect([reported, screen.codes]).toEqual([[], [9999]]);
    });
  });
});
