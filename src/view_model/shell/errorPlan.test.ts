/*
 * Pins down what defaultErrorPlan answers for an error code, the data that came with it and the
 * layout: a dialog, a toast, steps to run before or on closing, and a line to log. Most cases are
 * rows of one table, where summary and step boil a plan down to a few words and strings that are
 * compared with the row. Those helpers leave out the toast, the warning and the mustShow flag, so
 * the separate tests after the table check these. The expected texts are the English ones, loaded
 * once before the tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { NotStoredException } from '../../exception/NotStoredException';
import { QuantityTooLargeException } from '../../exception/QuantityTooLargeException';
import { StorageFailureException } from '../../exception/StorageFailureException';
import { S } from '../../generated/intl/S';
import { AppTheme } from '../../theme/AppTheme';
import { PrintBridgeUnreachable } from '../print/printErrors';
import { defaultErrorPlan, type ErrorAction, type ErrorPlan } from './errorPlan';
import { ScreenType } from './ScreenManager';

/**
 * Data passed along with the codes. The names are in Vietnamese so that they stand out between the
 * square brackets of the English messages.
 */
const shop = { shopName: 'Cửa hàng 1', status: 6 };
const pos = { posName: 'Quầy 2' };
const employee = { employeeName: 'Lan' };

/** A short form of a step, so a row of the table reads as one line. */
function step(action: ErrorAction): string {
  // Spells out only the details in which rows differ; other kinds of step appear by their kind
  // alone. A new detail that matters has to be added here, or the table cannot see it.
  switch (action.kind) {
    case 'signOut':
      return action.withOutFreePos ? 'signOut(keep POS)' : 'signOut';
    case 'navigate':
      // A navigation that clears the back stack to SignInScreen reads "clear+SignInScreen". The
      // "(lock)" follows from the screen id alone, not from a field of the action.
      return `${action.clearBackStack ? 'clear+' : ''}${action.screen.screenId}${
        action.screen.screenId === 'EnterPinCodeScreen' ? '(lock)' : ''
      }`;
    // Both branches are written out by calling step again, since the plan only holds the choice
    // and does not make it. For 9993 on a phone this gives "auto ? [signOut, clear+SignInScreen] :
    // [EnterPinCodeScreen(lock)]".
    case 'ifEmployeeVerifyIsAuto':
      return `auto ? [${action.then.map(step).join(', ')}] : [${action.otherwise.map(step).join(', ')}]`;
    default:
      return action.kind;
  }
}

/**
 * One case: the first three fields are the input, the rest is what summary should return. A null
 * title with no message stands for a plan without a dialog.
 */
type Row = {
  code: number;
  data?: unknown;
  layout: ScreenType;
  title: string | null;
  message?: string;
  cancelable?: boolean;
  before?: string[];
  onClose?: string[];
};

/**
 * Empty step lists are left out, so a row names before or onClose only when there are steps. The
 * first 9996 row has neither: its dialog just closes.
 */
function summary(plan: ErrorPlan): Omit<Row, 'code' | 'data' | 'layout'> {
  return {
    title: plan.dialog?.title ?? null,
    ...(plan.dialog ? { message: plan.dialog.message, cancelable: plan.dialog.cancelable } : {}),
    ...(plan.before.length ? { before: plan.before.map(step) } : {}),
    ...(plan.dialog?.onClose.length ? { onClose: plan.dialog.onClose.map(step) } : {}),
  };
}

const phone = ScreenType.phone;
const tablet = ScreenType.tablet;
/**
 * Texts that several rows share. They are written out here, not taken from S, so a changed
 * translation shows up as a failing row.
 */
const failure = 'An error occurred during execution! Please try again.';
const network = 'This task requires an internet connection!\nPlease check your internet connection!';
const sessionEnded =
  'The sign-in of this device has ended: the server no longer takes it.\nSign in again to go on selling. Sales paid meanwhile are kept on this device and sent after you sign in.';

describe('defaultErrorPlan', () => {
  // Filled in beforeAll, which runs after the table below has been built. The rows therefore
  // cannot use texts and hold literal strings.
  let texts: S;
  beforeAll(async () => {
    texts = await S.load('en');
  });

  // Codes appear twice where the layout matters. For 9994 and 9995 a phone signs out before the
  // dialog and a tablet when it closes, and each goes to its own sign-in screen. 9988 adds
  // subScreenSetState on a tablet. For 9998 a phone shows the text that came with the error, while
  // a tablet shows the general network message, as a phone does without data. Empty data leaves
  // empty brackets, as in "POS: []". The unknown code 42 gets the same plan as 9999.
  const rows: Row[] = [
    {
      code: 9984,
      data: shop,
      layout: phone,
      title: 'Branch [Cửa hàng 1] cannot be used!',
      message:
        'Branch [Cửa hàng 1] is currently unable to continue business right now!\n\nVisit the main branch and check the status of the branch [Cửa hàng 1] in the [Branch Management] function menu.',
      cancelable: false,
      onClose: ['signOut', 'clear+SignInScreen'],
    },
    {
      code: 9984,
      data: shop,
      layout: tablet,
      title: 'Branch [Cửa hàng 1] cannot be used!',
      message:
        'Branch [Cửa hàng 1] is currently unable to continue business right now!\n\nVisit the main branch and check the status of the branch [Cửa hàng 1] in the [Branch Management] function menu.',
      cancelable: false,
      onClose: ['signOut', 'clear+TabletSignInScreen'],
    },
    {
      code: 9985,
      data: employee,
      layout: phone,
      title: 'Warning',
      message: 'Employee: [Lan] has been temporarily locked!',
      cancelable: false,
      onClose: ['EnterPinCodeScreen(lock)'],
    },
    {
      code: 9986,
      data: 'Printing error',
      layout: phone,
      title: 'Error',
      message: failure,
      cancelable: true,
      before: ['dismissDialog'],
    },
    {
      code: 9988,
      layout: phone,
      title: 'Notification',
      message:
        "The processing invoice has just been updated on another device!\n\nAs it's not possible to process the same invoice simultaneously on multiple devices, your invoice will be forced to cancel.",
      cancelable: true,
      onClose: ['refreshView'],
    },
    {
      code: 9988,
      layout: tablet,
      title: 'Notification',
      message:
        "The processing invoice has just been updated on another device!\n\nAs it's not possible to process the same invoice simultaneously on multiple devices, your invoice will be forced to cancel.",
      cancelable: true,
      onClose: ['refreshView', 'subScreenSetState'],
    },
    { code: 9989, layout: phone, title: 'Error', message: failure, cancelable: true, before: ['dismissDialog'] },
    {
      code: 9990,
      data: employee,
      layout: phone,
      title: 'Warning',
      message: 'Employee: [Lan] is no longer an employee of Shop [Main shop]!',
      cancelable: false,
      onClose: ['EnterPinCodeScreen(lock)'],
    },
    {
      code: 9991,
      data: { shopName: 'Quán A' },
      layout: phone,
      title: 'Warning',
      message:
        'Shop: [Quán A] has transitioned to a suspended business state!\nLog in again and choose another SHOP to continue using.',
      cancelable: false,
      onClose: ['signOut', 'clear+SignInScreen'],
    },
    {
      code: 9992,
      data: employee,
      layout: tablet,
      title: 'Warning',
      message: 'Employee: [Lan] has been deleted from the employee list!',
      cancelable: false,
      onClose: ['EnterPinCodeScreen(lock)'],
    },
    {
      code: 9993,
      data: employee,
      layout: phone,
      title: null,
      before: ['auto ? [signOut, clear+SignInScreen] : [EnterPinCodeScreen(lock)]'],
    },
    { code: 9993, data: employee, layout: tablet, title: null, before: ['EnterPinCodeScreen(lock)'] },
    {
      code: 9994,
      data: pos,
      layout: phone,
      title: 'Warning',
      message:
        'POS: [Quầy 2] has been deleted from the device list!\nLog in again and choose another POS to continue using.',
      cancelable: false,
      before: ['signOut(keep POS)', 'clear+SignInScreen'],
    },
    {
      code: 9994,
      data: {},
      layout: tablet,
      title: 'Warning',
      message: 'POS: [] has been deleted from the device list!\nLog in again and choose another POS to continue using.',
      cancelable: false,
      onClose: ['signOut(keep POS)', 'clear+TabletSignInScreen'],
    },
    {
      code: 9995,
      data: {},
      layout: phone,
      title: 'Warning',
      message: 'POS: [] has changed access rights by another device!\nLog in again and choose a POS to continue using.',
      cancelable: false,
      before: ['signOut(keep POS)', 'clear+SignInScreen'],
    },
    {
      code: 9995,
      data: pos,
      layout: tablet,
      title: 'Warning',
      message:
        'POS: [Quầy 2] has changed access rights by another device!\nLog in again and choose a POS to continue using.',
      cancelable: false,
      onClose: ['signOut(keep POS)', 'clear+TabletSignInScreen'],
    },
    {
      code: 9996,
      data: 'XP-58',
      layout: phone,
      title: 'Error',
      message:
        'Unable to connect to the printer [XP-58]!\nMake sure the printer is powered on and connected via Wifi or Bluetooth on the device.',
      cancelable: true,
    },
    {
      code: 9996,
      data: new PrintBridgeUnreachable('XP-58', 'npm run print-bridge -- --origin https://pos.example.vn --port 9102'),
      layout: tablet,
      title: 'Error',
      message:
        'Unable to connect to the printer [XP-58]!\nMake sure the printer is powered on and connected via Wifi or Bluetooth on the device.\n' +
        'This page cannot reach the print bridge on this computer, so it cannot reach network printers.\nStart the print bridge with: npm run print-bridge -- --origin https://pos.example.vn --port 9102\nIf the browser asks whether this site may reach devices on your local network, allow it.',
      cancelable: true,
    },
    {
      code: 9997,
      layout: phone,
      title: 'Warning',
      message: sessionEnded,
      cancelable: false,
      before: ['clearOldAuthorization', 'dismissDialog', 'clear+SignInScreen'],
    },
    {
      code: 9997,
      layout: tablet,
      title: 'Warning',
      message: sessionEnded,
      cancelable: false,
      before: ['clearOldAuthorization', 'dismissDialog', 'clear+TabletSignInScreen'],
    },
    {
      code: 9998,
      data: 'Máy chủ không trả lời',
      layout: phone,
      title: 'Error',
      message: 'Máy chủ không trả lời',
      cancelable: true,
      before: ['dismissDialog'],
    },
    {
      code: 9998,
      data: 'Máy chủ không trả lời',
      layout: tablet,
      title: 'Error',
      message: network,
      cancelable: true,
      before: ['dismissDialog'],
    },
    { code: 9998, layout: phone, title: 'Error', message: network, cancelable: true, before: ['dismissDialog'] },
    { code: 9999, layout: phone, title: 'Error', message: failure, cancelable: true, before: ['dismissDialog'] },
    {
      code: 9999,
      data: new TypeError('x is undefined'),
      layout: tablet,
      title: 'Error',
      message: failure,
      cancelable: true,
      before: ['dismissDialog'],
    },
    {
      code: 42,
      data: 7,
      layout: phone,
      title: 'Error',
      message: failure,
      cancelable: true,
      before: ['dismissDialog'],
    },
  ];

  // The name of the layout is added only for the test title. It is taken out again below along
  // with the inputs, so that expected holds nothing but the fields summary returns.
  it.each(rows.map((row) => ({ ...row, on: ScreenType[row.layout] })))(
    '$code on $on',
    ({ code, data, layout, on: _on, ...expected }) => {
      // The current shop's name reaches the text only where the message asks for it: the 9990 row
      // reads "Shop [Main shop]" although its data holds just the employee.
      expect(summary(defaultErrorPlan(code, data, layout, { currentShopName: 'Main shop' }, texts))).toEqual(expected);
    },
  );

  it('shows an empty shop name when there is no current shop', () => {
    // Same code and data as the 9990 row, but with null for the shop name, which must come out as
    // empty brackets and not as the word null.
    const plan = defaultErrorPlan(9990, employee, phone, { currentShopName: null }, texts);
    expect(plan.dialog?.message).toBe('Employee: [Lan] is no longer an employee of Shop []!');
  });

  it('9997 warns FORCE_LOGOUT', () => {
    // Tested apart from the 9997 rows because summary drops the warning.
    expect(defaultErrorPlan(9997, undefined, phone, { currentShopName: null }, texts).warning).toBe('FORCE_LOGOUT');
  });

  it('9987 is an orange toast of 3 s with a warning icon', () => {
    // The one code here answered by a toast alone. Its 3000 ms is given explicitly, being longer
    // than the 2000 ms ToastQueue uses for a request without a duration.
    const plan = defaultErrorPlan(9987, undefined, phone, { currentShopName: null }, texts);
    expect(plan).toMatchObject({ dialog: null, before: [] });
    expect(plan.toast).toEqual({
      backgroundColor: AppTheme.appColor.orange,
      icon: 'warning',
      text: 'No default label/tag printer set up!',
      durationMs: 3000,
    });
  });

  it('dialogs that end the session or ask for the PIN must be shown', () => {
    // Every code gets an empty object as data, so the flag is seen to depend on the code here. Of
    // the twelve codes, 9986, 9988, 9996, 9998 and 9999 drop out: their dialogs tell of something
    // without ending the session or asking for the PIN.
    const mustShow = [9984, 9985, 9986, 9988, 9990, 9991, 9992, 9994, 9995, 9996, 9998, 9999].filter(
      (code) => defaultErrorPlan(code, {}, phone, { currentShopName: null }, texts).dialog?.mustShow,
    );
    expect(mustShow).toEqual([9984, 9985, 9990, 9991, 9992, 9994, 9995]);
  });

  it.each([phone, ScreenType.tablet])(
    'a storage failure (layout %s) lets go of the loading overlay and leaves the notice the shell put up',
    (layout) => {
      // The class of the data overrides the usual plan of 9999, which would dismiss the dialog and
      // show the general failure text.
      const storage = new StorageFailureException('SQLITE_IOERR', 'write', 'INSERT INTO Receipt', 'disk I/O error');
      // The whole plan is compared, so an added dialog, toast or log line would fail the test. The
      // step is hideLoading and not dismissDialog, because the latter could take down the storage
      // notice as well.
      expect(defaultErrorPlan(9999, storage, layout, { currentShopName: null }, texts)).toEqual({
        before: [{ kind: 'hideLoading' }],
        dialog: null,
        toast: null,
        warning: null,
      });
    },
  );

  it('a quantity refused as too large leaves the dialog up as it is: the screen that set it tells why', () => {
    // Again the data decides, not the code. Unlike a storage failure there is not even a
    // hideLoading step, so the plan changes nothing on the screen.
    const plan = defaultErrorPlan(9999, new QuantityTooLargeException(1e15), phone, { currentShopName: null }, texts);
    expect(plan).toEqual({ before: [], dialog: null, toast: null, warning: null });
  });

  // All three rows use 9999, which on its own does not set mustShow. Both kinds of
  // NotStoredException turn it on, while a plain Error leaves it off.
  it.each([
    { name: 'a sale not recorded', data: new NotStoredException('sale', new Error('full')), mustShow: true },
    { name: 'a write not stored', data: new NotStoredException('write', new Error('full')), mustShow: true },
    { name: 'any other failure', data: new Error('boom'), mustShow: false },
  ])('$name: the message must show $mustShow, so the storage notice up meanwhile does not drop it', (row) => {
    expect(defaultErrorPlan(9999, row.data, phone, { currentShopName: null }, texts).dialog?.mustShow).toBe(
      row.mustShow,
    );
  });

  it('shows no failure text of its own; the log line keeps it with secrets masked', () => {
    // The text goes two ways: the dialog keeps the general failure message, and the warning gets
    // "error 9999: " followed by the data. Only the value of token is replaced by ***, while shop
    // stays readable.
    const plan = defaultErrorPlan(9999, '{"token":"abc123456","shop":1}', phone, { currentShopName: null }, texts);
    expect([plan.dialog?.message, plan.warning]).toEqual([failure, 'error 9999: {"token":"***","shop":1}']);
    // On a phone the text of 9998 is itself the dialog message, so masking has to cover what is
    // shown as well as what is logged. The local name hides the constant network above and holds a
    // plan here, not a text.
    const network = defaultErrorPlan(
      9998,
      'Request failed | password: hunter22',
      phone,
      { currentShopName: null },
      texts,
    );
    expect(network.dialog?.message).toBe('Request failed | password: ***');
  });
});
