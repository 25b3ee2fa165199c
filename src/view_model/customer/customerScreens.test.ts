/*
 * Drives the customer list, the customer information and the purchase history through a fake
 * shell, and checks what they publish, what they ask for and which screens end up on the stack.
 * Each mount helper hooks a state factory to the shell's places, pushes the screen and hands back
 * the state made for it. The fakes answer during the call itself unless told to hold, so answers
 * and permissions have to be set before mounting. `flush` lets pending dialogs and navigation
 * settle before the stack or a toast is read.
 */
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { AppContext } from '../../common/AppContext';
import { S } from '../../generated/intl/S';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { FakeClipboard } from '../../platform/clipboard/fake';
import { CustomerAction } from '../CustomerAction';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { dialogMessages, press, toastText } from '../payment/payment.fixture';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { StackPlace, type RouteOf } from '../shell/StackPlace';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { PayAction } from '../../model/PayAction';
import type { ReceiptShortInfo } from '../../model/ReceiptShortInfo';
import type { ResultCallback } from '../BaseViewModel';
import { shortInfo, ROW_METHODS } from '../receipt/receipt.fixture';
import { ReceiptAction } from '../ReceiptAction';
import type { ReceiptViewModel } from '../ReceiptViewModel';
import { CustomerReceiptHistoryScreenState } from './CustomerReceiptHistoryScreenState';
import { customerSession, detail, FakeCustomers, item } from './customer.fixture';
import { CustomerInfoScreenState } from './CustomerInfoScreenState';
import { customerRowOf, CustomerManagerScreenState } from './CustomerManagerScreenState';

/**
 * Renewed before each test; the mount helpers read these when called, so a test can change a right
 * or an answer first.
 */
let shell: ShellFixture;
let customers: FakeCustomers;
let session: AppSessionConfig;
let clipboard: FakeClipboard;

/**
 * Screen ids on the stack from bottom to top, so the last one is the screen in front.
 */
const ids = () => shell.navigator.state.map((r) => r.entry.screenId);
/**
 * Rows with consecutive ids: `page(1, 20)` gives the ids 1 to 20.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(from + i));

beforeEach(async () => {
  shell = await shellFixture();
  customers = new FakeCustomers();
  session = customerSession();
  clipboard = new FakeClipboard();
});

/**
 * Mounts the list on the chosen layout. Its first page is asked for while the screen is pushed, so
 * `pageRows` must be set before this call for page 1 to use it.
 */
function mountList(layout = ScreenType.phone) {
  const id = layout === ScreenType.tablet ? 'TabletCustomerManagerScreen' : 'CustomerManagerScreen';
  const mounted = mountPlaces(shell, (place) =>
    place.is('CustomerManagerScreen') || place.is('TabletCustomerManagerScreen')
      ? new CustomerManagerScreenState(place, { customer: customers, session: () => session })
      : null,
  );
  shell.navigator.push(screenEntry(id, {}, layout));
  return [...mounted.states.values()][0] as CustomerManagerScreenState;
}

describe('CustomerManagerScreenState', () => {
  it.each([
    { fields: { phoneNumber: null }, shown: { phone: '-/-', unpaid: '0', owes: false } },
    { fields: { phoneNumber: '0903', debtCounter: 3 }, shown: { phone: '0903', unpaid: '3', owes: true } },
    { fields: { accumulatedPoint: 1234.5 }, shown: { points: '1,234.5' } },
    { fields: { accumulatedPoint: 35.5 }, shown: { points: '35,5' }, language: 'vi' },
    { fields: { accumulatedPoint: 96000 }, shown: { points: '96.000' }, language: 'vi' },
  ])('a row of $fields shows $shown', ({ fields, shown, language }) => {
    // The language belongs to the shared context and decides the separators: 96000 is "96.000" in
    // Vietnamese, where English would group with a comma.
    AppContext.current.setLanguage(language ?? 'en');
    // Registered as a finish hook so that English comes back even when the expectation below
    // fails.
    onTestFinished(() => AppContext.current.setLanguage('en'));
    expect(customerRowOf(item(1, fields))).toMatchObject(shown);
  });

  it('an empty first page shows no rows; an empty page 2 keeps the 20 rows and is asked again next time', async () => {
    // Page 1 is a full page of 20; whatever follows is empty and is answered as nothing more to
    // load.
    customers.pageRows = (call) => (call.page === 1 ? page(1, 20) : []);
    const sut = mountList();
    await flush();
    sut.reachBottom();
    await flush();
    sut.reachBottom();
    // The empty answer doesn't move the list past page 2, so the second scroll asks for page 2
    // again: 1, 2, 2.
    expect([sut.state.rows.all.length, customers.lists.map((c) => c.page)]).toEqual([20, [1, 2, 2]]);
    customers.pageRows = () => [];
    sut.onTabChange(1);
    expect([sut.state.tabIndex, sut.state.rows.debt]).toEqual([1, []]);
  });

  it('a search after page 3 shows page 1 of the results only; an answer of the search before changes nothing', async () => {
    // The page number shows in the ids: page 1 starts at 100, page 2 at 200 and page 3 at 300, so
    // leftover rows would stand out from the result, id 7.
    customers.pageRows = (call) => page(call.page * 100, 20);
    const sut = mountList();
    sut.reachBottom();
    sut.reachBottom();
    // From here on answers are held, which lets both searches be under way together.
    customers.pageRows = () => undefined;
    sut.handleSearchCustomer('An');
    sut.handleSearchCustomer('Bình');
    const [first, second] = customers.lists.slice(-2);
    // Answered in reverse order: the newer search first, then the replaced one with 20 rows. Only
    // id 7 may remain, because the first request is no longer live.
    FakeCustomers.answerList(second!, [item(7)]);
    FakeCustomers.answerList(first!, page(1, 20));
    expect([second?.page, second?.keyword, sut.state.rows.all.map((r) => r.id)]).toEqual([1, 'Bình', [7]]);
  });

  it('a failed Debt tab shows the error dialog, whose Close asks the page again', async () => {
    // The All tab has to succeed during mounting, so only debt calls fail. The failure goes
    // straight through the callback, and undefined then keeps the fake from adding an answer of
    // its own.
    customers.pageRows = (call) => {
      if (!call.debt) return [];
      call.callback(CustomerAction.GET_LIST_CUSTOMER_DEBT_FAILURE);
      return undefined;
    };
    const sut = mountList();
    sut.onTabChange(1);
    expect(await dialogMessages(shell)).toEqual([
      'There was an error loading the list of customers!\nPlease try again later.',
    ]);
    await press(shell, 'Close');
    // The failed page never counted as read, so Close, which runs `reachEnd`, asks for page 1 a
    // second time and not for page 2.
    expect(customers.lists.filter((c) => c.debt).map((c) => c.page)).toEqual([1, 1]);
  });

  it('Add without the right tells it and opens nothing', async () => {
    // Withdrawn before mounting, though `createNewCustomer` reads the right only when it is
    // pressed. The list itself still opens, since viewing is a separate right.
    session.permissionAccess.editCustomerPer = false;
    const sut = mountList();
    sut.createNewCustomer();
    await flush();
    expect([toastText(shell), ids()]).toEqual([
      'Not authorized to add or edit customer information!',
      ['CustomerManagerScreen'],
    ]);
  });

  it('back from the information empties the search and reads page 1 of the shown tab', async () => {
    customers.pageRows = () => [item(4)];
    const sut = mountList();
    sut.onTabChange(1);
    sut.handleSearchCustomer('09');
    sut.itemSelected('debt', 0);
    await flush();
    const top = shell.navigator.state.at(-1)!;
    expect(top.entry).toMatchObject({ screenId: 'CustomerInfoScreen', args: { customerShortInfo: { id: 4 } } });
    // The pop hands over a result, which is what makes the list resume. Resuming goes through
    // `onTabChange` with the current index, so the Debt tab stays while the keyword "09" is
    // emptied.
    shell.navigator.pop(top, new BackActionObject(BackAction.BACK));
    await flush();
    expect([sut.state.keyword, customers.lists.at(-1)]).toMatchObject(['', { debt: true, keyword: '', page: 1 }]);
  });

  it('on the tablet, the editor beside that closes reads page 1 of the shown tab with its search again', async () => {
    customers.pageRows = () => [item(5)];
    const sut = mountList(ScreenType.tablet);
    // The keyword is set so the test can tell a reload, which keeps the search, from the phone's
    // resume, which empties it.
    sut.handleSearchCustomer('Lan');
    sut.createNewCustomer();
    // The side part hangs on the list's own route, so a place is made for the bottom entry of the
    // stack to reach it.
    const place = StackPlace.of(shell.navigator.state[0]! as RouteOf<'TabletCustomerManagerScreen'>, shell);
    expect(place.side.shown?.screenId).toBe('CreateCustomerScreen');
    // Counting the calls first lets the slice below show just what closing the editor caused: one
    // request, still with "Lan".
    const asked = customers.lists.length;
    place.side.shown!.close();
    expect(customers.lists.slice(asked)).toMatchObject([{ debt: false, keyword: 'Lan', page: 1 }]);
  });

  it('on the tablet, back from the full-screen purchase history opened beside the list reads page 1 of the shown tab', async () => {
    customers.pageRows = () => [item(5)];
    const sut = mountList(ScreenType.tablet);
    sut.onTabChange(1);
    await flush();
    sut.itemSelected('debt', 0);
    const place = StackPlace.of(shell.navigator.state[0]! as RouteOf<'TabletCustomerManagerScreen'>, shell);
    const info = place.side.shown!;
    expect(info.screenId).toBe('CustomerInfoScreen');
    // Opened from the information's place in the side part, as its own history button would do,
    // yet it covers the whole screen as a new stack entry.
    const history = info.open(screenEntry('TabletCustomerReceiptHistoryScreen', { idCustomer: 5 }, ScreenType.tablet));
    await flush();
    const asked = customers.lists.length;
    shell.navigator.pop(shell.navigator.state.at(-1)!, new BackActionObject(BackAction.BACK));
    // Resolves once the history has been popped, so the returned-screen signal has had its turn
    // before the calls are counted.
    await history;
    // The slice must hold exactly one request: coming back reads the Debt tab once and leaves the
    // All tab alone.
    expect([ids(), customers.lists.slice(asked)]).toMatchObject([
      ['TabletCustomerManagerScreen'],
      [{ debt: true, page: 1 }],
    ]);
  });
});

/**
 * Mounts the phone's information screen with a detail that is answered at once. The answer is set
 * first because `onCreate` loads during the push, and a list entry is put underneath so the stack
 * looks as it does in use.
 */
function mountInfo(fields: Record<string, unknown>, connections: Record<string, string>[] = []) {
  customers.detailAnswer = detail(1, fields, connections);
  shell.navigator.push(screenEntry('CustomerManagerScreen', {}));
  const mounted = mountPlaces(shell, (place) =>
    place.is('CustomerInfoScreen')
      ? new CustomerInfoScreenState(place, { customer: customers, session: () => session, clipboard })
      : null,
  );
  shell.navigator.push(screenEntry('CustomerInfoScreen', { customerShortInfo: item(1) }));
  return [...mounted.states.values()].at(-1) as CustomerInfoScreenState;
}

describe('CustomerInfoScreenState', () => {
  // The second case has a note and no e-mail: the note must stay out of the text, and the missing
  // e-mail must leave no empty line.
  it.each([
    { fields: { customerName: 'An' }, copied: 'Full name: An' },
    {
      fields: { customerName: 'An', phoneNumber: '0903123456', address: 'Huế', note: 'VIP' },
      copied: 'Full name: An\nPhone: 0903123456\nAddress: Huế',
    },
  ])('copies the delivery information "$copied"', async ({ fields, copied }) => {
    const sut = mountInfo(fields);
    await sut.copyDeliveryInfo();
    expect([clipboard.copied, toastText(shell)]).toEqual([[copied], 'Copied delivery information.']);
  });

  it('a long press copies a value alone; a Zalo row its value, not its name', async () => {
    const sut = mountInfo({ phoneNumber: '0903123456' }, [{ type: 'ZALO', name: 'Zalo', value: 'zalo.me/an' }]);
    await sut.copyValue(sut.state.contacts[0]!.text);
    // Read before the second copy, whose own toast would otherwise be the one found.
    const shown = toastText(shell);
    await sut.copyValue(sut.state.connections[0]!.value);
    expect([clipboard.copied, shown]).toEqual([['0903123456', 'zalo.me/an'], 'Copied: 0903123456']);
  });

  it('shows the figures: points, receipts, last time and debt (0 when absent)', () => {
    const sut = mountInfo({
      accumulatedPoint: 1500,
      totalReceipt: 1,
      totalInProgressReceipt: 2,
      totalCancelReceipt: 0,
      lastTransactionDate: '2024-03-05 14:20:00',
    });
    // `amountOwed` isn't among the fields, so the debt falls back to 0. The phone layout writes it
    // as a plain number, not through the currency formatter used on the tablet.
    expect([sut.state.points, sut.state.receipts, sut.state.lastTime, sut.state.debt]).toEqual([
      '1,500 Points',
      '1 Completed | 2 In Progress | 0 Canceled',
      'Last time Tuesday, March 5, 2024',
      '0 Debt',
    ]);
  });

  it('in Vietnamese the points and the debt are written as Vietnamese writes numbers', async () => {
    // Loads the Vietnamese texts, which this time also switches how numbers are grouped; the hook
    // below loads English again for the tests that follow.
    await S.load('vi');
    onTestFinished(async () => {
      await S.load('en');
    });
    const sut = mountInfo({ accumulatedPoint: 96000, amountOwed: 20000 });
    expect([sut.state.points, sut.state.debt]).toEqual(['96.000 Điểm', '20.000 Nợ']);
  });

  it('before a detail came, edit and copy do nothing; an answer to an earlier load is dropped', async () => {
    // Null holds the answers, so the screen stays on its placeholders. `mountInfo` can't be used
    // here because it sets an answer before mounting.
    customers.detailAnswer = null;
    shell.navigator.push(screenEntry('CustomerManagerScreen', {}));
    const mounted = mountPlaces(shell, (place) =>
      place.is('CustomerInfoScreen')
        ? new CustomerInfoScreenState(place, { customer: customers, session: () => session, clipboard })
        : null,
    );
    shell.navigator.push(screenEntry('CustomerInfoScreen', { customerShortInfo: item(1) }));
    const sut = [...mounted.states.values()].at(-1) as CustomerInfoScreenState;
    sut.editCustomerInfo();
    await sut.copyDeliveryInfo();
    sut.load();
    // This is the first load's callback, made in `onCreate`. `load` has since raised the counter
    // to 2, so "Old" must not appear.
    customers.details[0]!.callback(CustomerAction.GET_DETAIL_CUSTOMER_SUCCESS, detail(1, { customerName: 'Old' }));
    // Taken between the two answers: no editor on the stack, nothing copied and the name still
    // "--". Checking only at the end would miss an old answer that showed briefly.
    const early = [ids(), clipboard.copied, sut.state.name];
    customers.details[1]!.callback(CustomerAction.GET_DETAIL_CUSTOMER_SUCCESS, detail(1, { customerName: 'New' }));
    expect([early, sut.state.name]).toEqual([[['CustomerManagerScreen', 'CustomerInfoScreen'], [], '--'], 'New']);
  });

  it('an edit from the information reloads it on return', async () => {
    const sut = mountInfo({ customerName: 'An' });
    sut.editCustomerInfo();
    await flush();
    const editor = shell.navigator.state.at(-1)!;
    // Changed while the editor is open, so the new name can reach the screen only through a second
    // load.
    customers.detailAnswer = detail(1, { customerName: 'An Nguyễn' });
    // A plain back is a result too, so it is enough to trigger the reload.
    shell.navigator.pop(editor, new BackActionObject(BackAction.BACK));
    await flush();
    expect([editor.entry.args, sut.state.name]).toMatchObject([{ isUpdate: true }, 'An Nguyễn']);
  });

  it('the history opens for the customer', async () => {
    const sut = mountInfo({});
    sut.openHistory();
    await flush();
    expect(shell.navigator.state.at(-1)?.entry).toMatchObject({
      screenId: 'CustomerReceiptHistoryScreen',
      args: { idCustomer: 1 },
    });
  });

  it('without a customer it opens the list in its place', async () => {
    const mounted = mountPlaces(shell, (place) =>
      place.is('CustomerInfoScreen')
        ? new CustomerInfoScreenState(place as ScreenPlace<'CustomerInfoScreen'>, {
            customer: customers,
            session: () => session,
            clipboard,
          })
        : null,
    );
    shell.navigator.push(screenEntry('CustomerInfoScreen', { customerShortInfo: null }));
    await flush();
    // The stack holds the list alone, as the back stack was cleared, and no detail was ever
    // requested. The factory returns null for the list, so the information state is the single one
    // mounted.
    expect([ids(), customers.details, mounted.states.size]).toEqual([['CustomerManagerScreen'], [], 1]);
  });
});

describe('CustomerReceiptHistoryScreenState', () => {
  // Log of requests as "tab customer page", shared by the tests of this block and emptied by
  // `mountHistory`.
  const asked: string[] = [];
  const answer = (rows: ReceiptShortInfo[], success: ReceiptAction) => (callback: ResultCallback<ReceiptAction>) => {
    callback(success, rows);
    return Promise.resolve();
  };
  // Offered by both tabs, so opening it tests the Debt tab's handling of a row and not a special
  // receipt.
  const debtRow = shortInfo({ receiptNumber: '1-1-1-0002', listPaymentMethod: [5] });

  function mountHistory(shopReceiptPer: boolean) {
    // Set before mounting because the right decides which tabs the history makes.
    session.permissionAccess.shopReceiptPer = shopReceiptPer;
    // Emptied in place, since the constant can't be given a new array and the fakes write to this
    // one.
    asked.length = 0;
    // Only the two requests the customer history makes are provided; the cast covers the rest of
    // the view model.
    const receipt = {
      getListCustomerReceipt: (callback: ResultCallback<ReceiptAction>, id: number, o: { pageIndex?: number }) => {
        asked.push(`all ${id} p${o.pageIndex}`);
        return answer([shortInfo(), debtRow], ReceiptAction.GET_CUSTOMER_RECEIPTS_SUCCESS)(callback);
      },
      getListCustomerDebtReceipt: (callback: ResultCallback<ReceiptAction>, id: number, o: { pageIndex?: number }) => {
        asked.push(`debt ${id} p${o.pageIndex}`);
        return answer([debtRow], ReceiptAction.GET_CUSTOMER_DEBT_RECEIPTS_SUCCESS)(callback);
      },
    } as unknown as ReceiptViewModel;
    const mounted = mountPlaces(shell, (place) =>
      place.is('CustomerReceiptHistoryScreen')
        ? new CustomerReceiptHistoryScreenState(place, {
            receipt,
            config: { listPaymentMethod: ROW_METHODS } as never,
            session: () => session,
          })
        : null,
    );
    shell.navigator.push(screenEntry('CustomerReceiptHistoryScreen', { idCustomer: 9 }));
    return [...mounted.states.values()][0] as CustomerReceiptHistoryScreenState;
  }

  it.each([
    { shopReceiptPer: false, tabs: ['All'] },
    { shopReceiptPer: true, tabs: ['All', 'Debt'] },
  ])('with shopReceiptPer $shopReceiptPer the tabs are $tabs', ({ shopReceiptPer, tabs }) => {
    const sut = mountHistory(shopReceiptPer);
    // Even with the Debt tab present, opening the screen asks for page 1 of All alone; Debt is
    // read when it is chosen.
    expect([sut.history.state.tabs.map((t) => t.caption), asked]).toEqual([tabs, ['all 9 p1']]);
  });

  it('a debt row opens its detail ready to take the debt', async () => {
    const sut = mountHistory(true);
    // Choosing Debt adds the request "debt 9 p1", whose single row is then tapped at position 0.
    sut.history.onTabChange(1);
    sut.history.itemSelected(0);
    await flush();
    // The detail must receive the very receipt tapped, together with the action for settling a
    // debt, and opening it must cause no further list request.
    expect([asked, shell.navigator.state.at(-1)?.entry.args]).toEqual([
      ['all 9 p1', 'debt 9 p1'],
      { receiptShortInfo: debtRow, payAction: PayAction.debitProcess },
    ]);
  });
});
