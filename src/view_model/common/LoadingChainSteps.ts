// The slow path of the loading chain: the 17 requests driven by the view models' result callbacks, the retry
// rule, and the shop and POS choice. A start on the fast path never needs it, so it comes when a run starts.
import { PosDevice } from '../../model/PosDevice';
import { PosStatus } from '../../model/PosStatus';
import { ShopStatus } from '../../model/ShopStatus';
import { delay } from '../../platform/clock/Clock';
import type { ItemListPosRes } from '../../service/response/ListPosRes';
import type { ItemListShopRes } from '../../service/response/ListShopRes';
import { redactText } from '../../service/logRedaction';
import { AppLogger } from '../../utils/AppLogger';
import { ACCOUNT_ACTIONS, AccountAction, type AccountAnswers } from '../AccountAction';
import type { AnswerOf, FailureRoute } from '../BaseViewModel';
import { CONFIG_ACTIONS, ConfigAction } from '../ConfigAction';
import { PRODUCT_ACTIONS, ProductAction, type SyncAnswers } from '../ProductAction';
import { RECEIPT_ACTIONS, ReceiptAction, type ReceiptAnswers } from '../ReceiptAction';
import { answerFrom, type AnswerTable } from '../shell/answers';
import {
  dataText,
  END_DELAY_MS,
  UNKNOWN_POS,
  type ChainHost,
  type ChainRun,
  type ConfigSyncAnswers,
  type LoadingChainDeps,
  type LoadingUi,
  type PosSelectionOutput,
} from './loadingChainParts';

/** One chain's requests and choices; the run's state is the chain's own. */
export class ChainSteps {
  private readonly deps: LoadingChainDeps;
  private readonly ui: LoadingUi;
  /**
   * The same object the chain holds, not a copy: a run id raised by a stop, a failure or a new
   * start is seen here at once, and phases set here steer the chain's resume.
   */
  private readonly run: ChainRun;

  constructor(private readonly host: ChainHost) {
    this.deps = host.deps;
    this.ui = host.ui;
    this.run = host.run;
  }

  /**
   * Sends one numbered step; the success handlers in the tables below call it with the next
   * number, so the order of the chain lives in those tables. The callbacks and the route are tied
   * to the run that is current now, and a retry sends the same closure with the same callbacks.
   */
  request(step: number): void {
    const texts = this.deps.texts();
    const { account, config, receipt, product, session } = this.deps;
    const own = this.route();
    const acc = { callback: this.bind(this.accCallback), ...own };
    const cfg = { callback: this.bind(this.configCallback), ...own };
    const prd = { callback: this.bind(this.productCallback), ...own };
    // Read when the request is sent, not when the table is built, so steps that need no shop work
    // without one. A throw here lands in the catch of `send` and counts as a failed request.
    const shopId = () => {
      const shop = session.currentShop;
      if (shop === null) throw new Error('The session holds no current shop');
      return shop.id;
    };
    const steps: Record<number, { status: string | null; send: () => Promise<void> }> = {
      1: { status: null, send: () => account.synAppConfig(acc) },
      2: { status: texts.status_loading_shop_info, send: () => account.synShopInfo(acc) },
      3: { status: texts.status_loading_shop_info, send: () => account.synEmployeesInfo(acc) },
      4: { status: texts.status_loading_pos_info, send: () => account.synPosInfo(acc) },
      5: { status: texts.status_loading_pos_info, send: () => account.synBatchInfo(acc) },
      6: { status: texts.status_loading_customer_info, send: () => account.synCustomersInfo(acc) },
      7: { status: texts.status_loading_transaction_info, send: () => config.synPaymentMethodsInfo(cfg) },
      8: { status: texts.status_loading_transaction_info, send: () => config.synTagNotes(cfg) },
      9: { status: texts.status_loading_transaction_info, send: () => config.synAreaGroups(shopId(), cfg) },
      10: { status: texts.status_loading_transaction_info, send: () => config.synSaleAreas(shopId(), cfg) },
      11: { status: texts.status_loading_transaction_info, send: () => config.synOrderAppearTasks(shopId(), cfg) },
      12: {
        status: texts.status_loading_receipt_info,
        send: () => receipt.synLastReceipt({ callback: this.bind(this.receiptCallback), ...own }),
      },
      13: { status: texts.status_loading_list_product, send: () => product.synCategoriesInfo(prd) },
      14: { status: texts.status_loading_list_product, send: () => product.synTaxInfo(prd) },
      15: { status: texts.status_loading_list_product, send: () => product.synDiscountsInfo(prd) },
      16: { status: texts.status_loading_list_product, send: () => product.synAttributesInfo(prd) },
      17: { status: texts.status_loading_list_product, send: () => product.synProductsInfo(prd) },
    };
    const next = steps[step];
    if (!next) throw new Error(`No loading step ${step}`);
    // Step 1 has no text of its own and leaves the status as it is.
    if (next.status !== null) this.ui.setStatus(next.status);
    this.send(next.send);
  }

  /** Sends a request and keeps it for the retry rule; a throw before it left counts as a failed request. */
  private send(request: () => Promise<void>): void {
    const runId = this.run.runId;
    const go = () => {
      // A repeat asked for after the run has ended sends nothing.
      if (runId !== this.run.runId) return;
      let sent: Promise<void>;
      try {
        sent = request();
      } catch (error) {
        AppLogger.e(`loading request: ${redactText(String(error))}`);
        this.retry();
        return;
      }
      // Covers a promise that rejects later; a failure reported through the callback reaches the
      // retry rule by the answer tables instead. The run is checked again, since it may have ended
      // while the request was out and must not cost the next run's budget.
      sent.catch((error: unknown) => {
        AppLogger.e(`loading request: ${redactText(String(error))}`);
        if (runId === this.run.runId) this.retry();
      });
    };
    // Stored before the first attempt, because a request that throws at once goes into `retry`
    // from inside `go`, which repeats whatever is pending. Stored later, the previous step would
    // be sent again. With a budget of 1, two such throws take it to 0 and then -1, and the failure
    // dialog opens.
    this.run.pending = go;
    go();
  }

  /** A callback that drops results of an earlier run or of a stopped screen. */
  private bind<P extends unknown[]>(handler: (...answer: P) => void): (...answer: P) => void {
    // Taken when the request is prepared, so an answer that arrives after a new start carries the
    // old number and is dropped.
    const runId = this.run.runId;
    return (...answer) => {
      if (runId !== this.run.runId || this.run.stopped) {
        AppLogger.d('loading: result of an earlier run dropped');
        return;
      }
      // The handlers are passed as bare methods, so `this` has to be supplied here.
      handler.apply(this, answer);
    };
  }

  /**
   * Where a request of this run sends its missing network: the chain's failure dialog, unless the run is over. Only
   * these reach it; what other work finds of the network is not the chain's.
   */
  private route(): FailureRoute {
    const runId = this.run.runId;
    return {
      onNoNetwork: () => {
        // Bypasses the retry budget. The host raises the run id, so a second report from the same
        // run stops at this check.
        if (runId === this.run.runId && !this.run.stopped) this.host.noNetwork();
      },
    };
  }

  /** The retry rule: one off the budget; below 0 the failure dialog, else the same request again. */
  retry(): void {
    // The budget is shared by all steps and a success does not refill it; a Retry chosen in a
    // dialog does. With 2 left, two failures at step 4 and one at step 9 give 1, 0 and -1, and the
    // third opens the dialog.
    this.run.budget -= 1;
    if (this.run.budget < 0) {
      void this.host.failure();
      return;
    }
    this.run.pending?.();
  }

  // Each callback logs its answer, then the handler of its action runs; any other action is logged as not handled.

  private accCallback(...answer: AnswerOf<AccountAnswers>): void {
    AppLogger.i(`action: ${AccountAction[answer[0]]} | data: ${dataText(answer[1])}`);
    answerFrom(ACCOUNT_ACTIONS, this.accountAnswers, answer);
  }

  private configCallback(...answer: AnswerOf<ConfigSyncAnswers>): void {
    AppLogger.i(`action: ${ConfigAction[answer[0]]} | data: ${dataText(answer[1])}`);
    answerFrom(CONFIG_ACTIONS, this.configAnswers, answer);
  }

  private receiptCallback(...answer: AnswerOf<ReceiptAnswers>): void {
    AppLogger.i(`action: ${ReceiptAction[answer[0]]} | data: ${dataText(answer[1])}`);
    answerFrom(RECEIPT_ACTIONS, this.receiptAnswers, answer);
  }

  private productCallback(...answer: AnswerOf<SyncAnswers>): void {
    AppLogger.i(`action: ${ProductAction[answer[0]]} | data: ${dataText(answer[1])}`);
    answerFrom(PRODUCT_ACTIONS, this.productAnswers, answer);
  }

  /**
   * Must stand above the answer tables: fields are initialised in order and the tables read this
   * value at once, so below them it would be undefined there. The arrow keeps `this`.
   */
  private readonly retried = () => this.retry();

  /**
   * Besides the successes that lead from step 1 to step 7, this table holds the side paths for
   * choosing a shop or a POS. A failure repeats the last request sent, which on a side path is
   * that path's own request and not the numbered step.
   */
  private readonly accountAnswers: AnswerTable<AccountAnswers> = {
    [AccountAction.SYN_APP_CONFIG_SUCCESS]: () => this.request(2),
    [AccountAction.SYN_SHOP_INFO_SUCCESS]: (shop) => void this.shopCheck(shop),
    [AccountAction.SYN_EMPLOYEE_INFO_SUCCESS]: () => this.request(4),
    [AccountAction.SYN_POS_INFO_SUCCESS]: () => this.request(5),
    [AccountAction.SYN_BATCH_INFO_SUCCESS]: () => this.request(6),
    [AccountAction.SYN_CUSTOMERS_INFO_SUCCESS]: () => this.request(7),
    [AccountAction.SYN_APP_CONFIG_FAILURE]: this.retried,
    [AccountAction.SYN_SHOP_INFO_FAILURE]: this.retried,
    [AccountAction.SYN_EMPLOYEE_INFO_FAILURE]: this.retried,
    [AccountAction.SYN_POS_INFO_FAILURE]: this.retried,
    [AccountAction.SYN_BATCH_INFO_FAILURE]: this.retried,
    [AccountAction.SYN_CUSTOMERS_INFO_FAILURE]: this.retried,
    [AccountAction.GET_LIST_SHOP_FAILURE]: this.retried,
    [AccountAction.GET_LIST_POS_FAILURE]: this.retried,
    [AccountAction.SET_POS_IN_USE_FAILURE]: this.retried,
    [AccountAction.GET_LIST_SHOP_SUCCESS]: (list) => void this.showShopSelection(list),
    [AccountAction.MUST_CREATE_FIRST_SHOP]: () => this.createFirstShop(),
    [AccountAction.GET_LIST_POS_SUCCESS]: (list) => void this.showPosSelection(list),
    // The chooser opens with an empty list, where a new POS can still be named.
    [AccountAction.HAVE_NOT_ANY_POS_IN_SHOP]: () => void this.showPosSelection([]),
    // A new POS is not yet the selected one; its id goes through the same selection request as a
    // POS picked from the list.
    [AccountAction.CREATE_NEW_POS_SUCCESS]: (pos) => this.setPosSelection(pos.id),
    [AccountAction.CREATE_NEW_POS_FAILURE]: () => void this.posCreationFailed(),
  };

  /**
   * Leads from step 7 to step 11, then hands over to the receipt request, step 12.
   */
  private readonly configAnswers: AnswerTable<ConfigSyncAnswers> = {
    [ConfigAction.SYN_PAYMENT_METHODS_SUCCESS]: () => this.request(8),
    [ConfigAction.SYN_TAG_NOTES_SUCCESS]: () => this.request(9),
    [ConfigAction.SYN_AREA_GROUPS_SUCCESS]: () => this.request(10),
    [ConfigAction.SYN_SALE_AREAS_SUCCESS]: () => this.request(11),
    [ConfigAction.SYN_ORDER_APPEAR_TASKS_SUCCESS]: () => this.request(12),
    [ConfigAction.SYN_PAYMENT_METHODS_FAILURE]: this.retried,
    [ConfigAction.SYN_TAG_NOTES_FAILURE]: this.retried,
    [ConfigAction.SYN_AREA_GROUPS_FAILURE]: this.retried,
    [ConfigAction.SYN_SALE_AREAS_FAILURE]: this.retried,
    [ConfigAction.SYN_ORDER_APPEAR_TASKS_FAILURE]: this.retried,
  };

  private readonly receiptAnswers: AnswerTable<ReceiptAnswers> = {
    [ReceiptAction.SYN_LAST_RECEIPT_SUCCESS]: () => this.request(13),
    [ReceiptAction.SYN_LAST_RECEIPT_FAILURE]: this.retried,
  };

  /**
   * The last stretch, steps 13 to 17; the products' success ends the chain instead of asking for
   * another step.
   */
  private readonly productAnswers: AnswerTable<SyncAnswers> = {
    [ProductAction.SYN_LIST_CATEGORY_SUCCESS]: () => this.request(14),
    [ProductAction.SYN_LIST_TAX_SUCCESS]: () => this.request(15),
    [ProductAction.SYN_LIST_DISCOUNT_SUCCESS]: () => this.request(16),
    [ProductAction.SYN_LIST_ATTRIBUTE_SUCCESS]: () => this.request(17),
    [ProductAction.SYN_PRODUCTS_SUCCESS]: () => void this.finish(),
    [ProductAction.SYN_LIST_CATEGORY_FAILURE]: this.retried,
    [ProductAction.SYN_LIST_TAX_FAILURE]: this.retried,
    [ProductAction.SYN_LIST_DISCOUNT_FAILURE]: this.retried,
    [ProductAction.SYN_LIST_ATTRIBUTE_FAILURE]: this.retried,
    [ProductAction.SYN_PRODUCTS_FAILURE]: this.retried,
  };

  private async finish(): Promise<void> {
    const runId = this.run.runId;
    // 'done' does not count as busy, so a resume during the delay below starts a new run at step
    // 3.
    this.run.phase = 'done';
    this.run.pending = null;
    this.ui.setStatus(this.deps.texts().status_synchronize_success);
    this.host.connect();
    await delay(this.deps.clock, END_DELAY_MS);
    // After a stop or a new run during the delay, the next screen must not open from this one.
    if (runId !== this.run.runId || this.run.stopped) return;
    await this.host.openNext();
  }

  // ---- shop ----

  private async shopCheck(shop: { shopName: string; status: number | null } | undefined): Promise<void> {
    const status = shop?.status ?? null;
    if (status === ShopStatus.DISABLE || status === ShopStatus.LOCKED) {
      const runId = this.run.runId;
      // While the message is up the chain counts as busy, so a screen coming back to the front
      // starts no second run beside it.
      this.run.phase = 'waiting';
      await this.ui.showShopUnavailable(shop?.shopName ?? '');
      if (runId !== this.run.runId || this.run.stopped) return;
      this.run.phase = 'running';
      // Replaces the pending request, so a failure from here on asks for the list again and not
      // for the unusable shop. The callback is built at each attempt, but `go` has checked the run
      // first, so it belongs to the same run.
      this.send(() => this.deps.account.getListShop(this.bind(this.accCallback), this.route()));
      return;
    }
    this.ui.setStatus(this.deps.texts().status_loading_shop_info);
    this.request(3);
  }

  /** The editor opens above; its closing resumes the chain at the employees step. */
  private createFirstShop(): void {
    // 'idle' and not 'waiting': a resume does nothing while the chain is busy, and here it has to
    // act when the editor closes. If there is still no shop by then, the resume leaves the loading
    // screen.
    this.run.phase = 'idle';
    this.run.pending = null;
    this.ui.openCreateFirstShop();
  }

  private async showShopSelection(list: readonly ItemListShopRes[]): Promise<void> {
    // A list without shops has nothing to choose from: as an account without a shop.
    if (list.length === 0) {
      this.createFirstShop();
      return;
    }
    const runId = this.run.runId;
    this.run.phase = 'waiting';
    let chosen: ItemListShopRes | null = null;
    // The dialog refuses a locked shop and gives nothing back: ask again.
    while (chosen === null) {
      try {
        chosen = await this.ui.chooseShop(list);
      } catch (error) {
        this.chooserFailed(runId, error);
        return;
      }
      // Checked on every turn, so a screen that has gone does not get the dialog again after an
      // empty answer.
      if (runId !== this.run.runId || this.run.stopped) return;
    }
    this.run.phase = 'running';
    const id = chosen.id;
    this.send(() => this.deps.account.synShopInfoById(this.bind(this.accCallback), id, this.route()));
  }

  /** A chooser that could not be shown (its code did not download): the request that asked for it failed. */
  private chooserFailed(runId: number, error: unknown): void {
    // No new request was sent while choosing, so the retry repeats the last one, and its answer
    // can open the chooser again. The phase goes back to 'running' first, because the chain
    // ignores a failed request in any other phase.
    AppLogger.e(`loading chooser: ${redactText(String(error))}`);
    if (runId !== this.run.runId || this.run.stopped) return;
    this.run.phase = 'running';
    this.retry();
  }

  // ---- POS ----

  private lastPosList: readonly ItemListPosRes[] = [];

  /**
   * Three outcomes: a new POS is created, a POS in use is taken over after a confirmation, or a
   * free one becomes the session's POS. The first waits for the creation's answer before
   * selecting, the others select by id directly.
   */
  private async showPosSelection(list: readonly ItemListPosRes[]): Promise<void> {
    const runId = this.run.runId;
    // Kept for `posCreationFailed`, which has to offer the choice again without a list in its
    // answer.
    this.lastPosList = list;
    this.run.phase = 'waiting';
    let output: PosSelectionOutput;
    try {
      output = await this.ui.choosePos(list);
    } catch (error) {
      this.chooserFailed(runId, error);
      return;
    }
    if (runId !== this.run.runId || this.run.stopped) return;
    this.run.phase = 'running';
    // Position -1 or a missing item means that a new POS is wanted. A typed name " Bar 2 " is sent
    // as "Bar 2"; one made of spaces falls back to `UNKNOWN_POS`.
    if (output.position === -1 || output.item === null) {
      const name = output.posName.trim() === '' ? UNKNOWN_POS : output.posName.trim();
      this.send(() => this.deps.account.createNewPos(this.bind(this.accCallback), name, this.route()));
      return;
    }
    const entry = output.item;
    AppLogger.i(`indexOfPos: ${String(entry)}`);
    if (entry.status === PosStatus.IN_USE) {
      // Waiting again for the second question. A refusal goes back to the chooser with the same
      // list, without a new request.
      this.run.phase = 'waiting';
      const takeOver = await this.ui.confirmPosInUse(entry.posName, entry.deviceName);
      if (runId !== this.run.runId || this.run.stopped) return;
      this.run.phase = 'running';
      if (takeOver) this.setPosSelection(entry.id);
      else void this.showPosSelection(list);
      return;
    }
    const now = new Date(this.deps.clock.now()).toISOString();
    // Set before the selection request leaves, so the session already names this POS when the
    // answer arrives. A disabled POS stays disabled and any other status becomes enabled; IN_USE
    // does not get this far, as it returned above.
    this.deps.session.currentPos = new PosDevice({
      id: entry.id,
      idShop: entry.idShop,
      indexCounter: 0,
      posName: entry.posName,
      deviceID: entry.deviceID,
      status: entry.status === PosStatus.DISABLE ? PosStatus.DISABLE : PosStatus.ENABLE,
      updatedDate: now,
    });
    this.setPosSelection(entry.id);
  }

  /**
   * The common end of the POS paths: a free POS, a take-over and a newly created one. It is sent
   * through `send`, so a failure repeats the selection and not the choice.
   */
  private setPosSelection(idPos: number): void {
    this.send(() => this.deps.account.setPosSelection(this.bind(this.accCallback), idPos, this.route()));
  }

  /** A POS that could not be created: say so and offer the choice again, under the retry rule. */
  private async posCreationFailed(): Promise<void> {
    const runId = this.run.runId;
    // Takes from the budget itself instead of calling `retry`, which would send the same creation
    // again without asking. With 1 left, the first failure gives 0 and reopens the chooser after
    // the message; a second gives -1 and opens the failure dialog.
    this.run.budget -= 1;
    if (this.run.budget < 0) {
      void this.host.failure();
      return;
    }
    this.run.phase = 'waiting';
    await this.ui.showPosCreationFailed();
    // The failure message may outlive its run; the chooser then must not open over whatever came
    // next.
    if (runId !== this.run.runId || this.run.stopped) return;
    void this.showPosSelection(this.lastPosList);
  }
}
