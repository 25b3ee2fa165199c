import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { AppContext } from '../../common/AppContext';
import { MoneyType } from '../../model/MoneyType';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { BatchAction } from '../BatchAction';
import { dialogOf, ids } from '../account/accountScreens.fixture';
import type { ScreenEntry } from '../shell/ScreenEntry';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenState } from '../shell/ScreenState';
import type { ScreenId } from '../shell/screenTable';
import { StackPlace, type RouteOf } from '../shell/StackPlace';
import type { SidePlace } from '../shell/tablet/SidePlace';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { CashManagerScreenState } from './CashManagerScreenState';
import { CloseBatchScreenState, CountedCashInput } from './CloseBatchScreenState';
import { DetailBatchInfoScreenState } from './DetailBatchInfoScreenState';
import { movement, RecordingShiftOperations, shiftDepsOf, shiftDetail, shiftSession } from './shift.fixture';
import type { ShiftSession } from './shiftCommon';

let shell: ShellFixture;
let ops: RecordingShiftOperations;
let session: ShiftSession;
let states: Map<number, unknown>;

type ShiftState = DetailBatchInfoScreenState | CloseBatchScreenState | CashManagerScreenState;

/** The state of a shift screen in its place, as its view makes it; null for any other screen. */
function shiftState(place: StackPlace<ScreenId>): ScreenState<ScreenId, object> | null {
  const deps = shiftDepsOf(ops, session);
  if (place.is('DetailBatchInfoScreen')) return new DetailBatchInfoScreenState(place, deps);
  if (place.is('CloseBatchScreen')) return new CloseBatchScreenState(place, deps);
  if (place.is('CashManagerScreen')) return new CashManagerScreenState(place, deps);
  return null;
}

/** The settings hub below, the shift screen on top, as the hub would open it. */
function open<T extends ShiftState>(entry: ScreenEntry<T['place']['screenId']>): T {
  ({ states } = mountPlaces(shell, shiftState));
  shell.navigator.push(screenEntry('ConfigManagerScreen', {}));
  shell.navigator.push(entry);
  return [...states.values()].at(-1) as T;
}

const settle = async () => {
  await flush(20);
  await shell.clock.advanceAsync(100);
  await flush(20);
};

/** Presses the dialog's button of that label. */
async function press(label: string) {
  const button = dialogOf(shell)?.buttons.find((b) => b.label === label);
  if (!button) throw new Error(`no button ${label} in ${JSON.stringify(dialogOf(shell))}`);
  button.onPressed();
  await settle();
}

beforeEach(async () => {
  shell = await shellFixture();
  ops = new RecordingShiftOperations();
  session = shiftSession();
  CurrencyUtils.currencyConfig = { code: 'VND', symbol: '₫', decimalDigits: 0 };
});

describe('DetailBatchInfoScreenState', () => {
  const openDetails = async () => {
    const state = open<DetailBatchInfoScreenState>(screenEntry('DetailBatchInfoScreen', {}));
    expect(ops.names()).toEqual(['getDetailBatch']);
    ops.last('getDetailBatch').answer(BatchAction.GET_DETAIL_BATCH_SUCCESS, shiftDetail());
    await settle();
    return state;
  };

  it('END SHIFT on an own shift opens the close screen with the same detail and no new request', async () => {
    const state = await openDetails();
    const detail = state.state.detail;
    await state.endShift();
    const top = shell.navigator.top!.entry;
    const handedOver = top.screenId === 'CloseBatchScreen' && top.args.detailBatch === detail;
    expect([top.screenId, handedOver, ops.names()]).toEqual(['CloseBatchScreen', true, ['getDetailBatch']]);
  });

  it('a joined shift is left after "Confirm"; success names the session\'s employee and leaves the selling screen alone', async () => {
    session = shiftSession({ isMember: true });
    const state = await openDetails();
    expect(state.state.isMember).toBe(true);
    const ending = state.endShift();
    await settle();
    expect(dialogOf(shell)).toMatchObject({ title: 'Confirm', message: 'END SHIFT' });
    await press('OK');
    await ending;
    expect([ops.last('exitBatchOpening').args, shell.loading.isShowing]).toEqual([[41], true]);
    ops.last('exitBatchOpening').answer(BatchAction.EXIT_BATCH_SUCCESS);
    await settle();
    expect(dialogOf(shell)).toMatchObject({
      title: 'Shift Closed Successfully.',
      message: 'Thank you, [Lan], for your hard work during the shift!\n\nWe hope you have a great rest.',
    });
    await press('Close');
    expect(ids(shell)).toEqual(['SellingScreen']);
  });

  it('"Close" of the confirmation and a failed leave keep the screen as it was', async () => {
    session = shiftSession({ isMember: true });
    const state = await openDetails();
    void state.endShift();
    await settle();
    await press('Close');
    expect(ops.names()).toEqual(['getDetailBatch']);
    void state.endShift();
    await settle();
    await press('OK');
    ops.last('exitBatchOpening').answer(BatchAction.EXIT_BATCH_FAIL);
    await settle();
    expect(dialogOf(shell)?.message).toBe('Error occurred while closing the shift!\nPlease try again.');
    await press('Close');
    expect([ids(shell), shell.loading.isShowing]).toEqual([['ConfigManagerScreen', 'DetailBatchInfoScreen'], false]);
  });

  it('a failed load: "Close" goes back, a tap outside stays on the loading screen', async () => {
    const state = open<DetailBatchInfoScreenState>(screenEntry('DetailBatchInfoScreen', {}));
    ops.last('getDetailBatch').answer(BatchAction.GET_DETAIL_BATCH_FAIL);
    await settle();
    expect(dialogOf(shell)?.message).toBe('Error loading shift data!\nPlease try again.');
    shell.dialogs.dismissFromOutside();
    await settle();
    expect([ids(shell).at(-1), state.state.detail]).toEqual(['DetailBatchInfoScreen', null]);
    ops.last('getDetailBatch').answer(BatchAction.GET_DETAIL_BATCH_FAIL);
    await settle();
    await press('Close');
    expect(ids(shell)).toEqual(['ConfigManagerScreen']);
  });

  it('an answer after the screen has gone changes nothing and opens no dialog', async () => {
    open(screenEntry('DetailBatchInfoScreen', {}));
    shell.navigator.backKey();
    await settle();
    ops.last('getDetailBatch').answer(BatchAction.GET_DETAIL_BATCH_FAIL);
    await settle();
    expect([ids(shell), dialogOf(shell)]).toEqual([['ConfigManagerScreen'], undefined]);
  });
});

describe('CloseBatchScreenState', () => {
  const openClose = (detail = shiftDetail()) => ({
    closing: open<CloseBatchScreenState>(screenEntry('CloseBatchScreen', { detailBatch: detail })),
  });

  it('starts at the expected cash with a difference of 0, and END SHIFT sends equal amounts without asking', async () => {
    const { closing } = openClose();
    expect([closing.actualCash.text, closing.state.difference]).toEqual(['645,000', 0]);
    closing.handleCloseBatch();
    expect([ops.last('closeBatch').args, shell.loading.isShowing]).toEqual([[645_000, 645_000, ''], true]);
    ops.last('closeBatch').answer(BatchAction.CLOSE_BATCH_SUCCESS);
    await settle();
    expect(dialogOf(shell)?.title).toBe('Shift Closed Successfully.');
    await press('Close');
    expect(ids(shell)).toEqual(['SellingScreen']);
  });

  it.each([
    { name: 'cleared, 0 decimals', decimals: 0, keys: [''], shown: '', difference: -645_000 },
    {
      name: 'digits grouped, 0 decimals',
      decimals: 0,
      keys: ['', '5', '59', '595', '5950', '59500', '595000'],
      shown: '595,000',
      difference: -50_000,
    },
    {
      name: '1, 2, 3, 4 with 2 decimals',
      decimals: 2,
      keys: ['', '1', '0.012', '0.123', '1.234'],
      shown: '12.34',
      difference: 12.34 - 645_000,
    },
    {
      name: 'a lone minus sign is refused',
      decimals: 0,
      keys: ['645,0001', '-'],
      shown: '6,450,001',
      difference: 5_805_001,
    },
  ])('phone rewrite: $name', ({ decimals, keys, shown, difference }) => {
    CurrencyUtils.currencyConfig = { code: 'X', symbol: 'x', decimalDigits: decimals };
    const { closing } = openClose();
    for (const key of keys) closing.setActualText(key);
    expect([closing.actualCash.text, closing.state.difference]).toEqual([shown, difference]);
  });

  it.each([
    { name: 'differs, no note', actual: '595,000', note: '', asks: true },
    { name: 'differs, a note of blanks', actual: '595,000', note: '   ', asks: true },
    {
      name: 'differs, a note',
      actual: '595,000',
      note: ' Short by 50k ',
      asks: false,
      sent: [595_000, 645_000, 'Short by 50k'],
    },
    {
      name: 'equal, a note sent trimmed',
      actual: '645,000',
      note: ' ok ',
      asks: false,
      sent: [645_000, 645_000, 'ok'],
    },
  ])('the note rule: $name', async ({ actual, note, asks, sent }) => {
    const { closing } = openClose();
    closing.setActualText(actual);
    closing.note.setText(note);
    closing.handleCloseBatch();
    await settle();
    if (asks) {
      expect([dialogOf(shell)?.title, dialogOf(shell)?.message, ops.names()]).toEqual([
        'Notification',
        'Since the actual cash at the end of the shift differs, you need to provide a note explaining the reason for ending the work shift!',
        [],
      ]);
    } else expect(ops.last('closeBatch').args).toEqual(sent);
  });

  it('amounts equal at the currency decimals need no note', () => {
    CurrencyUtils.currencyConfig = { code: 'USD', symbol: '$', decimalDigits: 2 };
    const { closing } = openClose(shiftDetail({ totalCashExpected: 10.1 }));
    closing.setActualText('10.10');
    closing.handleCloseBatch();
    expect(ops.last('closeBatch').args).toEqual([10.1, 10.1, '']);
  });

  it.each([
    { language: 'en', typed: '595,000' },
    { language: 'vi', typed: '595.000' },
  ])('in $language the counted cash typed as $typed closes with 595000', ({ language, typed }) => {
    AppContext.current.setLanguage(language);
    onTestFinished(() => AppContext.current.setLanguage('en'));
    const { closing } = openClose();
    closing.setActualText(typed);
    closing.note.setText('Short');
    closing.handleCloseBatch();
    expect([closing.actualCash.text, closing.state.difference, ops.last('closeBatch').args]).toEqual([
      typed,
      -50_000,
      [595_000, 645_000, 'Short'],
    ]);
  });

  it('a failed close keeps the amount and the note for another try', async () => {
    const { closing } = openClose();
    closing.setActualText('595,000');
    closing.note.setText('Short');
    closing.handleCloseBatch();
    ops.last('closeBatch').answer(BatchAction.CLOSE_BATCH_FAIL);
    await settle();
    expect([dialogOf(shell)?.message, closing.actualCash.text, closing.note.text, shell.loading.isShowing]).toEqual([
      'Error occurred while closing the shift!\nPlease try again.',
      '595,000',
      'Short',
      false,
    ]);
  });

  it('without a detail it loads the current one first; without a current shift it opens the selling screen', async () => {
    const { closing } = openClose(null as never);
    expect(ops.names()).toEqual(['getDetailBatch']);
    ops.last('getDetailBatch').answer(BatchAction.GET_DETAIL_BATCH_SUCCESS, shiftDetail());
    await settle();
    expect(closing.actualCash.text).toBe('645,000');

    session = { ...session, currentBatch: null };
    openClose();
    await settle();
    expect(ids(shell)).toEqual(['SellingScreen']);
  });

  it('the tablet rewrite is a plain grouped number: a cleared input shows 0', () => {
    const hub = shell.navigator.push(screenEntry('ConfigManagerScreen', {}, ScreenType.tablet)).route;
    const host = StackPlace.of(hub as RouteOf<'ConfigManagerScreen'>, shell);
    void host.beside(screenEntry('CloseBatchScreen', { detailBatch: shiftDetail() }, ScreenType.tablet));
    const sub = new CloseBatchScreenState(host.side.shown as SidePlace<'CloseBatchScreen'>, shiftDepsOf(ops, session));
    sub.create();
    const shown = ['', '1234.', '1234.5'].map((text) => (sub.setActualText(text), sub.actualCash.text));
    expect([shown, CountedCashInput[CountedCashInput.plainNumber]]).toEqual([['0', '1,234', '1,234.5'], 'plainNumber']);
  });
});

describe('CashManagerScreenState', () => {
  const openCash = async () => {
    const state = open<CashManagerScreenState>(screenEntry('CashManagerScreen', {}));
    await settle();
    return state;
  };

  it.each([
    { name: 'no cash in/out right', session: () => shiftSession({ moneyInOutPer: false }) },
    { name: 'a joined shift', session: () => shiftSession({ isMember: true }) },
    { name: 'no current shift', session: () => ({ ...shiftSession(), currentBatch: null }) },
  ])('$name: it leaves at once and asks nothing', async ({ session: make }) => {
    session = make();
    await openCash();
    expect([ids(shell), ops.names()]).toEqual([['ConfigManagerScreen'], []]);
  });

  it.each([
    { language: 'vi', typed: ['50000'], shown: '50.000' },
    { language: 'vi', typed: ['1 000 000'], shown: '1.000.000' },
    { language: 'vi', typed: ['5000', '-5000'], shown: '5.000' },
    { language: 'vi', typed: ['5000', '5000abc'], shown: '5.000' },
    { language: 'en', typed: ['50000'], shown: '50,000' },
  ])('$language: the amount typed as $typed shows $shown', async ({ language, typed, shown }) => {
    const cash = await openCash();
    AppContext.current.setLanguage(language);
    onTestFinished(() => AppContext.current.setLanguage('en'));
    for (const text of typed) cash.setAmountText(text);
    expect(cash.amount.text).toBe(shown);
  });

  it('the amount is grouped as typed; the buttons wait for an amount and a note', async () => {
    const cash = await openCash();
    const enabled = () => CashManagerScreenState.canSend(cash.amount.text, cash.note.text);
    cash.setAmountText('1234567');
    cash.note.setText('   ');
    const before = [cash.amount.text, enabled()];
    cash.note.setText('Float');
    cash.setAmountText('1,234,56');
    const grouped = cash.amount.text;
    cash.setAmountText('-');
    expect([...before, grouped, cash.amount.text, enabled()]).toEqual(['1,234,567', false, '123,456', '123,456', true]);
    cash.note.setText('x'.repeat(300));
    cash.setNote(cash.note.text);
    expect(cash.note.text.length).toBe(256);
  });

  it('a cash out of 50,000: a minus in the confirmation, the positive amount sent as OUT, on top after success', async () => {
    const cash = await openCash();
    ops
      .last('getMoneyHistoryList')
      .answer(BatchAction.GET_MONEY_HISTORY_SUCCESS, [movement(1, MoneyType.IN, 100_000, 'Float')]);
    cash.setAmountText('50000');
    cash.note.setText(' Supplier ');
    void cash.handleInOutMoney(false);
    await settle();
    expect(dialogOf(shell)).toMatchObject({ title: 'Cash Withdrawal', message: 'Amount: -50,000\n\nNote: Supplier' });
    await press('Withdraw Cash');
    expect(ops.last('createCashInOut').args).toEqual([50_000, 'Supplier', MoneyType.OUT]);
    const before = cash.state;
    ops
      .last('createCashInOut')
      .answer(BatchAction.CREATE_MONEY_IN_OUT_SUCCESS, movement(2, MoneyType.OUT, 50_000, 'Supplier'));
    await settle();
    expect([
      before.history?.map((m) => m.id),
      cash.state.history?.map((m) => [m.id, m.amount.replace(/[^\d,-]/g, ''), m.isIn]),
      cash.amount.text,
      cash.note.text,
    ]).toEqual([
      [1],
      [
        [2, '-50,000', false],
        [1, '100,000', true],
      ],
      '',
      '',
    ]);
  });

  it.each([
    { language: 'en', typed: '50,000' },
    { language: 'vi', typed: '50.000' },
  ])('in $language a withdrawal typed as $typed sends 50000', async ({ language, typed }) => {
    AppContext.current.setLanguage(language);
    onTestFinished(() => AppContext.current.setLanguage('en'));
    const cash = await openCash();
    cash.setAmountText(typed);
    cash.note.setText('Supplier');
    void cash.handleInOutMoney(false);
    await settle();
    await press('Withdraw Cash');
    expect([cash.amount.text, ops.last('createCashInOut').args]).toEqual([typed, [50_000, 'Supplier', MoneyType.OUT]]);
  });

  it('DISCARD and a tap outside send nothing and keep the inputs', async () => {
    const cash = await openCash();
    cash.setAmountText('10000');
    cash.note.setText('Tip');
    void cash.handleInOutMoney(true);
    await settle();
    expect(dialogOf(shell)?.title).toBe('Cash Deposit');
    await press('DISCARD');
    void cash.handleInOutMoney(true);
    await settle();
    shell.dialogs.dismissFromOutside();
    await settle();
    expect([ops.names(), cash.amount.text, cash.note.text]).toEqual([['getMoneyHistoryList'], '10,000', 'Tip']);
  });

  it('a movement made before the first load inserts nothing; the load then shows the list', async () => {
    const cash = await openCash();
    cash.setAmountText('5');
    cash.note.setText('a');
    void cash.handleInOutMoney(true);
    await settle();
    await press('Deposit Cash');
    ops.last('createCashInOut').answer(BatchAction.CREATE_MONEY_IN_OUT_SUCCESS, movement(3, MoneyType.IN, 5, 'a'));
    expect(cash.state.history).toBeNull();
    ops.last('getMoneyHistoryList').answer(BatchAction.GET_MONEY_HISTORY_SUCCESS, []);
    expect(cash.state.history).toEqual([]);
  });

  it('a failed creation keeps the inputs; a failed load closes the screen from its "Close"', async () => {
    const cash = await openCash();
    cash.setAmountText('5');
    cash.note.setText('a');
    cash.callback(BatchAction.CREATE_MONEY_IN_OUT_FAIL);
    await settle();
    expect([dialogOf(shell)?.message, cash.amount.text]).toEqual([
      'Error creating cash in/out transaction!\nPlease try again.',
      '5',
    ]);
    ops.last('getMoneyHistoryList').answer(BatchAction.GET_MONEY_HISTORY_FAIL);
    await settle();
    expect(dialogOf(shell)?.message).toBe('Failed to retrieve cash in/out history for the shift!\nPlease try again.');
    await press('Close');
    expect(ids(shell)).toEqual(['ConfigManagerScreen']);
  });

  it('scrolling to the top loads again, once at a time', async () => {
    const cash = await openCash();
    cash.scrolledToTop();
    ops.last('getMoneyHistoryList').answer(BatchAction.GET_MONEY_HISTORY_SUCCESS, []);
    await flush();
    cash.scrolledToTop();
    cash.scrolledToTop();
    expect(ops.names()).toEqual(['getMoneyHistoryList', 'getMoneyHistoryList']);
  });
});
