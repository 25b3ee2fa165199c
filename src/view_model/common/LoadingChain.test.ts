/*
 * Runs the loading chain against fake services, a fake clock and a recording UI. A test scripts
 * outcomes in `fakes`, starts or resumes the chain, lets the pending promises run with `settle`,
 * then answers the dialog that is waiting and checks which requests and UI events followed.
 * `fakes.calls` holds the requests in the order they were sent and `ui.events` the dialogs and
 * exits. Time moves only when a test moves the clock, so delayed steps stay pending until then.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/intl/S';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { PosStatus } from '../../model/PosStatus';
import type { Shop } from '../../model/Shop';
import { FakeClock } from '../../platform/clock/fake';
import { ItemListPosRes } from '../../service/response/ListPosRes';
import { ItemListShopRes } from '../../service/response/ListShopRes';
import { AppLogger } from '../../utils/AppLogger';
import { AccountAction } from '../AccountAction';
import { flush } from '../shell/testing';
import { LoadingChain } from './LoadingChain';
import {
  RETRY_BUDGET,
  UNKNOWN_POS,
  type FailureChoice,
  type NoShiftChoice,
  type LoadingUi,
  type PosSelectionOutput,
} from './loadingChainParts';
import { ChainFakes, memoryPreferences, Pending, type ShopListAnswer } from './testing';

/**
 * The expected requests in order. Tests also cut it by position: `slice(2)` begins at the
 * employees step and `slice(4)` at `synBatchInfo`, so inserting or moving an entry shifts those
 * expectations too.
 */
const CHAIN = [
  'synAppConfig',
  'synShopInfo',
  'synEmployeesInfo',
  'synPosInfo',
  'synBatchInfo',
  'synCustomersInfo',
  'synPaymentMethodsInfo',
  'synTagNotes',
  'synAreaGroups(3)',
  'synSaleAreas(3)',
  'synOrderAppearTasks(3)',
  'synLastReceipt',
  'synCategoriesInfo',
  'synTaxInfo',
  'synDiscountsInfo',
  'synAttributesInfo',
  'synProductsInfo',
];

/**
 * Stands in for the user. Methods that return a promise stay open until the test answers their
 * `Pending`, which lets a test look at the chain while a dialog is up.
 */
class RecordingUi implements LoadingUi {
  readonly events: string[] = [];
  readonly statuses: string[] = [];
  readonly failure = new Pending<FailureChoice>();
  readonly shopUnavailable = new Pending<void>();
  readonly shops = new Pending<ItemListShopRes | null>();
  readonly pos = new Pending<PosSelectionOutput>();
  readonly posInUse = new Pending<boolean>();
  readonly posFailed = new Pending<void>();
  readonly notReady = new Pending<void>();
  readonly noShift = new Pending<NoShiftChoice>();
  /**
   * One entry per request to show the chooser, so the length tells how often it was asked for,
   * failed showings included.
   */
  shopLists: (readonly ItemListShopRes[])[] = [];
  posLists: (readonly ItemListPosRes[])[] = [];
  /** The next chooser cannot be shown, as when its code does not download. */
  chooserFails = false;

  setStatus(text: string): void {
    this.statuses.push(text);
  }
  showShopUnavailable(shopName: string): Promise<void> {
    this.events.push(`shopUnavailable(${shopName})`);
    return this.shopUnavailable.wait();
  }
  chooseShop(list: readonly ItemListShopRes[]): Promise<ItemListShopRes | null> {
    this.shopLists.push(list);
    // `unshown` gives null in the normal case, and only then does the call wait for the test's
    // answer.
    return this.unshown() ?? this.shops.wait();
  }
  choosePos(list: readonly ItemListPosRes[]): Promise<PosSelectionOutput> {
    this.posLists.push(list);
    return this.unshown() ?? this.pos.wait();
  }
  /**
   * The flag is cleared before the rejection, so one failure is simulated and the next chooser
   * opens normally.
   */
  private unshown(): Promise<never> | null {
    if (!this.chooserFails) return null;
    this.chooserFails = false;
    return Promise.reject(new Error('Failed to fetch dynamically imported module'));
  }
  confirmPosInUse(posName: string, deviceName: string): Promise<boolean> {
    this.events.push(`posInUse(${posName}, ${deviceName})`);
    return this.posInUse.wait();
  }
  showPosCreationFailed(): Promise<void> {
    this.events.push('posCreationFailed');
    return this.posFailed.wait();
  }
  showFailure(): Promise<FailureChoice> {
    this.events.push('failure');
    return this.failure.wait();
  }
  showDataNotReady(): Promise<void> {
    this.events.push('dataNotReady');
    return this.notReady.wait();
  }
  showNoShiftOffline(): Promise<NoShiftChoice> {
    this.events.push('noShift');
    return this.noShift.wait();
  }
  /**
   * This exit and the ones below it return nothing to wait for: the chain hands over and gets no
   * answer back.
   */
  openCreateFirstShop(): void {
    this.events.push('createFirstShop');
  }
  leaveWithoutShop(): void {
    this.events.push('leaveWithoutShop');
  }
  openSelling(): void {
    this.events.push('selling');
  }
  openPin(): void {
    this.events.push('pin');
  }
  quit(): void {
    this.events.push('quit');
  }
  toastLastReceiptError(): void {
    this.events.push('toastLastReceipt');
  }
}

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

describe('LoadingChain', () => {
  let clock: FakeClock;
  let fakes: ChainFakes;
  let ui: RecordingUi;
  let session: AppSessionConfig;
  let sut: LoadingChain;

  // Reads `fakes`, `session`, `clock` and `ui` when called, so they must exist first. Calling it
  // again replaces `sut`, which is how the refresh test gets the other request mode.
  const make = (sequentialRefresh = false) => {
    sut = new LoadingChain(
      {
        account: fakes.account,
        config: fakes.config,
        receipt: fakes.receipt,
        product: fakes.product,
        session,
        clock,
        // Passed as a function, so `S.current` is looked up at the time a text is needed.
        texts: () => S.current,
        dataLoaded: () => Promise.resolve(),
        sequentialRefresh,
      },
      ui,
    );
    return sut;
  };

  // Fills in what the fast path and the offline start need from the session. Shifts are switched
  // off here, so tests about shifts must change `activeShift` after this call.
  const completeSession = () => {
    session.setAuthorizedInfo(1, 2, 3, 'token');
    session.currentShop = { id: 3, shopName: 'Hoa Sen' } as Shop;
    session.currentPos = { id: 9, posName: 'Quầy 1' } as AppSessionConfig['currentPos'];
    session.activeShift = false;
  };

  /** Lets the answers of the fakes, and the requests they start, run. */
  const settle = () => flush(200);

  // The slow path's code comes with the first run; in once, a run's first request follows within a settle.
  beforeAll(() => import('./LoadingChainSteps'));

  beforeEach(async () => {
    AppLogger.configure({ enabled: false });
    // Loaded before anything reads `S.current`, both in the chain and in the expected status
    // texts.
    await S.load('en');
    clock = new FakeClock('2026-03-10T02:00:00Z');
    // The preferences share the fake clock, so the stored open day follows the time the test sets.
    fakes = new ChainFakes(memoryPreferences(clock));
    ui = new RecordingUi();
    session = new AppSessionConfig();
    session.currentShop = { id: 3, shopName: 'Hoa Sen' } as Shop;
    session.currentPos = { id: 9, posName: 'Quầy 1' } as AppSessionConfig['currentPos'];
    make();
  });

  describe('start decision', () => {
    // The first case is one hour short of the limit: 4 × 24 h - 1 h = 95 h, or 3 days 23 hours.
    // The second sits exactly on 96 h and already takes the chain, so the limit itself is excluded
    // from the fast path.
    it.each([
      { name: '3 days 23 hours ago with complete data: fast path', ago: 4 * DAY - 3_600_000, fast: true },
      { name: 'exactly 4 days ago: the chain', ago: 4 * DAY, fast: false },
    ])('$name', async ({ ago, fast }) => {
      completeSession();
      fakes.withLocalData();
      // The clock goes back, the open day is saved at that older time, and the clock returns.
      // Saving after the return would store today and make both cases fast.
      clock.set(clock.now() - ago);
      fakes.preferences.saveDayOpenApp();
      clock.set(clock.now() + ago);

      await sut.startDecision();
      await settle();

      if (fast) {
        // The fast path opens the PIN screen without the 500 ms delay of the full chain; the clock
        // has not moved here.
        expect(ui.events).toEqual(['pin']);
        // Order is left open: these requests refresh data in the background after the screen has
        // opened.
        expect(fakes.calls).toEqual(
          expect.arrayContaining([
            'account.handleSysAllData',
            'config.handleSysAllData',
            'product.handleSysAllData',
            'synLastReceipt',
            'connectSynService',
          ]),
        );
        expect(fakes.calls).not.toContain('synAppConfig');
      } else {
        expect(fakes.calls[0]).toBe('synAppConfig');
        expect(ui.events).toEqual([]);
      }
      // The decision itself is stored as the new open day.
      expect(fakes.preferences.isOver3daysOpenApp).toBe(false);
    });

    // Each case spoils one condition of the fast path while the open day is fresh and the local
    // data complete, so that condition alone must lead to the chain.
    it.each([
      { name: 'no open shift while shifts are in use', change: (s: AppSessionConfig) => (s.activeShift = true) },
      { name: 'no current POS', change: (s: AppSessionConfig) => (s.currentPos = null) },
    ])('runs the chain with $name, even with complete data', async ({ change }) => {
      completeSession();
      fakes.withLocalData();
      fakes.preferences.saveDayOpenApp();
      // Applied last, because `completeSession` sets both of these fields itself.
      change(session);

      await sut.startDecision();
      await settle();

      expect(fakes.calls[0]).toBe('synAppConfig');
    });
  });

  describe('the chain', () => {
    it('runs the 17 requests in order, connects the channel and opens the PIN screen 500 ms after the last', async () => {
      sut.start(1);
      await settle();

      expect(fakes.calls).toEqual([...CHAIN, 'connectSynService']);
      expect(ui.statuses.at(-1)).toBe(S.current.status_synchronize_success);
      // `settle` runs promises but does not move the clock, so an empty list proves that the
      // opening waits on a timer although the success text is already shown.
      expect(ui.events).toEqual([]);
      await clock.advanceAsync(500);
      await settle();
      expect(ui.events).toEqual(['pin']);
    });

    it('opens the selling screen when the only employee has no PIN', async () => {
      fakes.auto = true;
      sut.start(1);
      await settle();
      await clock.advanceAsync(500);
      await settle();
      expect(ui.events).toEqual(['selling']);
    });

    it('sets the status text of each step before its request', async () => {
      sut.start(1);
      await settle();
      const texts = S.current;
      // One text per request, 3 + 2 + 1 + 5 + 1 + 5 = 17, and the success text as the eighteenth.
      // Equal texts in a row are sent again for each step, not merged.
      expect(ui.statuses).toEqual([
        texts.status_loading_shop_info,
        texts.status_loading_shop_info,
        texts.status_loading_shop_info,
        texts.status_loading_pos_info,
        texts.status_loading_pos_info,
        texts.status_loading_customer_info,
        ...Array<string>(5).fill(texts.status_loading_transaction_info),
        texts.status_loading_receipt_info,
        ...Array<string>(5).fill(texts.status_loading_list_product),
        texts.status_synchronize_success,
      ]);
    });
  });

  describe('retry budget', () => {
    it('repeats 5 failed requests anywhere in the chain and opens the failure dialog at the 6th', async () => {
      // The budget is shared by the whole chain. Two failures here take it from 5 to 3, three of
      // the next step take it to 0, and the fourth there, the sixth in all, makes it -1 and opens
      // the dialog.
      fakes.outcomes('synTagNotes', 'fail', 'fail').outcomes('synTaxInfo', 'fail', 'fail', 'fail', 'fail');
      sut.start(1);
      await settle();

      // Two failures and the success make three calls. The tax step has four, all failed, since
      // the last one is not repeated.
      expect(fakes.calls.filter((c) => c === 'synTagNotes')).toHaveLength(3);
      expect(fakes.calls.filter((c) => c === 'synTaxInfo')).toHaveLength(4);
      expect(ui.events).toEqual(['failure']);
      expect(sut.retryBudget).toBe(-1);
    });

    it('Retry restarts at step 1 with a fresh budget of 5', async () => {
      fakes.outcomes('synAppConfig', 'fail', 'fail', 'fail', 'fail', 'fail', 'fail');
      sut.start(1);
      await settle();
      expect(ui.events).toEqual(['failure']);

      // Emptied in place, so the fake goes on recording into the same array and later checks see
      // just the new run.
      fakes.calls.length = 0;
      // Five failures use up the fresh budget exactly: six calls of this step, the last one
      // successful, and 0 left without a second dialog. Had the old -1 been kept, the first
      // failure would have opened one.
      fakes.outcomes('synShopInfo', 'fail', 'fail', 'fail', 'fail', 'fail');
      ui.failure.answer('retry');
      await settle();

      expect(fakes.calls.slice(0, 7)).toEqual(['synAppConfig', ...Array<string>(6).fill('synShopInfo')]);
      expect(fakes.calls).toContain('synProductsInfo');
      expect(sut.retryBudget).toBe(0);
      expect(ui.failure.opened).toBe(1);
    });

    it('opens the failure dialog once while it is up, whatever more failures arrive', async () => {
      fakes.outcomes('synAppConfig', 'throw');
      sut.start(1);
      await settle();
      // A second report of the same trouble while the dialog is waiting. It must not open another
      // one, nor lead to two restarts after a single Retry.
      sut.noNetwork();
      await settle();
      expect(ui.failure.opened).toBe(1);

      ui.failure.answer('retry');
      await settle();
      // One call that threw and one from the restart.
      expect(fakes.calls.filter((c) => c === 'synAppConfig')).toHaveLength(2);
    });

    it('opens the failure dialog at once on no network at step 1, without a repeat', async () => {
      fakes.outcomes('synAppConfig', 'throw');
      sut.start(1);
      await settle();

      expect(fakes.calls).toEqual(['synAppConfig']);
      expect(ui.events).toEqual(['failure']);
      // A missing network takes nothing from the budget, unlike a request that was answered with a
      // failure.
      expect(sut.retryBudget).toBe(RETRY_BUDGET);
    });
  });

  describe('shop check and choice', () => {
    const shops = [new ItemListShopRes(3, 'Hoa Sen', null, 3), new ItemListShopRes(4, 'Chi nhánh 2', null, 1)];

    it.each([
      { name: 'locked', status: 3 },
      { name: 'disabled', status: 0 },
    ])('a $name shop opens its dialog; Close leads to the shop list and the chosen shop', async ({ status }) => {
      fakes.shopInfo = { shopName: 'Hoa Sen', status };
      fakes.shopAnswer = { action: AccountAction.GET_LIST_SHOP_SUCCESS, data: shops };
      sut.start(1);
      await settle();
      expect(ui.events).toEqual(['shopUnavailable(Hoa Sen)']);
      // Nothing is sent while the dialog is up; the shop list is requested after it is closed.
      expect(fakes.calls.at(-1)).toBe('synShopInfo');

      ui.shopUnavailable.answer();
      await settle();
      expect(fakes.calls.at(-1)).toBe('getListShop');
      expect(ui.shopLists).toEqual([shops]);

      // Nothing back (a locked shop refused): the list again.
      ui.shops.answer(null);
      await settle();
      expect(ui.shopLists).toHaveLength(2);

      ui.shops.answer(shops[1]!);
      await settle();
      // The chosen shop is loaded by its id in place of step 2, and the chain goes on from the
      // employees step without repeating step 1.
      expect(fakes.calls.slice(fakes.calls.indexOf('synShopInfoById(4)'))).toEqual([
        'synShopInfoById(4)',
        ...CHAIN.slice(2),
        'connectSynService',
      ]);
    });

    it('a shop chooser that cannot be shown fails its request: the list is asked for again and shown', async () => {
      session.currentShop = null;
      fakes.shopAnswer = { action: AccountAction.GET_LIST_SHOP_SUCCESS, data: shops };
      // Step 2 goes straight to the shop list, the path taken when the session has no shop, so the
      // chooser is reached without a dialog before it.
      fakes.account.synShopInfo = (o) => fakes.account.getListShop(o.callback!, o);
      ui.chooserFails = true;
      sut.start(1);
      await settle();

      expect(fakes.calls.filter((call) => call === 'getListShop')).toHaveLength(2);
      // The failed showing recorded its list as well, hence two. The second chooser is open and
      // waiting, and the failure cost one repeat.
      expect([ui.shopLists.length, ui.shops.isOpen, sut.retryBudget]).toEqual([2, true, RETRY_BUDGET - 1]);
    });

    // Two different answers with the same meaning: a special action without a list, and a
    // successful list with no entries.
    it.each([
      { name: 'reported by the server', answer: { action: AccountAction.MUST_CREATE_FIRST_SHOP } as ShopListAnswer },
      {
        name: 'an empty shop list',
        answer: { action: AccountAction.GET_LIST_SHOP_SUCCESS, data: [] } as ShopListAnswer,
      },
    ])(
      'a new account without a shop ($name) opens the first-shop editor, and the chain resumes at the employees step',
      async ({ answer }) => {
        session.currentShop = null;
        fakes.shopAnswer = answer;
        // The view model asks for the shop list itself when the session has no shop.
        fakes.account.synShopInfo = (o) => fakes.account.getListShop(o.callback!, o);
        sut.start(1);
        await settle();
        expect(ui.events).toEqual(['createFirstShop']);
        // The run has ended instead of waiting for the editor. Were it still busy, the later
        // `resume` would be ignored.
        expect(sut.isBusy).toBe(false);

        // Plays the part of the editor, which leaves the new shop in the session before the
        // loading screen comes back.
        session.currentShop = { id: 3, shopName: 'Mới' } as Shop;
        fakes.calls.length = 0;
        sut.resume();
        await settle();
        expect(fakes.calls.slice(0, 3)).toEqual(['synEmployeesInfo', 'synPosInfo', 'synBatchInfo']);
      },
    );

    it('back from the first-shop editor without a shop leaves the loading screen and asks nothing', async () => {
      session.currentShop = null;
      fakes.shopAnswer = { action: AccountAction.MUST_CREATE_FIRST_SHOP };
      fakes.account.synShopInfo = (o) => fakes.account.getListShop(o.callback!, o);
      sut.start(1);
      await settle();
      fakes.calls.length = 0;

      // With the session shop still null there is nothing to load for, so `resume` leaves instead
      // of starting at the employees step.
      sut.resume();
      await settle();
      expect([ui.events, fakes.calls]).toEqual([['createFirstShop', 'leaveWithoutShop'], []]);
    });
  });

  describe('POS choice', () => {
    const inUse = new ItemListPosRes(5, 3, 'Hoa Sen', 'Quầy 2', 'dev-2', 'Máy bán 2', PosStatus.IN_USE);
    const free = new ItemListPosRes(6, 3, 'Hoa Sen', 'Quầy 3', '', '', PosStatus.ENABLE);

    beforeEach(() => {
      // Without a session POS the fourth step turns into a request for the POS list, so each test
      // of this group stops at the chooser.
      session.currentPos = null;
      fakes.account.synPosInfo = (o) => fakes.account.getListPos(o.callback!);
      fakes.posAnswer = { action: AccountAction.GET_LIST_POS_SUCCESS, data: [inUse, free] };
    });

    it('a POS in use: CONTINUE takes it over, Other POS shows the same list again', async () => {
      sut.start(1);
      await settle();
      ui.pos.answer({ position: 0, item: inUse, posName: '' });
      await settle();
      expect(ui.events).toEqual(['posInUse(Quầy 2, Máy bán 2)']);

      // False stands for Other POS: nothing is bound and the chooser opens again with the same
      // entries.
      ui.posInUse.answer(false);
      await settle();
      expect(ui.posLists).toEqual([
        [inUse, free],
        [inUse, free],
      ]);

      ui.pos.answer({ position: 0, item: inUse, posName: '' });
      await settle();
      ui.posInUse.answer(true);
      await settle();
      // Binding replaces step 4, so the chain continues at `synBatchInfo`. The -1 cuts off the
      // final `connectSynService`.
      expect(fakes.calls.slice(fakes.calls.indexOf('setPosSelection(5)'), -1)).toEqual([
        'setPosSelection(5)',
        ...CHAIN.slice(4),
      ]);
    });

    it('a free POS becomes the session POS before it is bound', async () => {
      sut.start(1);
      await settle();
      ui.pos.answer({ position: 1, item: free, posName: '' });
      await settle();

      // The session POS is built from the chosen list item, with its counter starting at 0. Fields
      // not named here are not compared.
      expect(session.currentPos).toMatchObject({
        id: 6,
        idShop: 3,
        indexCounter: 0,
        posName: 'Quầy 3',
        status: PosStatus.ENABLE,
      });
      expect(fakes.calls).toContain('setPosSelection(6)');
    });

    it.each([
      { name: 'without a name creates "UNKNOWN POS"', entered: '  ', created: UNKNOWN_POS },
      { name: 'with a name creates it trimmed', entered: ' Quầy mới ', created: 'Quầy mới' },
    ])('a new POS $name and binds it', async ({ entered, created }) => {
      fakes.posAnswer = { action: AccountAction.HAVE_NOT_ANY_POS_IN_SHOP };
      sut.start(1);
      await settle();
      // With no POS in the shop the chooser still opens, with an empty list, so that a name can be
      // entered.
      expect(ui.posLists).toEqual([[]]);

      // A null item is how the chooser says that a new POS is wanted; `posName` counts in this
      // case.
      ui.pos.answer({ position: -1, item: null, posName: entered });
      await settle();
      expect(fakes.calls).toContain(`createNewPos(${created})`);
      // The binding uses the id that the creation returned, 77 in the fake.
      expect(fakes.calls).toContain('setPosSelection(77)');
    });

    it('a POS chooser that cannot be shown fails its request: the list is asked for again and shown', async () => {
      ui.chooserFails = true;
      sut.start(1);
      await settle();

      expect(fakes.calls.filter((call) => call === 'getListPos')).toHaveLength(2);
      expect([ui.posLists.length, ui.pos.isOpen, sut.retryBudget]).toEqual([2, true, RETRY_BUDGET - 1]);
    });

    it('a failed POS creation says so and reopens the choice, under the retry rule', async () => {
      // Outcomes are keyed by the recorded call with its argument, so the key must match the name
      // the empty input turns into.
      fakes.outcomes('createNewPos(UNKNOWN POS)', 'fail');
      sut.start(1);
      await settle();
      ui.pos.answer({ position: -1, item: null, posName: '' });
      await settle();
      expect(ui.events).toEqual(['posCreationFailed']);
      // The failure is counted at once, while the message is still up. The chooser returns only
      // after the message is closed.
      expect(sut.retryBudget).toBe(RETRY_BUDGET - 1);

      ui.posFailed.answer();
      await settle();
      expect(ui.posLists).toHaveLength(2);
    });

    it('a refused binding is sent again with the same POS', async () => {
      fakes.outcomes('setPosSelection(6)', 'fail');
      sut.start(1);
      await settle();
      ui.pos.answer({ position: 1, item: free, posName: '' });
      await settle();
      // The refused call and its repeat. The user is not asked to choose again.
      expect(fakes.calls.filter((c) => c === 'setPosSelection(6)')).toHaveLength(2);
    });
  });

  describe('one run at a time', () => {
    it('a resume during a run starts no second run', async () => {
      sut.start(1);
      // Called before any promise has run, so the chain must count as busy from the moment `start`
      // returns.
      sut.resume();
      await settle();
      expect(fakes.calls).toEqual([...CHAIN, 'connectSynService']);
    });

    it('a resume while a dialog waits for the user starts nothing', async () => {
      fakes.outcomes('synAppConfig', 'throw');
      sut.start(1);
      await settle();
      // Waiting for an answer is still part of the run. A second run here would send requests
      // behind the open dialog.
      sut.resume();
      await settle();
      expect(fakes.calls).toEqual(['synAppConfig']);
    });

    it('a resume after the end runs from the employees step', async () => {
      sut.start(1);
      await settle();
      fakes.calls.length = 0;
      // The clock has not moved, so the next screen is still due. The run nevertheless counts as
      // finished once its requests are done, and a resume is accepted.
      sut.resume();
      await settle();
      expect(fakes.calls[0]).toBe('synEmployeesInfo');
    });

    it('a stopped chain opens nothing', async () => {
      sut.start(1);
      await settle();
      // Falls into the 500 ms between the last request and the opening, the span in which a timer
      // could still open a screen after the chain was stopped.
      sut.stop();
      await clock.advanceAsync(500);
      await settle();
      expect(ui.events).toEqual([]);
    });
  });

  describe('offline start', () => {
    // Brings the chain to the offline start: step 1 finds no network and the user chooses to enter
    // anyway. Session and local data must be prepared before the call, since they decide what
    // happens next.
    const failAtOnce = async () => {
      fakes.outcomes('synAppConfig', 'throw');
      sut.start(1);
      await settle();
      ui.failure.answer('enter');
      await settle();
    };

    it('with enough local data opens the next screen without the sync channel', async () => {
      completeSession();
      fakes.withLocalData();
      await failAtOnce();
      expect(ui.events).toEqual(['failure', 'pin']);
      expect(fakes.calls).not.toContain('connectSynService');
    });

    describe('a shop that works in shifts, with none open on the device', () => {
      const noShift = () => {
        completeSession();
        fakes.withLocalData();
        // Set after `completeSession`, which switches shifts off. Shifts in use with a null batch
        // is the one thing lacking here.
        session.activeShift = true;
        session.currentBatch = null;
      };

      it('says so instead of too little data; QUIT closes the application', async () => {
        noShift();
        await failAtOnce();
        ui.noShift.answer('quit');
        await settle();
        expect(ui.events).toEqual(['failure', 'noShift', 'quit']);
      });

      it('Retry, once connected, runs the chain again from its start', async () => {
        noShift();
        await failAtOnce();
        ui.noShift.answer('retry');
        await settle();
        // The count is 2: the call that threw and the first step of the new run, which succeeds
        // because a single failure was scripted.
        expect([ui.events, fakes.calls.filter((c) => c === 'synAppConfig').length]).toEqual([
          ['failure', 'noShift'],
          2,
        ]);
      });

      it('without products too: the dialog of too little data', async () => {
        noShift();
        // Both reasons apply now, and missing products win: an open shift alone would not make
        // selling possible.
        fakes.products.length = 0;
        await failAtOnce();
        expect(ui.events).toEqual(['failure', 'dataNotReady']);
      });
    });

    it('without products shows the QUIT dialog, which closes the application', async () => {
      completeSession();
      fakes.withLocalData();
      fakes.products.length = 0;
      await failAtOnce();
      expect(ui.events).toEqual(['failure', 'dataNotReady']);
      // The dialog has one way out, so its answer carries no value and leads straight to `quit`.
      ui.notReady.answer();
      await settle();
      expect(ui.events.at(-1)).toBe('quit');
    });
  });

  describe('background refresh', () => {
    it.each([{ sequential: false }, { sequential: true }])(
      'sends all four requests (sequential: $sequential)',
      async ({ sequential }) => {
        make(sequential);
        // No `settle` is needed: the returned promise resolves only after all four requests have
        // been sent, in either mode.
        await sut.handleManualSynchronized();
        expect(fakes.calls).toEqual([
          'account.handleSysAllData',
          'config.handleSysAllData',
          'product.handleSysAllData',
          'synLastReceipt',
        ]);
      },
    );

    it('a failed last receipt shows the toast and asks again until the budget is spent', async () => {
      // Ten failures are more than can be used up. The first call and five repeats make six; the
      // five toasts belong to the failures that are followed by a repeat, and the sixth is silent.
      fakes.outcomes('synLastReceipt', ...Array<'fail'>(10).fill('fail'));
      await sut.handleManualSynchronized();
      await settle();
      expect(ui.events).toEqual(Array<string>(RETRY_BUDGET).fill('toastLastReceipt'));
      expect(fakes.calls.filter((c) => c === 'synLastReceipt')).toHaveLength(RETRY_BUDGET + 1);
    });

    it('offline, the last receipt that cannot be asked is no error: no toast and no asking again', async () => {
      // Differs from `fail` in that the request could not be made at all. It must neither disturb
      // the user nor use up repeats, so one call remains.
      fakes.outcomes('synLastReceipt', 'offline');
      await sut.handleManualSynchronized();
      await settle();
      expect([ui.events, fakes.calls.filter((c) => c === 'synLastReceipt')]).toEqual([[], ['synLastReceipt']]);
    });
  });
});
