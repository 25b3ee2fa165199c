import type { S } from '../../generated/intl/S';
import type { Employee } from '../../model/Employee';
import { PosDevice } from '../../model/PosDevice';
import { PosStatus } from '../../model/PosStatus';
import type { Shop } from '../../model/Shop';
import { ShopStatus } from '../../model/ShopStatus';
import { delay, type Clock } from '../../platform/clock/Clock';
import type { ItemListPosRes } from '../../service/response/ListPosRes';
import type { ItemListShopRes } from '../../service/response/ListShopRes';
import { redactText } from '../../service/logRedaction';
import { AppLogger } from '../../utils/AppLogger';
import { AccountAction } from '../AccountAction';
import type { ResultCallback } from '../BaseViewModel';
import { ConfigAction } from '../ConfigAction';
import { ProductAction } from '../ProductAction';
import { ReceiptAction } from '../ReceiptAction';

/** Failed requests that the whole chain may repeat before the failure dialog. */
export const RETRY_BUDGET = 5;
/** The name of a POS created without one. */
export const UNKNOWN_POS = 'UNKNOWN POS';
/** The pause between the last step and the next screen. */
export const END_DELAY_MS = 500;

type Options<A> = { callback?: ResultCallback<A>; ignoreException?: boolean };

/** What the chain asks of the account view model. */
export interface ChainAccount {
  readonly listEmployees: readonly Employee[];
  /** False while "DAY_OPEN_APP" is at most 3 whole days old. */
  readonly isOver3daysOpenApp: boolean;
  saveDayOpenApp(): void;
  synAppConfig(options: Options<AccountAction>): Promise<void>;
  synShopInfo(options: Options<AccountAction>): Promise<void>;
  synEmployeesInfo(options: Options<AccountAction>): Promise<void>;
  synPosInfo(options: Options<AccountAction>): Promise<void>;
  synBatchInfo(options: Options<AccountAction>): Promise<void>;
  synCustomersInfo(options: Options<AccountAction>): Promise<void>;
  synShopInfoById(callback: ResultCallback<AccountAction>, idShop: number): Promise<void>;
  getListShop(callback: ResultCallback<AccountAction>): Promise<void>;
  getListPos(callback: ResultCallback<AccountAction>): Promise<void>;
  setPosSelection(callback: ResultCallback<AccountAction>, idPos: number): Promise<void>;
  createNewPos(callback: ResultCallback<AccountAction>, posName: string): Promise<void>;
  connectSynService(): Promise<void>;
  employeeVerifyIsAuto(options?: { ignoreException?: boolean }): Promise<boolean> | boolean;
  handleSysAllData(options: { ignoreException?: boolean }): Promise<void>;
}

/** What the chain asks of the settings view model (payment methods, notes, areas, order tasks). */
export interface ChainConfig {
  readonly listPaymentMethod: readonly unknown[];
  synPaymentMethodsInfo(options: Options<ConfigAction>): Promise<void>;
  synTagNotes(options: Options<ConfigAction>): Promise<void>;
  synAreaGroups(idShop: number, options: Options<ConfigAction>): Promise<void>;
  synSaleAreas(idShop: number, options: Options<ConfigAction>): Promise<void>;
  synOrderAppearTasks(idShop: number, options: Options<ConfigAction>): Promise<void>;
  handleSysAllData(options: { ignoreException?: boolean }): Promise<void>;
}

export interface ChainReceipt {
  synLastReceipt(options: Options<ReceiptAction>): Promise<void>;
}

export interface ChainProduct {
  readonly listAllProduct: readonly unknown[];
  synCategoriesInfo(options: Options<ProductAction>): Promise<void>;
  synTaxInfo(options: Options<ProductAction>): Promise<void>;
  synDiscountsInfo(options: Options<ProductAction>): Promise<void>;
  synAttributesInfo(options: Options<ProductAction>): Promise<void>;
  synProductsInfo(options: Options<ProductAction>): Promise<void>;
  handleSysAllData(options: { ignoreException?: boolean }): Promise<void>;
}

/** The session fields the start decision reads; the POS choice sets the current POS. */
export interface ChainSession {
  readonly idAccount: number | null;
  readonly idApplication: number | null;
  readonly idRegistration: number | null;
  readonly currentShop: Pick<Shop, 'id' | 'shopName'> | null;
  currentPos: PosDevice | null;
  readonly activeShift: boolean;
  readonly currentBatch: unknown;
}

/** What the POS choice hands back: -1 asks for a new POS named `posName`. */
export type PosSelectionOutput = {
  readonly position: number;
  readonly item: ItemListPosRes | null;
  readonly posName: string;
};

export type FailureChoice = 'retry' | 'enter';

/** The screen's side of the chain: texts, dialogs and the next screens. */
export interface LoadingUi {
  setStatus(text: string): void;
  /** The shop-check dialog; resolves when it closed (by Close or a tap outside). */
  showShopUnavailable(shopName: string): Promise<void>;
  /** Resolves with the chosen shop, or null when the dialog gave none back. */
  chooseShop(list: readonly ItemListShopRes[]): Promise<ItemListShopRes | null>;
  choosePos(list: readonly ItemListPosRes[]): Promise<PosSelectionOutput>;
  /** The POS-in-use warning: true for CONTINUE, false for Other POS (and a tap outside). */
  confirmPosInUse(posName: string, deviceName: string): Promise<boolean>;
  showPosCreationFailed(): Promise<void>;
  showFailure(): Promise<FailureChoice>;
  /** The offline start found too little data; the dialog's QUIT ends the application. */
  showDataNotReady(): Promise<void>;
  /** Opens the first-shop editor above the loading screen; the screen resumes the chain when it closes. */
  openCreateFirstShop(): void;
  /** The first-shop editor closed without a shop: nothing can load, so the account signs out to the sign-in. */
  leaveWithoutShop(): void;
  openSelling(): void;
  openPin(): void;
  quit(): void;
  toastLastReceiptError(): void;
}

export type LoadingChainDeps = {
  readonly account: ChainAccount;
  readonly config: ChainConfig;
  readonly receipt: ChainReceipt;
  readonly product: ChainProduct;
  readonly session: ChainSession;
  readonly clock: Clock;
  readonly texts: () => S;
  /** Settles when the view models have read their lists from the device. */
  readonly dataLoaded: () => Promise<void>;
  /** The tablet runs the background refresh one request after the other. */
  readonly sequentialRefresh: boolean;
};

type Phase = 'idle' | 'running' | 'waiting' | 'done';

function dataText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (Array.isArray(data)) return `[${data.map((d) => String(d)).join(', ')}]`;
  return redactText(String(data));
}

/**
 * The first synchronisation: the start decision, the chain of 17 requests driven by the view models'
 * result callbacks, the shop and POS choice, the failure dialog with the offline start, and the
 * background refresh of the fast path. One request at a time, and one run at a time: a callback of an
 * earlier run is dropped, and a resume while a run is going (or waits for the user) starts nothing.
 */
export class LoadingChain {
  private budget = RETRY_BUDGET;
  private runId = 0;
  private phase: Phase = 'idle';
  /** The request in flight, sent again by the retry rule. */
  private pending: (() => void) | null = null;
  private stopped = false;
  private failureShowing = false;

  constructor(
    private readonly deps: LoadingChainDeps,
    private readonly ui: LoadingUi,
  ) {}

  get retryBudget(): number {
    return this.budget;
  }

  /** A run is going or waits for the user. */
  get isBusy(): boolean {
    return this.phase === 'running' || this.phase === 'waiting';
  }

  get isDone(): boolean {
    return this.phase === 'done';
  }

  /** The screen is gone: nothing more is opened or shown. */
  stop(): void {
    this.stopped = true;
    this.runId++;
  }

  // ---- start decision ----

  /** True when the local copy is complete enough to start without the chain (the day limit aside). */
  private hasLocalData(): boolean {
    const { session, account, config, product } = this.deps;
    return (
      session.idAccount !== null &&
      session.idApplication !== null &&
      session.idRegistration !== null &&
      session.currentShop !== null &&
      session.currentPos !== null &&
      (!session.activeShift || (session.currentBatch !== null && session.currentBatch !== undefined)) &&
      account.listEmployees.length > 0 &&
      config.listPaymentMethod.length > 0 &&
      product.listAllProduct.length > 0
    );
  }

  /** Fast path or the chain; the screen calls it 1 s after its creation. */
  async startDecision(): Promise<void> {
    try {
      await this.deps.dataLoaded();
    } catch (error) {
      AppLogger.e(`dataLoaded: ${String(error)}`);
    }
    if (this.stopped) return;
    const { account } = this.deps;
    if (!account.isOver3daysOpenApp && this.hasLocalData()) {
      this.phase = 'done';
      void this.handleManualSynchronized();
      this.connect();
      await this.openNext();
      account.saveDayOpenApp();
      return;
    }
    this.start(1);
    account.saveDayOpenApp();
  }

  // ---- the chain ----

  /** A new run from `step` (1 at the start and after Retry, 3 on resume). */
  start(step: number): void {
    if (this.stopped) return;
    this.runId++;
    this.phase = 'running';
    this.request(step);
  }

  /** The screen is in front again: a new run from the employees step, unless one is going. */
  resume(): void {
    if (this.isBusy) {
      AppLogger.d('resume: a loading run is going, none started beside it');
      return;
    }
    if (this.deps.session.currentShop === null) {
      // Back from the first-shop editor with no shop made: every later step needs one.
      AppLogger.w('resume: no current shop, leaving the loading screen');
      this.ui.leaveWithoutShop();
      return;
    }
    this.start(3);
  }

  /** No network (code 9998): the failure dialog at once, whatever the budget; once while it is up. */
  noNetwork(): void {
    if (this.stopped || this.failureShowing) return;
    // The request that failed gave no result; its run is over.
    this.runId++;
    void this.loadingProgressFailure();
  }

  /** Another failure code ended the request without a result: the run stops, a resume starts a new one. */
  requestFailed(): void {
    if (this.phase !== 'running') return;
    this.runId++;
    this.phase = 'idle';
  }

  private request(step: number): void {
    const texts = this.deps.texts();
    const { account, config, receipt, product, session } = this.deps;
    const acc = { callback: this.bind(this.accCallback) };
    const cfg = { callback: this.bind(this.configCallback) };
    const prd = { callback: this.bind(this.productCallback) };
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
        send: () => receipt.synLastReceipt({ callback: this.bind(this.receiptCallback) }),
      },
      13: { status: texts.status_loading_list_product, send: () => product.synCategoriesInfo(prd) },
      14: { status: texts.status_loading_list_product, send: () => product.synTaxInfo(prd) },
      15: { status: texts.status_loading_list_product, send: () => product.synDiscountsInfo(prd) },
      16: { status: texts.status_loading_list_product, send: () => product.synAttributesInfo(prd) },
      17: { status: texts.status_loading_list_product, send: () => product.synProductsInfo(prd) },
    };
    const next = steps[step];
    if (!next) throw new Error(`No loading step ${step}`);
    if (next.status !== null) this.ui.setStatus(next.status);
    this.send(next.send);
  }

  /** Sends a request and keeps it for the retry rule; a throw before it left counts as a failed request. */
  private send(request: () => Promise<void>): void {
    const runId = this.runId;
    const go = () => {
      if (runId !== this.runId) return;
      let sent: Promise<void>;
      try {
        sent = request();
      } catch (error) {
        AppLogger.e(`loading request: ${redactText(String(error))}`);
        this.retry();
        return;
      }
      sent.catch((error: unknown) => {
        AppLogger.e(`loading request: ${redactText(String(error))}`);
        if (runId === this.runId) this.retry();
      });
    };
    this.pending = go;
    go();
  }

  /** A callback that drops results of an earlier run or of a stopped screen. */
  private bind<A>(handler: (action: A, data?: unknown) => void): ResultCallback<A> {
    const runId = this.runId;
    return (action, data) => {
      if (runId !== this.runId || this.stopped) {
        AppLogger.d('loading: result of an earlier run dropped');
        return;
      }
      handler.call(this, action, data);
    };
  }

  /** The retry rule: one off the budget; below 0 the failure dialog, else the same request again. */
  private retry(): void {
    this.budget -= 1;
    if (this.budget < 0) {
      void this.loadingProgressFailure();
      return;
    }
    this.pending?.();
  }

  private accCallback(action: AccountAction, data?: unknown): void {
    AppLogger.i(`action: ${AccountAction[action]} | data: ${dataText(data)}`);
    switch (action) {
      case AccountAction.SYN_APP_CONFIG_SUCCESS:
        this.request(2);
        break;
      case AccountAction.SYN_SHOP_INFO_SUCCESS:
        void this.shopCheck(data as { shopName: string; status: number | null } | undefined);
        break;
      case AccountAction.SYN_EMPLOYEE_INFO_SUCCESS:
        this.request(4);
        break;
      case AccountAction.SYN_POS_INFO_SUCCESS:
        this.request(5);
        break;
      case AccountAction.SYN_BATCH_INFO_SUCCESS:
        this.request(6);
        break;
      case AccountAction.SYN_CUSTOMERS_INFO_SUCCESS:
        this.request(7);
        break;
      case AccountAction.SYN_APP_CONFIG_FAILURE:
      case AccountAction.SYN_SHOP_INFO_FAILURE:
      case AccountAction.SYN_EMPLOYEE_INFO_FAILURE:
      case AccountAction.SYN_POS_INFO_FAILURE:
      case AccountAction.SYN_BATCH_INFO_FAILURE:
      case AccountAction.SYN_CUSTOMERS_INFO_FAILURE:
      case AccountAction.GET_LIST_SHOP_FAILURE:
      case AccountAction.GET_LIST_POS_FAILURE:
      case AccountAction.SET_POS_IN_USE_FAILURE:
        this.retry();
        break;
      case AccountAction.GET_LIST_SHOP_SUCCESS:
        void this.showShopSelection((data as readonly ItemListShopRes[] | undefined) ?? []);
        break;
      case AccountAction.MUST_CREATE_FIRST_SHOP:
        this.createFirstShop();
        break;
      case AccountAction.GET_LIST_POS_SUCCESS:
        void this.showPosSelection((data as readonly ItemListPosRes[] | undefined) ?? []);
        break;
      case AccountAction.HAVE_NOT_ANY_POS_IN_SHOP:
        void this.showPosSelection([]);
        break;
      case AccountAction.CREATE_NEW_POS_SUCCESS:
        this.setPosSelection((data as PosDevice).id);
        break;
      case AccountAction.CREATE_NEW_POS_FAILURE:
        void this.posCreationFailed();
        break;
      default:
        AppLogger.i(`Not handle action ${AccountAction[action]}`);
    }
  }

  private configCallback(action: ConfigAction, data?: unknown): void {
    AppLogger.i(`action: ${ConfigAction[action]} | data: ${dataText(data)}`);
    switch (action) {
      case ConfigAction.SYN_PAYMENT_METHODS_SUCCESS:
        this.request(8);
        break;
      case ConfigAction.SYN_TAG_NOTES_SUCCESS:
        this.request(9);
        break;
      case ConfigAction.SYN_AREA_GROUPS_SUCCESS:
        this.request(10);
        break;
      case ConfigAction.SYN_SALE_AREAS_SUCCESS:
        this.request(11);
        break;
      case ConfigAction.SYN_ORDER_APPEAR_TASKS_SUCCESS:
        this.request(12);
        break;
      case ConfigAction.SYN_PAYMENT_METHODS_FAILURE:
      case ConfigAction.SYN_TAG_NOTES_FAILURE:
      case ConfigAction.SYN_AREA_GROUPS_FAILURE:
      case ConfigAction.SYN_SALE_AREAS_FAILURE:
      case ConfigAction.SYN_ORDER_APPEAR_TASKS_FAILURE:
        this.retry();
        break;
      default:
        AppLogger.i(`Not handle action ${ConfigAction[action]}`);
    }
  }

  private receiptCallback(action: ReceiptAction, data?: unknown): void {
    AppLogger.i(`action: ${ReceiptAction[action]} | data: ${dataText(data)}`);
    switch (action) {
      case ReceiptAction.SYN_LAST_RECEIPT_SUCCESS:
        this.request(13);
        break;
      case ReceiptAction.SYN_LAST_RECEIPT_FAILURE:
        this.retry();
        break;
      default:
        AppLogger.i(`Not handle action ${ReceiptAction[action]}`);
    }
  }

  private productCallback(action: ProductAction, data?: unknown): void {
    AppLogger.i(`action: ${ProductAction[action]} | data: ${dataText(data)}`);
    switch (action) {
      case ProductAction.SYN_LIST_CATEGORY_SUCCESS:
        this.request(14);
        break;
      case ProductAction.SYN_LIST_TAX_SUCCESS:
        this.request(15);
        break;
      case ProductAction.SYN_LIST_DISCOUNT_SUCCESS:
        this.request(16);
        break;
      case ProductAction.SYN_LIST_ATTRIBUTE_SUCCESS:
        this.request(17);
        break;
      case ProductAction.SYN_PRODUCTS_SUCCESS:
        void this.finish();
        break;
      case ProductAction.SYN_LIST_CATEGORY_FAILURE:
      case ProductAction.SYN_LIST_TAX_FAILURE:
      case ProductAction.SYN_LIST_DISCOUNT_FAILURE:
      case ProductAction.SYN_LIST_ATTRIBUTE_FAILURE:
      case ProductAction.SYN_PRODUCTS_FAILURE:
        this.retry();
        break;
      default:
        AppLogger.i(`Not handle action ${ProductAction[action]}`);
    }
  }

  private async finish(): Promise<void> {
    const runId = this.runId;
    this.phase = 'done';
    this.pending = null;
    this.ui.setStatus(this.deps.texts().status_synchronize_success);
    this.connect();
    await delay(this.deps.clock, END_DELAY_MS);
    if (runId !== this.runId || this.stopped) return;
    await this.openNext();
  }

  private connect(): void {
    this.deps.account
      .connectSynService()
      .catch((error: unknown) => AppLogger.e(`connectSynService: ${redactText(String(error))}`));
  }

  /** The selling screen when the only employee has no PIN, else the PIN screen. */
  private async openNext(): Promise<void> {
    let auto = false;
    try {
      auto = await this.deps.account.employeeVerifyIsAuto({ ignoreException: true });
    } catch (error) {
      AppLogger.e(`employeeVerifyIsAuto: ${String(error)}`);
    }
    if (this.stopped) return;
    if (auto) this.ui.openSelling();
    else this.ui.openPin();
  }

  // ---- shop ----

  private async shopCheck(shop: { shopName: string; status: number | null } | undefined): Promise<void> {
    const status = shop?.status ?? null;
    if (status === ShopStatus.DISABLE || status === ShopStatus.LOCKED) {
      const runId = this.runId;
      this.phase = 'waiting';
      await this.ui.showShopUnavailable(shop?.shopName ?? '');
      if (runId !== this.runId || this.stopped) return;
      this.phase = 'running';
      this.send(() => this.deps.account.getListShop(this.bind(this.accCallback)));
      return;
    }
    this.ui.setStatus(this.deps.texts().status_loading_shop_info);
    this.request(3);
  }

  /** The editor opens above; its closing resumes the chain at the employees step. */
  private createFirstShop(): void {
    this.phase = 'idle';
    this.pending = null;
    this.ui.openCreateFirstShop();
  }

  private async showShopSelection(list: readonly ItemListShopRes[]): Promise<void> {
    // A list without shops has nothing to choose from: as an account without a shop.
    if (list.length === 0) {
      this.createFirstShop();
      return;
    }
    const runId = this.runId;
    this.phase = 'waiting';
    let chosen: ItemListShopRes | null = null;
    // The dialog refuses a locked shop and gives nothing back: ask again.
    while (chosen === null) {
      chosen = await this.ui.chooseShop(list);
      if (runId !== this.runId || this.stopped) return;
    }
    this.phase = 'running';
    const id = chosen.id;
    this.send(() => this.deps.account.synShopInfoById(this.bind(this.accCallback), id));
  }

  // ---- POS ----

  private lastPosList: readonly ItemListPosRes[] = [];

  private async showPosSelection(list: readonly ItemListPosRes[]): Promise<void> {
    const runId = this.runId;
    this.lastPosList = list;
    this.phase = 'waiting';
    const output = await this.ui.choosePos(list);
    if (runId !== this.runId || this.stopped) return;
    this.phase = 'running';
    if (output.position === -1 || output.item === null) {
      const name = output.posName.trim() === '' ? UNKNOWN_POS : output.posName.trim();
      this.send(() => this.deps.account.createNewPos(this.bind(this.accCallback), name));
      return;
    }
    const entry = output.item;
    AppLogger.i(`indexOfPos: ${String(entry)}`);
    if (entry.status === PosStatus.IN_USE) {
      this.phase = 'waiting';
      const takeOver = await this.ui.confirmPosInUse(entry.posName, entry.deviceName);
      if (runId !== this.runId || this.stopped) return;
      this.phase = 'running';
      if (takeOver) this.setPosSelection(entry.id);
      else void this.showPosSelection(list);
      return;
    }
    const now = new Date(this.deps.clock.now()).toISOString();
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

  private setPosSelection(idPos: number): void {
    this.send(() => this.deps.account.setPosSelection(this.bind(this.accCallback), idPos));
  }

  /** A POS that could not be created: say so and offer the choice again, under the retry rule. */
  private async posCreationFailed(): Promise<void> {
    const runId = this.runId;
    this.budget -= 1;
    if (this.budget < 0) {
      void this.loadingProgressFailure();
      return;
    }
    this.phase = 'waiting';
    await this.ui.showPosCreationFailed();
    if (runId !== this.runId || this.stopped) return;
    void this.showPosSelection(this.lastPosList);
  }

  // ---- failure and offline start ----

  private async loadingProgressFailure(): Promise<void> {
    this.runId++;
    const runId = this.runId;
    this.phase = 'waiting';
    this.pending = null;
    this.failureShowing = true;
    const choice = await this.ui.showFailure().finally(() => (this.failureShowing = false));
    if (runId !== this.runId || this.stopped) return;
    if (choice === 'retry') {
      this.budget = RETRY_BUDGET;
      this.start(1);
    } else {
      await this.handleCheckOfflineModeReady();
    }
  }

  private async handleCheckOfflineModeReady(): Promise<void> {
    const { session, account, config, product } = this.deps;
    AppLogger.i(
      `config.idAccount: ${session.idAccount ?? 'null'} | appViewModel.listEmployee.isNullOrEmpty: ${account.listEmployees.length === 0}` +
        ` |_configViewModel.listPaymentMethod.isNullOrEmpty: ${config.listPaymentMethod.length === 0}` +
        ` |productViewModel.listProduct.isNullOrEmpty: ${product.listAllProduct.length === 0}`,
    );
    if (this.hasLocalData()) {
      this.phase = 'done';
      await this.openNext();
      return;
    }
    await this.ui.showDataNotReady();
    if (!this.stopped) this.ui.quit();
  }

  // ---- background refresh of the fast path ----

  /** Every request with its failure ignored; only the last receipt reports, through its own callback. */
  async handleManualSynchronized(): Promise<void> {
    const quiet = { ignoreException: true };
    const { account, config, product, receipt } = this.deps;
    const requests: (() => Promise<void>)[] = [
      () => account.handleSysAllData(quiet),
      () => config.handleSysAllData(quiet),
      () => product.handleSysAllData(quiet),
      () => receipt.synLastReceipt({ callback: (a, d) => this.callbackSyncLastReceiptManual(a, d), ...quiet }),
    ];
    const safely = (request: () => Promise<void>) =>
      Promise.resolve()
        .then(request)
        .catch((error: unknown) => AppLogger.w(`background refresh: ${redactText(String(error))}`));
    if (this.deps.sequentialRefresh) {
      for (const request of requests) await safely(request);
    } else {
      await Promise.all(requests.map(safely));
    }
  }

  private callbackSyncLastReceiptManual(action: ReceiptAction, data?: unknown): void {
    AppLogger.i(`action: ${ReceiptAction[action]} | data: ${dataText(data)}`);
    if (action !== ReceiptAction.SYN_LAST_RECEIPT_FAILURE) return;
    this.budget -= 1;
    if (this.budget < 0) return;
    this.ui.toastLastReceiptError();
    this.deps.receipt
      .synLastReceipt({ callback: (a, d) => this.callbackSyncLastReceiptManual(a, d), ignoreException: true })
      .catch((error: unknown) => AppLogger.w(`synLastReceipt: ${redactText(String(error))}`));
  }
}
