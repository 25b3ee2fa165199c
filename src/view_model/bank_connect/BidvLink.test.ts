/*
 * Tests the BIDV link in its two halves: the form that collects the account data and the screen
 * that takes the one-time code. The form gets hand-written services and ports that record each
 * call and answer at once, so a test can press the button and compare the recorded lists. The code
 * screen is mounted on a fixture shell over a link form entry, and digits go in through its key
 * listener. Both halves meet in the connect reply, whose ids are expected again in the later
 * relink and confirm calls.
 */
import { describe, expect, it } from 'vitest';
import { APP_LINKS } from '../../common/AppLinks';
import { FakeExternalLinks } from '../../platform/links/fake';
import { ConfirmOTPBankRes } from '../../service/response/ConfirmOTPBankRes';
import { ConnectPaymentRes } from '../../service/response/ConnectPaymentRes';
import { ItemListShopRes } from '../../service/response/ListShopRes';
import { ConfirmOTPAction } from '../ConfirmOTPAction';
import { PaymentMethodAction, type PaymentMethodAnswers } from '../PaymentMethodAction';
import type { ResultCallback } from '../BaseViewModel';
import type { AskOptions } from '../shell/askDialog';
import { screenEntry } from '../shell/ScreenEntry';
import type { StackPlace } from '../shell/StackPlace';
import { flush, mountPlaces, shellFixture } from '../shell/testing';
import { ShopAction } from '../ShopAction';
import type { BidvLinkValues, ConnectSuccessArg } from './bidvLinkArgs';
import { BidvLinkForm } from './BidvLinkForm';
import { ConfirmOTPBIDVScreenState } from './ConfirmOTPBIDVScreenState';
import { paymentMethodOf } from '../payment_method/paymentMethod.fixture';

/**
 * The arguments are positional. `CR-1` comes back as the confirm id of the code screen, the mobile
 * is the number shown masked, and 41 is the payment method a relink must name.
 */
const reply = (paymentMethodId = 41, mobile = '0912345678') =>
  new ConnectPaymentRes(7, 'CR-1', 'C-1', mobile, paymentMethodId, 9);
/**
 * Two shops are the whole list, so choosing 1 and 2 means all shops, while a method holding only
 * shop 2 has one.
 */
const SHOPS = [new ItemListShopRes(1, 'Quận 1', 'Lê Lợi', 1), new ItemListShopRes(2, 'Quận 3', null, 1)];

/**
 * A stored method whose merchant `MC-1`, bank link 9 and id 41 are all different, so the unlink
 * test can tell which value lands in which argument.
 */
const linked = (status: number) =>
  paymentMethodOf({
    id: 41,
    paymentName: 'BIDV 1201',
    status,
    enableBankConnection: true,
    bankAccountLinkedId: 9,
    bankName: 'BIDV',
    bankCode: 'BIDV',
    bankBin: '970418',
    bankAccount: '1201',
    accountName: 'TRAN B',
    qrCodeGeneralUrl: 'media/bank/9/qr.png',
    makeEachTransaction: true,
    merchantId: 'MC-1',
    customerIdentifierDoc: '0791',
    customerPhoneNumber: '0912345678',
    listShopId: [2],
  });

/**
 * Builds the form with services whose answers the options steer, and returns the recorded calls
 * with it. With no options a connect succeeds with a reply, and the code step ends without a
 * confirmation.
 */
async function buildForm(options: { refusal?: string | undefined; noData?: boolean; confirmed?: boolean } = {}) {
  const shell = await shellFixture();
  const sent: { kind: string; args: unknown }[] = [];
  const asked: string[] = [];
  const codes: BidvLinkValues[] = [];
  const successes: ConnectSuccessArg[] = [];
  let left = 0;
  // An object and not a bare array, so that a test can replace `next` after the form was built and
  // the port still reads the new choice.
  const chooseShops = { next: [] as number[] };
  const links = new FakeExternalLinks();
  const answer =
    (kind: string) => (callback: ResultCallback<PaymentMethodAction, PaymentMethodAnswers>, args: unknown) => {
      sent.push({ kind, args });
      // Tests whether the key is there, not its value: `{ refusal: undefined }` is a refusal
      // without a message, whereas leaving the key out means success.
      if ('refusal' in options) callback(PaymentMethodAction.CONNECT_BIDV_VA_FAILURE, options.refusal);
      else callback(PaymentMethodAction.CONNECT_BIDV_VA_SUCCESS, options.noData ? undefined : reply());
      return Promise.resolve();
    };
  const sut = new BidvLinkForm(
    {
      shell,
      paymentMethod: {
        connectBIDVBank: answer('connect'),
        reConnectBIDVBank: answer('reconnect'),
        cancelConnectBIDV: (callback, args) => {
          sent.push({ kind: 'cancel', args });
          callback(PaymentMethodAction.CANCEL_CONNECT_BIDV_VA_SUCCESS);
          return Promise.resolve();
        },
      },
      shop: {
        getListShop: (callback) => {
          callback?.(ShopAction.GET_LIST_SHOP_SUCCESS, SHOPS);
          return Promise.resolve();
        },
      },
      gallery: null,
      links,
      qrPng: () => Promise.resolve(null),
    },
    {
      ask: <T>(o: AskOptions<T>) => {
        asked.push(o.message);
        // Answers each question with the value of its first button, as if the user had pressed it
        // at once, so no dialog has to be shown. The message is kept for comparison.
        return Promise.resolve(o.buttons[0]?.value ?? null);
      },
      chooseShops: () => Promise.resolve(chooseShops.next),
      confirmCode: (_reply, values) => {
        codes.push(values);
        // Null stands for a code screen closed without a confirmed code, and the form then opens
        // no success screen.
        return Promise.resolve(options.confirmed ? { bankCustomerCode: 'BIDV1', qrPath: 'media/q.png' } : null);
      },
      showSuccess: (arg) => successes.push(arg),
      leave: () => left++,
    },
  );
  // `left` is handed out as a function because a plain number would be copied here and stay 0.
  return { shell, sut, sent, asked, codes, successes, chooseShops, links, left: () => left };
}

type Form = Awaited<ReturnType<typeof buildForm>>;

/**
 * Fills a new form with values that still need tidying: spaces around the account number, a name
 * in small letters and, by default, a space after the phone number. Consent is given, so the next
 * press can go through to the service.
 */
function fill(f: Form, mobile = '0912345678 ') {
  f.sut.load(null);
  f.sut.set('accountNo', ' 1201 ');
  f.sut.set('accountName', 'tran thi b');
  f.sut.set('identity', '0791');
  f.sut.set('mobile', mobile);
  f.sut.setConsent(true);
}

describe('BidvLinkForm', () => {
  it("opens Register and the terms in tabs of their own, at the installation's addresses where it gives them", async () => {
    const f = await buildForm();
    // Only the terms address is set in the environment. Register has none, so it must fall back to
    // the built-in link.
    f.shell.env.set('PAGE_BIDV_TERMS', 'https://bank.example/terms.pdf');
    f.sut.load(null);
    f.sut.openRegister();
    f.sut.openTerms();
    expect(f.links.opened).toEqual([APP_LINKS.bidvRegister.url, 'https://bank.example/terms.pdf']);
  });

  it('shows every failing input at once and sends nothing; without consent the button does nothing', async () => {
    const f = await buildForm();
    f.sut.load(null);
    // This press comes before consent and must send nothing. The second press has consent but only
    // two of the four inputs, so exactly the name and the phone number are reported.
    await f.sut.press();
    f.sut.setConsent(true);
    f.sut.set('accountNo', '1201');
    f.sut.set('identity', '0791');
    await f.sut.press();
    expect([f.sent, f.sut.state.errors]).toEqual([
      [],
      { accountNo: null, accountName: 'Cannot be left blank!', identity: null, mobile: 'Cannot be left blank!' },
    ]);
  });

  // The two ends are treated differently: a space after the number is accepted and the link is
  // sent, a space before it is a format error.
  it.each([
    { mobile: ' 0912345678', error: 'Invalid phone number format!', sent: 0 },
    { mobile: '0912345678 ', error: null, sent: 1 },
  ])('the phone "$mobile" checks as $error', async ({ mobile, error, sent }) => {
    const f = await buildForm();
    fill(f, mobile);
    await f.sut.press();
    expect([f.sut.state.errors.mobile, f.sent.length]).toEqual([error, sent]);
  });

  it('sends trimmed values in capitals, every shop as all shops, the code screen the shops as chosen; then again as a relink', async () => {
    const f = await buildForm();
    fill(f);
    f.chooseShops.next = [1, 2];
    await f.sut.chooseShops();
    await f.sut.press();
    // The first press received a reply naming method 41, but its code was not confirmed. The
    // second press therefore has to go out as a relink of 41 and not as another new connection.
    await f.sut.press();
    const values = { accountNo: '1201', accountName: 'TRAN THI B', identity: '0791', mobile: '0912345678' };
    // Shops 1 and 2 are the complete list, which the service is told as an empty one. The code
    // screen below still gets `[1, 2]`.
    expect(f.sent).toEqual([
      { kind: 'connect', args: { ...values, listIdShop: [] } },
      { kind: 'reconnect', args: { ...values, listIdShop: [], idPaymentMethod: 41 } },
    ]);
    expect(f.codes[0]).toEqual({ ...values, listIdShop: [1, 2] });
  });

  // The second and third rows end in the same general message, once from a failure without text
  // and once from a success without a reply.
  it.each([
    {
      name: 'a refusal with its message',
      options: { refusal: 'Tài khoản đã liên kết' },
      message: 'Tài khoản đã liên kết',
    },
    {
      name: 'a refusal without one',
      options: { refusal: undefined },
      message: 'An error occurred during execution! Please try again.',
    },
    {
      name: 'a reply without data',
      options: { noData: true },
      message: 'An error occurred during execution! Please try again.',
    },
  ])('$name shows it', async ({ options, message }) => {
    const f = await buildForm(options);
    fill(f);
    await f.sut.press();
    // Only the first line of each message is compared, so text after a line break does not matter.
    // The empty list of codes proves that the code screen was not opened.
    expect([f.asked.map((m) => m.split('\n')[0]), f.codes]).toEqual([[message.split('\n')[0]], []]);
  });

  it('a confirmed link opens the success screen', async () => {
    const f = await buildForm({ confirmed: true });
    fill(f);
    await f.sut.press();
    expect(f.successes).toEqual([{ bankCustomerCode: 'BIDV1', qrPath: 'media/q.png' }]);
  });

  // Only status 1 counts as linked. The attempt to type `999` shows what that means: a linked form
  // keeps its account number, an unlinked one takes the new text.
  it.each([
    { status: 1, isLinked: true },
    { status: 2, isLinked: false },
    { status: 0, isLinked: false },
  ])('a method of status $status opens linked: $isLinked', async ({ status, isLinked }) => {
    const f = await buildForm();
    f.sut.load(linked(status));
    await flush();
    f.sut.set('accountNo', '999');
    // Consent is already true although the test never gives it, and the shop text counts the one
    // id in `listShopId`.
    expect([f.sut.state.isLinked, f.sut.state.accountNo === '999', f.sut.state.consent, f.sut.state.shopText]).toEqual([
      isLinked,
      !isLinked,
      true,
      '1 Shops',
    ]);
  });

  it('UNLINK confirmed sends the merchant, the link and the method, then leaves', async () => {
    const f = await buildForm();
    f.sut.load(linked(1));
    // On a linked method the same button unlinks. The question is answered by the first button,
    // which here is the confirmation.
    await f.sut.press();
    // `customerId` is filled from the method's merchant id. The form must be left exactly once,
    // after the cancellation succeeded.
    expect([f.sent, f.left()]).toEqual([
      [{ kind: 'cancel', args: { customerId: 'MC-1', idBankAccountLinked: 9, idPaymentMethod: 41 } }],
      1,
    ]);
  });
});

describe('ConfirmOTPBIDVScreenState', () => {
  // Mounts the code screen with a service that answers each code with the given action, a failure
  // unless the test asks for success. Codes are recorded as `code@confirmId`, which shows both
  // what was typed and which reply it answers.
  async function open(confirm: ConfirmOTPAction = ConfirmOTPAction.confirmOTPFail) {
    const shell = await shellFixture();
    const confirmed: string[] = [];
    const resent: unknown[] = [];
    const mounted = mountPlaces(shell, (place) =>
      place.is('ConfirmOTPBIDVScreen')
        ? new ConfirmOTPBIDVScreenState(place as StackPlace<'ConfirmOTPBIDVScreen'>, {
            paymentMethod: {
              confirmConnectBIDV: (callback, args) => {
                confirmed.push(`${args.otpNumber}@${args.confirmId}`);
                if (confirm === ConfirmOTPAction.confirmOTPSuccess)
                  callback(confirm, new ConfirmOTPBankRes('media/q.png', null));
                else callback(confirm, 'sai');
                return Promise.resolve();
              },
              reConnectBIDVBank: (callback, args) => {
                resent.push(args);
                // A resend yields a reply with another confirm id and another phone number, so a
                // screen that held on to the first reply would be noticed.
                callback(
                  PaymentMethodAction.CONNECT_BIDV_VA_SUCCESS,
                  new ConnectPaymentRes(8, 'CR-2', 'C-1', '0987654321', 41, 9),
                );
                return Promise.resolve();
              },
              dispose: () => {},
            },
          })
        : null,
    );
    // The form entry goes below first, which makes the code screen the second mounted state, read
    // at index 1 further down.
    shell.navigator.push(screenEntry('BankConnectBIDVScreen', {}));
    const values = { accountNo: '1201', accountName: 'B', identity: '0791', mobile: '0912345678', listIdShop: [1, 2] };
    const result = shell.navigator.push(screenEntry('ConfirmOTPBIDVScreen', { reply: reply(), values })).result;
    const sut = [...mounted.states.values()][1] as ConfirmOTPBIDVScreenState;
    // Feeds keys one by one as the on-screen keyboard would: `<` is the delete key, any other
    // character a digit.
    const type = (keys: string) => {
      for (const key of keys)
        sut.keyListener(key === '<' ? { keyValue: 'DEL', keyCode: 101 } : { keyValue: key, keyCode: Number(key) });
    };
    return { shell, sut, confirmed, resent, type, result };
  }

  it('shows the number masked; the fifth digit sends nothing, the sixth confirms, a seventh changes nothing', async () => {
    const f = await open();
    expect(f.sut.state.maskedMobile).toBe('0912****78');
    f.type('12345');
    expect(f.confirmed).toEqual([]);
    f.type('6');
    await flush();
    // The refused code stays in the field, so it is still six digits long and a seventh is dropped
    // without confirming again.
    f.type('7');
    await flush();
    expect([f.confirmed, f.sut.state.code]).toEqual([['123456@CR-1'], '123456']);
    // Deleting leaves `12345`, and the 8 makes it six digits again, which sends `123458` by
    // itself.
    f.type('<8');
    await flush();
    expect(f.confirmed).toEqual(['123456@CR-1', '123458@CR-1']);
  });

  it('a confirmed code closes with the success argument', async () => {
    const f = await open(ConfirmOTPAction.confirmOTPSuccess);
    f.type('123456');
    // The path comes from the confirmation reply. Its other value is null there, and the result
    // carries an empty string for the customer code.
    expect(await f.result).toEqual({ bankCustomerCode: '', qrPath: 'media/q.png' });
  });

  it('after 60 s "Gửi lại" sends again with the values as given, and the code answers the new reply', async () => {
    const f = await open();
    await f.shell.clock.advanceAsync(30_000);
    // Only 30 of the 60 seconds have passed, so this call must be ignored. Another 31 seconds
    // bring the total to 61, and the count has run out.
    await f.sut.resend();
    expect([f.sut.state.counting, f.resent]).toEqual([true, []]);
    await f.shell.clock.advanceAsync(31_000);
    expect([f.sut.state.counting, f.sut.state.secondsLeft]).toEqual([false, 0]);
    await f.sut.resend();
    // The values go out as they were handed to the screen, with the shops still listed one by one.
    // The method id 41 is added from the reply.
    expect(f.resent).toEqual([
      {
        accountNo: '1201',
        accountName: 'B',
        identity: '0791',
        mobile: '0912345678',
        listIdShop: [1, 2],
        idPaymentMethod: 41,
      },
    ]);
    // The count starts anew and already reads 59, although the clock has not moved since the
    // resend. The masked number now comes from the second reply.
    expect([f.sut.state.counting, f.sut.state.secondsLeft, f.sut.state.maskedMobile]).toEqual([true, 59, '0987****21']);
    f.type('654321');
    await flush();
    // The code must be confirmed against `CR-2`, the id of the latest reply, and no longer against
    // `CR-1`.
    expect(f.confirmed).toEqual(['654321@CR-2']);
  });
});
