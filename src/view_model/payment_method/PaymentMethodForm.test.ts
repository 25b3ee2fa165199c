/*
 * Drives the payment-method form through its public methods and checks what it shows, asks and
 * sends. Each test calls build for a fresh form surrounded by fakes that log their calls, and
 * usually bankMethod to fill it in. The fakes answer through their callbacks within the call, and
 * with success except where an option chooses a failed code generation. A test then edits,
 * generates or saves, and compares the logs and the form's state.
 */
import { describe, expect, it } from 'vitest';
import { PaymentType } from '../../model/PaymentType';
import { FakeImagePicker } from '../../platform/imagePicker/fake';
import { BankVietQRSupportedRes } from '../../service/response/BankVietQRSupportedRes';
import { ItemListShopRes } from '../../service/response/ListShopRes';
import { QrCodeBankRes } from '../../service/response/QrCodeBankRes';
import { ConfigAction } from '../ConfigAction';
import type { GenerateQrCodeBankArgs } from '../ConfigViewModelQr';
import { PaymentMethodAction } from '../PaymentMethodAction';
import type { PaymentMethodInput } from '../PaymentMethodViewModel';
import type { AskOptions } from '../shell/askDialog';
import { flush, shellFixture } from '../shell/testing';
import { ShopAction } from '../ShopAction';
import { paymentMethodOf } from './paymentMethod.fixture';
import { PaymentMethodForm, type PaymentMethodFormDeps } from './PaymentMethodForm';

const BIDV = new BankVietQRSupportedRes(1, 'Đầu tư và Phát triển', 'BIDV', '970418', 'https://x/bidv.png');
/**
 * A chosen bank is shown as code and name, here "VCB - Ngoại Thương", and its third code, 970436,
 * is what a code request sends as customerId. This bank has no logo.
 */
const VCB = new BankVietQRSupportedRes(2, 'Ngoại Thương', 'VCB', '970436', null);
const SHOPS = [new ItemListShopRes(1, 'Quận 1', 'Lê Lợi', 1), new ItemListShopRes(2, 'Quận 3', null, 1)];

/**
 * A stored method with a linked bank account. Its bankCode equals the code of a listed bank, which
 * is how the form finds the bank again. The id 9 that later expectations name comes from the
 * fixture's defaults.
 */
const method = (fields: Parameters<typeof paymentMethodOf>[0] = {}) =>
  paymentMethodOf({
    enableBankConnection: true,
    bankAccountLinkedId: 77,
    bankName: 'VCB - Ngoại Thương',
    bankCode: 'VCB',
    bankBin: '970436',
    bankAccount: '0123',
    accountName: 'LAN',
    ...fields,
  });

/** How the fake answers a code request. */
type QrAction =
  | ConfigAction.GENERATE_QR_CODE_BANK_SUCCESS
  | ConfigAction.GENERATE_QR_CODE_BANK_FAILURE
  | ConfigAction.GENERATE_QR_CODE_BANK_FAILURE_WITH_EXCEPTION;

/**
 * Makes one form with its own logs and counters, so tests do not affect each other. By default
 * code generation succeeds, the bank link feature is off, VietQR is offered and a shown image can
 * be read.
 */
async function build(options: { generate?: QrAction; bidv?: boolean; qrText?: string | null; vietQr?: boolean } = {}) {
  const shell = await shellFixture();
  let bankLists = 0;
  const videos: unknown[] = [];
  const asked: string[] = [];
  const sent: { kind: string; input: unknown }[] = [];
  const generated: GenerateQrCodeBankArgs[] = [];
  const saved: string[] = [];
  let left = 0;
  let bidvOpened = 0;
  // Holders rather than plain values: the fakes read next at the time of each choice, so a test
  // can change the answer between two choices on the same form.
  const chooseBank = { next: VCB as BankVietQRSupportedRes | null };
  const chooseShops = { next: [] as number[] };
  const picker = new FakeImagePicker();
  const deps: PaymentMethodFormDeps = {
    shell,
    paymentMethod: {
      getListBanksSupported: (callback) => {
        bankLists++;
        // The list goes to the callback and to the promise alike, so the form may use either one.
        callback?.(PaymentMethodAction.GET_LIST_BANKS_SUPPORT_SUCCESS, [BIDV, VCB]);
        return Promise.resolve([BIDV, VCB]);
      },
      createNewPaymentMethod: (callback, input) => {
        // The input is logged before success is reported, so it can be inspected whatever the form
        // does on success.
        sent.push({ kind: 'create', input });
        callback(PaymentMethodAction.CREATE_NEW_PAYMENT_METHOD_SUCCESS);
        return Promise.resolve();
      },
      updatePaymentMethodInfo: (callback, input) => {
        sent.push({ kind: 'update', input });
        callback(PaymentMethodAction.UPDATE_PAYMENT_METHOD_INFO_SUCCESS);
        return Promise.resolve();
      },
      // Logged in the same list as creates and updates, with the id and the new status as its
      // input.
      updatePaymentMethodStatus: (callback, id, status) => {
        sent.push({ kind: 'status', input: { id, status } });
        callback(PaymentMethodAction.UPDATE_PAYMENT_METHOD_INFO_SUCCESS);
        return Promise.resolve();
      },
    },
    shop: {
      getListShop: (callback) => {
        callback?.(ShopAction.GET_LIST_SHOP_SUCCESS, SHOPS);
        return Promise.resolve();
      },
    },
    config: {
      generateQrCodeBank: (args = {}) => {
        // Logged before the outcome is decided, so failed requests appear as well.
        generated.push(args);
        const action = options.generate ?? ConfigAction.GENERATE_QR_CODE_BANK_SUCCESS;
        if (action !== ConfigAction.GENERATE_QR_CODE_BANK_SUCCESS) {
          args.callback?.(action);
          return Promise.resolve(null);
        }
        // The text 000201VCB is what a later save must send as rawDataQrCode, which shows that the
        // form kept it from this answer.
        const code = new QrCodeBankRes('iVBORw0KGgo=', '000201VCB');
        args.callback?.(action, code);
        return Promise.resolve(code);
      },
      synPaymentMethodsInfo: () => Promise.resolve(),
    },
    bidvActive: () => options.bidv ?? false,
    vietQrOffered: () => options.vietQr ?? true,
    picker,
    gallery: {
      // Only the name is kept; the bytes are not checked.
      savePicture: (_bytes, name) => {
        saved.push(name);
        return Promise.resolve();
      },
    },
    shownImage: {
      // Leaving qrText out gives a default text, while an explicit null stands for an image that
      // cannot be read. A plain ?? would merge the two cases.
      text: () => Promise.resolve(options.qrText === undefined ? '000201STORED' : options.qrText),
      png: () => Promise.resolve(null),
    },
    // Returns a path without writing anything. The save test finds it again behind the local path
    // prefix in qrImageLink.
    tempFile: (_png, name) => `mem://${name}`,
  };
  const sut = new PaymentMethodForm(deps, {
    ask: <T>(o: AskOptions<T>) => {
      asked.push(o.message);
      // Every question is answered with the value of its last button, so a test follows that
      // branch without pressing anything. A dialog without buttons, or a last button without a
      // value, answers null.
      return Promise.resolve(o.buttons.at(-1)?.value ?? null);
    },
    chooseBank: () => Promise.resolve(chooseBank.next),
    chooseShops: () => Promise.resolve(chooseShops.next),
    openBidvLink: () => bidvOpened++,
    openVideo: (entry) => videos.push(entry.args),
    leave: () => left++,
  });
  return {
    shell,
    sut,
    asked,
    sent,
    generated,
    saved,
    picker,
    chooseBank,
    chooseShops,
    // Counters are returned as functions because a plain number would be copied now and stay at 0,
    // while arrays and objects can be shared directly.
    left: () => left,
    bidvOpened: () => bidvOpened,
    bankLists: () => bankLists,
    videos,
  };
}

type F = Awaited<ReturnType<typeof build>>;

/** A new BANK method with a chosen bank and a full account. */
async function bankMethod(f: F, each = false) {
  // Loading comes first, since it sets up the form that the later calls fill in. The spaces around
  // the name, account number and holder name are there on purpose, so that the save test shows
  // them trimmed.
  f.sut.load(null);
  f.sut.setName(' Chuyển khoản ');
  f.sut.setType(PaymentType.BANK);
  f.sut.setBankOn(true);
  // The choice is asynchronous, so without the await the form could be read or saved before it has
  // a bank.
  await f.sut.chooseBank();
  f.sut.setAccountNumber(' 0123 ');
  f.sut.setHolderName('nguyễn văn a ');
  // The capitals without accents are expected only after this call; setting the name alone
  // corresponds to typing that is still going on.
  f.sut.holderNameBlurred();
  f.sut.setEachTransaction(each);
}

/**
 * The input of the request at that position. When nothing was sent it is undefined despite the
 * cast, so a test that needs it fails there.
 */
const input = (f: F, at = 0) => f.sent[at]?.input as PaymentMethodInput & { id?: number };

describe('PaymentMethodForm', () => {
  // The count of 1 covers loading and choosing together, so the list must be requested once and
  // not again for the choice.
  it.each([
    { where: 'a country with VietQR (and every tablet)', vietQr: true, bankLists: 1, row: true },
    { where: 'a phone in a country without it', vietQr: false, bankLists: 0, row: false },
  ])('asks for the banks and shows the per-transaction row in $where', async ({ vietQr, bankLists, row }) => {
    const f = await build({ vietQr });
    await bankMethod(f);
    expect([f.bankLists(), f.sut.state.perTransactionRow]).toEqual([bankLists, row]);
  });

  it("opens the per-transaction guide at the installation's address", async () => {
    const f = await build();
    // Set before the form is loaded, and expected to reach openVideo unchanged.
    f.shell.env.set('GUIDE_VIDEO_BANK_QR', 'https://youtu.be/abcdefghijk');
    f.sut.load(null);
    f.sut.openGuide();
    expect(f.videos).toEqual([
      { titleScreen: 'QR Code transfer for each transaction', url: 'https://youtu.be/abcdefghijk' },
    ]);
  });

  it('writes the holder name in capitals without accents on blur; a blank name cannot be saved', async () => {
    const f = await build();
    await bankMethod(f);
    expect(f.sut.state.holderName).toBe('NGUYEN VAN A');
    // Everything else is complete at this point, so the blank name alone must make canSave false.
    f.sut.setName('   ');
    expect(f.sut.state.canSave).toBe(false);
  });

  // Both cases start from a complete method and break one condition. The save must then send
  // nothing and show exactly one message; only a fragment of its wording is compared.
  it.each([
    { name: 'a blank account number', edit: (f: F) => f.sut.setAccountNumber('  '), message: 'complete information' },
    { name: 'per-transaction on without a code', edit: (f: F) => f.sut.setEachTransaction(true), message: 'GENERATE' },
  ])('stops the save at $name', async ({ edit, message }) => {
    const f = await build();
    await bankMethod(f);
    edit(f);
    await f.sut.save();
    expect([f.sent, f.asked.length, f.asked[0]]).toEqual([[], 1, expect.stringContaining(message)]);
  });

  it('generates, saves the generated picture and its text, then closes', async () => {
    const f = await build();
    await bankMethod(f, true);
    // Per-transaction codes are on, so the save below needs this step: without a code it would be
    // stopped.
    await f.sut.generate();
    expect(f.generated[0]).toMatchObject({ accountName: 'NGUYEN VAN A', accountNo: '0123', customerId: '970436' });
    expect(f.sut.state.qr?.kind).toBe('generated');
    await f.sut.save();
    expect(input(f)).toMatchObject({
      paymentName: 'Chuyển khoản',
      paymentType: PaymentType.BANK,
      enableBankConnection: true,
      bankName: 'VCB - Ngoại Thương',
      bankCode: 'VCB',
      bankBin: '970436',
      bankAccount: '0123',
      accountName: 'NGUYEN VAN A',
      makeEachTransaction: true,
      qrImageLink: 'DataTypeLink.LOCAL_PATH///mem://qr_temporary.png',
      rawDataQrCode: '000201VCB',
    });
    // Exactly one close: a second one would leave more than this screen.
    expect(f.left()).toBe(1);
  });

  // The two synchronous edits are wrapped in a promise, so that all three cases can be awaited in
  // the same way.
  it.each([
    { name: 'the account number', edit: (f: F) => Promise.resolve(f.sut.setAccountNumber('999')) },
    { name: 'the holder name', edit: (f: F) => Promise.resolve(f.sut.setHolderName('BINH')) },
    {
      name: 'the bank',
      edit: async (f: F) => {
        f.chooseBank.next = BIDV;
        await f.sut.chooseBank();
      },
    },
  ])('changing $name drops the generated code', async ({ edit }) => {
    const f = await build();
    await bankMethod(f, true);
    await f.sut.generate();
    await edit(f);
    // Per-transaction codes are still on, so losing the code also stops the save. That is why the
    // expected list of requests is empty and not one request without a code.
    await f.sut.save();
    expect([f.sut.state.qr, f.sent]).toEqual([null, []]);
  });

  // Both failures must lead to the same single message, so the user sees no difference between a
  // refusal and an exception.
  it.each<{ name: string; action: QrAction }>([
    { name: 'a refusal', action: ConfigAction.GENERATE_QR_CODE_BANK_FAILURE },
    { name: 'an exception', action: ConfigAction.GENERATE_QR_CODE_BANK_FAILURE_WITH_EXCEPTION },
  ])('a generation failed by $name says so', async ({ action }) => {
    const f = await build({ generate: action });
    await bankMethod(f, true);
    await f.sut.generate();
    expect(f.asked).toEqual(['Failed to generate QR Code!\nPlease try again.']);
  });

  it('another type sends the bank switch off and no bank data', async () => {
    const f = await build();
    await bankMethod(f);
    // The bank, account and holder are already filled in at this point, so the expectation proves
    // that they are held back from the request: the three texts go out empty and the codes and
    // image as null.
    f.sut.setType(PaymentType.CASH);
    await f.sut.save();
    expect(input(f)).toMatchObject({
      enableBankConnection: false,
      bankName: '',
      bankCode: null,
      bankBin: null,
      bankAccount: '',
      accountName: '',
      makeEachTransaction: false,
      qrImageLink: null,
      rawDataQrCode: null,
    });
  });

  // Per-transaction codes are off here, so an uploaded image is enough for the save as long as its
  // text can be read.
  it.each([
    { name: 'a blurry uploaded image stops the save', qrText: null, sent: 0, message: ['Your bank QR Code image'] },
    { name: 'a readable one is sent with its text', qrText: '000201UP', sent: 1, message: [] },
  ])('$name', async ({ qrText, sent, message }) => {
    const f = await build({ qrText });
    await bankMethod(f);
    // Queued before the upload, which takes it as the picked file. The path contains a # and a
    // slash, and both must survive into the link that is sent.
    f.picker.queue.push({ path: 'blob:qr#/qr.png', name: 'qr.png' });
    await f.sut.uploadQr();
    expect(f.sut.state.qr).toEqual({ kind: 'picked', url: 'blob:qr#/qr.png' });
    await f.sut.save();
    expect(f.sent).toHaveLength(sent);
    // Compares the first 23 characters of the first line, exactly the length of "Your bank QR Code
    // image", so the rest of the wording may change freely.
    expect(f.asked.map((m) => m.split('\n')[0]!.slice(0, 23))).toEqual(message);
    if (sent)
      expect(input(f)).toMatchObject({
        qrImageLink: 'DataTypeLink.LOCAL_PATH///blob:qr#/qr.png',
        rawDataQrCode: '000201UP',
      });
  });

  // An empty list stands for all shops, and only shops 1 and 2 are listed. Stored [2, 7, 8] with 2
  // ticked keeps 7 and 8, which gives 3 shops. Stored [7, 8] with none ticked also counts 2, the
  // number of listed shops, yet must not turn into all shops.
  it.each([
    {
      name: 'every listed shop ticked is all shops',
      stored: [],
      ticked: [1, 2],
      shopText: 'All Shop branches',
      sent: [],
    },
    { name: 'one ticked is that shop', stored: [], ticked: [2], shopText: '1 Shops', sent: [2] },
    { name: 'unlisted stored shops stay', stored: [2, 7, 8], ticked: [2], shopText: '3 Shops', sent: [2, 7, 8] },
    {
      name: 'two unlisted shops do not become all shops',
      stored: [7, 8],
      ticked: [],
      shopText: '2 Shops',
      sent: [7, 8],
    },
  ])('shops: $name', async ({ stored, ticked, shopText, sent }) => {
    const f = await build();
    // The bank switch is off, so no bank condition can stop the save and the case is about shops
    // alone.
    f.sut.load(method({ listShopId: stored, enableBankConnection: false }));
    f.chooseShops.next = ticked;
    await f.sut.chooseShops();
    await f.sut.save();
    expect([f.sut.state.shopText, input(f).listIdShop]).toEqual([shopText, sent]);
  });

  it('a change finds its bank by code, keeps the stored image and sends its text', async () => {
    const f = await build();
    f.sut.load(method({ qrCodeGeneralUrl: 'file/qr/9.png' }));
    // Loading is not awaited, so the work it starts must settle before the bank and image are
    // read.
    await flush();
    expect([f.sut.state.bankSelected, f.sut.state.bankText, f.sut.state.qr]).toEqual([
      true,
      'VCB - Ngoại Thương',
      { kind: 'stored', path: 'file/qr/9.png' },
    ]);
    // The stored image is sent under its own path, without the local prefix that a newly picked or
    // generated picture gets.
    await f.sut.save();
    expect(f.sent[0]).toMatchObject({
      kind: 'update',
      input: { id: 9, bankAccountLinkedId: 77, qrImageLink: 'file/qr/9.png', rawDataQrCode: '000201STORED' },
    });
  });

  // Only status 0 switches to 1; both 1 and 2 switch to 0. The form closes once after each switch.
  it.each([
    { status: 2, sent: 0 },
    { status: 0, sent: 1 },
    { status: 1, sent: 0 },
  ])('status $status switches to $sent', async ({ status, sent }) => {
    const f = await build();
    f.sut.load(method({ status }));
    await f.sut.switchStatus();
    expect([f.sent.at(-1), f.left()]).toEqual([{ kind: 'status', input: { id: 9, status: sent } }, 1]);
  });

  it.each([
    { name: 'BIDV with the feature on asks, and OK opens the link form', bank: BIDV, bidv: true, asked: 1, opened: 1 },
    { name: 'BIDV with the feature off does not ask', bank: BIDV, bidv: false, asked: 0, opened: 0 },
    { name: 'another bank does not ask', bank: VCB, bidv: true, asked: 0, opened: 0 },
  ])('$name', async ({ bank, bidv, asked, opened }) => {
    const f = await build({ bidv });
    f.sut.load(null);
    f.chooseBank.next = bank;
    // The fake answers the question with its last button, which is how the link form gets opened
    // without a press. The bank is expected to be selected in all three cases, the one that opens
    // the link form included.
    await f.sut.chooseBank();
    expect([f.asked.length, f.bidvOpened(), f.sut.state.bankText]).toEqual([
      asked,
      opened,
      `${bank.code} - ${bank.name}`,
    ]);
  });

  it('Download saves the generated picture under the form names; nothing saved shows no success', async () => {
    const f = await build();
    await bankMethod(f, true);
    await f.sut.generate();
    await f.sut.download();
    // With the code gone the second download has no picture, so the expected list still holds one
    // name. That name joins the fields as the form holds them, which is why the spaces around the
    // method's name remain.
    f.sut.removeQr();
    await f.sut.download();
    expect(f.saved).toEqual([' Chuyển khoản -VCB - Ngoại Thương-0123-NGUYEN VAN A']);
    const toast = f.shell.dialogs.toasts.state;
    // The waiting toasts are included because a second success message would be queued behind the
    // first and go unnoticed in current alone.
    expect([toast.current, ...toast.waiting].map((t) => t?.text)).toEqual([
      'The QR CODE has been saved to your device',
    ]);
  });
});
