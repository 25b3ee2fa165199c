/*
 * Answers the loading chain's view-model requests from a script, so a test decides which step
 * succeeds, fails or finds no network. Each scripted request notes its name in `calls`, takes its
 * next outcome from `script` and then reports through the callback or failure route it was given.
 * The account side reads the age of the last opening from preferences kept in a map, which
 * connects it to the test's clock. Dialog answers are held back by a separate helper until the
 * test gives them.
 */
import { InternetNotAvailableException } from '../../exception/BaseException';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { Employee } from '../../model/Employee';
import type { AppRepository } from '../../model/repository/AppRepository';
import type { FakeClock } from '../../platform/clock/fake';
import { PosDevice } from '../../model/PosDevice';
import { PosStatus } from '../../model/PosStatus';
import { DetailShopRes } from '../../service/response/DetailShopRes';
import type { ItemListPosRes } from '../../service/response/ListPosRes';
import type { ItemListShopRes } from '../../service/response/ListShopRes';
import { AccountAction, type AccountAnswers, type AccountCallback } from '../AccountAction';
import { AppPreferences } from '../AppViewModelPreferences';
import type { AnswerOf, FailureRoute, ResultCallback } from '../BaseViewModel';
import { ConfigAction, type ConfigSyncAction } from '../ConfigAction';
import { ProductAction, type SyncAction, type SyncAnswers } from '../ProductAction';
import { ReceiptAction, type ReceiptAnswers } from '../ReceiptAction';
import type { ChainAccount, ChainConfig, ChainProduct, ChainReceipt, ConfigSyncAnswers } from './loadingChainParts';

/** The preference reads and writes of the app repository, in memory. */
export function memoryPreferenceRepository(): AppRepository & { readonly values: Map<string, unknown> } {
  // Exposed to the test as well, which can seed a value before a read or inspect what was written.
  const values = new Map<string, unknown>();
  const repo = {
    values,
    getDayOpenApp: () => (values.get('DAY_OPEN_APP') as string | undefined) ?? null,
    setDayOpenApp: (text: string) => void values.set('DAY_OPEN_APP', text),
    // Counts as the first opening until a value is written; a stored false is kept, since ??
    // replaces just null and undefined.
    getFirstOpenApp: () => (values.get('FIRST_OPEN_APP') as boolean | undefined) ?? true,
    setFirstOpenApp: (value: boolean) => void values.set('FIRST_OPEN_APP', value),
    getDateToOpenReviewApp: () => (values.get('DATE_TO_SHOW_REVIEW_APP') as string | undefined) ?? null,
    setDateToOpenReviewApp: (text: string) => void values.set('DATE_TO_SHOW_REVIEW_APP', text),
    getCurrentLanguage: () => (values.get('SAVE_CURRENT_LANGUAGE') as string | undefined) ?? null,
    setLanguage: (code: string) => void values.set('SAVE_CURRENT_LANGUAGE', code),
  };
  // The cast claims a full repository, but just these preference methods exist. Code that calls
  // another repository method on it fails at run time, so add the method here first.
  return repo as unknown as AppRepository & { readonly values: Map<string, unknown> };
}

/** The app preferences over the memory repository. */
export function memoryPreferences(clock: FakeClock, repository = memoryPreferenceRepository()): AppPreferences {
  // Without a repository argument each call starts with empty values. Pass the same repository
  // twice to imitate a restart that keeps its preferences.
  return new AppPreferences({
    appRepository: repository,
    session: new AppSessionConfig(),
    clock,
    locale: { localeName: () => 'en_US', timeZoneName: () => null },
    // Reported exceptions are dropped here, so a test that cares about them has to check the
    // resulting values.
    onException: () => {},
  });
}

/**
 * How a scripted request answers: its success, its failure, or a thrown no-network failure (`throw`), which goes to
 * the request's route, as the view models send it, or else to the screen in front.
 * `offline`: a failure because the device knows it has no network (the repository's no-network exception).
 */
export type Outcome = 'ok' | 'fail' | 'throw' | 'offline';

type AccountAnswer = AnswerOf<AccountAnswers>;
type ConfigSyncAnswer = AnswerOf<ConfigSyncAnswers>;
type ConfigSyncCallback = ResultCallback<ConfigSyncAction, ConfigSyncAnswers>;
/** What the fake shop list answers. */
export type ShopListAnswer =
  | { action: AccountAction.GET_LIST_SHOP_SUCCESS; data: readonly ItemListShopRes[] }
  | { action: AccountAction.MUST_CREATE_FIRST_SHOP | AccountAction.GET_LIST_SHOP_FAILURE; data?: undefined };
/** What the fake POS list answers. */
export type PosListAnswer =
  | { action: AccountAction.GET_LIST_POS_SUCCESS; data: readonly ItemListPosRes[] }
  | { action: AccountAction.HAVE_NOT_ANY_POS_IN_SHOP | AccountAction.GET_LIST_POS_FAILURE; data?: undefined };

/**
 * Every view-model request of the chain, answering after a turn of the event loop as the real ones do.
 * `script` holds the outcomes still to come per request name (then success); `calls` lists every request.
 */
export class ChainFakes {
  /**
   * Filled at the moment of the request, before its answer, so the order is that of sending. Names
   * of requests that take an id or a POS name include it, as in `setPosSelection(77)`.
   */
  readonly calls: string[] = [];
  /**
   * Keys must equal the recorded names, argument included; a key that matches no request leaves
   * that request succeeding.
   */
  readonly script = new Map<string, Outcome[]>();
  /** What the named list requests answer with. */
  shopAnswer: ShopListAnswer = { action: AccountAction.GET_LIST_SHOP_SUCCESS, data: [] };
  /**
   * Delivered when the scripted outcome is a success, so "no POS in the shop" is set here and not
   * through `script`.
   */
  posAnswer: PosListAnswer = { action: AccountAction.GET_LIST_POS_SUCCESS, data: [] };
  shopInfo: { shopName: string; status: number | null } = { shopName: 'Hoa Sen', status: 1 };
  createdPos = new PosDevice({
    id: 77,
    indexCounter: 1,
    posName: 'POS 77',
    status: PosStatus.ENABLE,
    deviceID: null,
    idShop: 1,
    updatedDate: '',
  });
  auto = false;
  /** A missing network without a route of its own: the screen in front's. */
  noNetworkToScreen: () => void = () => {};

  /**
   * These three lists are not held by the view models until withLocalData is called; before that
   * the chain sees empty lists.
   */
  employees: Employee[] = [{ id: 1 } as Employee];
  paymentMethods: unknown[] = [{ id: 1 }];
  products: unknown[] = [{ id: 1 }];

  constructor(readonly preferences: AppPreferences) {
    // Field initializers run before the constructor body, so `account` already exists with a fixed
    // true. The getter replaces it and asks the preferences at each read, so a saved opening day
    // or an advanced clock takes effect.
    Object.defineProperty(this.account, 'isOver3daysOpenApp', { get: () => preferences.isOver3daysOpenApp });
  }

  /**
   * Replaces what was scripted for that name and does not append. outcomes('synTaxInfo', 'fail',
   * 'fail') makes the first two requests fail and the third succeed.
   */
  outcomes(name: string, ...outcomes: Outcome[]): this {
    this.script.set(name, outcomes);
    return this;
  }

  /** A request's answer: `ok` when it succeeds, `fail` when it fails, `offline` (the failure unless given) offline. */
  private answerWith<M>(
    name: string,
    request: FailureRoute & { callback?: ((...answer: AnswerOf<M>) => void) | null | undefined },
    ok: AnswerOf<M>,
    fail: AnswerOf<M>,
    offline: AnswerOf<M> = fail,
  ) {
    // Noted synchronously, so a test sees the request even while its answer is still due.
    this.calls.push(name);
    // Each request uses up one outcome from the front, which lets a retry of the same step meet a
    // different one.
    const outcome = this.script.get(name)?.shift() ?? 'ok';
    // The answer comes in a microtask, so the caller finishes its own step before the callback
    // runs. The returned promise settles after the callback has returned, and rejects if the
    // callback throws.
    return Promise.resolve().then(() => {
      // With `throw` the callback is not called and the promise does not reject: the request's own
      // route is told, or the screen in front when it has none. The other outcomes go to the
      // callback.
      if (outcome === 'throw') (request.onNoNetwork ?? this.noNetworkToScreen)();
      else request.callback?.(...(outcome === 'ok' ? ok : outcome === 'offline' ? offline : fail));
    });
  }

  /** An account request: the answer given when it succeeds, and when it fails (offline as well). */
  private answerAccount(
    name: string,
    request: FailureRoute & { callback?: AccountCallback | undefined },
    ok: AccountAnswer,
    fail: AccountAnswer,
  ) {
    // No offline answer is passed, so `offline` gives the same answer as `fail` for account
    // requests.
    return this.answerWith<AccountAnswers>(name, request, ok, fail);
  }

  /** A settings sync step: its success, with nothing held yet, or its failure. */
  private configStep(
    name: string,
    request: FailureRoute & { callback?: ConfigSyncCallback | undefined },
    ok: ConfigSyncAnswer,
    fail: ConfigSyncAnswer,
  ) {
    return this.answerWith<ConfigSyncAnswers>(name, request, ok, fail);
  }

  private shopDetail(shop: { shopName: string; status: number | null }): DetailShopRes {
    // Goes through the JSON reader, so the chain gets a response object with the fields and
    // methods of its class, including a null status when a test sets one.
    return DetailShopRes.fromJson({ shopName: shop.shopName, status: shop.status });
  }

  /** A sync step's answer: its outcome's action, with nothing more (a product step reports no exception). */
  private sync(
    name: string,
    request: FailureRoute & { callback?: ResultCallback<SyncAction, SyncAnswers> | undefined },
    ok: AnswerOf<SyncAnswers>,
    fail: AnswerOf<SyncAnswers>,
  ) {
    return this.answerWith<SyncAnswers>(name, request, ok, fail);
  }

  /**
   * The answers are built when a request is made. Changing `shopInfo`, `createdPos` or a list
   * answer afterwards affects the next request, not the one in flight.
   */
  readonly account: ChainAccount = {
    listEmployees: [],
    isOver3daysOpenApp: true,
    // Writes to the preferences and leaves no entry in `calls`; check the stored day instead.
    saveDayOpenApp: () => this.preferences.saveDayOpenApp(),
    synAppConfig: (o) =>
      this.answerAccount(
        'synAppConfig',
        o,
        [AccountAction.SYN_APP_CONFIG_SUCCESS],
        [AccountAction.SYN_APP_CONFIG_FAILURE],
      ),
    synShopInfo: (o) =>
      this.answerAccount(
        'synShopInfo',
        o,
        [AccountAction.SYN_SHOP_INFO_SUCCESS, this.shopDetail(this.shopInfo)],
        [AccountAction.SYN_SHOP_INFO_FAILURE],
      ),
    synEmployeesInfo: (o) =>
      this.answerAccount(
        'synEmployeesInfo',
        o,
        [AccountAction.SYN_EMPLOYEE_INFO_SUCCESS],
        [AccountAction.SYN_EMPLOYEE_INFO_FAILURE],
      ),
    synPosInfo: (o) =>
      this.answerAccount('synPosInfo', o, [AccountAction.SYN_POS_INFO_SUCCESS], [AccountAction.SYN_POS_INFO_FAILURE]),
    synBatchInfo: (o) =>
      this.answerAccount(
        'synBatchInfo',
        o,
        [AccountAction.SYN_BATCH_INFO_SUCCESS],
        [AccountAction.SYN_BATCH_INFO_FAILURE],
      ),
    synCustomersInfo: (o) =>
      this.answerAccount(
        'synCustomersInfo',
        o,
        [AccountAction.SYN_CUSTOMERS_INFO_SUCCESS],
        [AccountAction.SYN_CUSTOMERS_INFO_FAILURE],
      ),
    // Answers with the name "Chosen" and status 1 whatever `shopInfo` holds, so a test can tell
    // the picked shop from the one synced before.
    synShopInfoById: (callback, id, route) =>
      this.answerAccount(
        `synShopInfoById(${id})`,
        { callback, ...route },
        [AccountAction.SYN_SHOP_INFO_SUCCESS, this.shopDetail({ shopName: 'Chosen', status: 1 })],
        [AccountAction.SYN_SHOP_INFO_FAILURE],
      ),
    // The script decides first: `fail` reports the list failure whatever `shopAnswer` says. On
    // success the prepared action is sent, with data if it is the success action and alone
    // otherwise.
    getListShop: (callback, route) =>
      this.answerAccount(
        'getListShop',
        { callback, ...route },
        this.shopAnswer.action === AccountAction.GET_LIST_SHOP_SUCCESS
          ? [this.shopAnswer.action, this.shopAnswer.data]
          : [this.shopAnswer.action],
        [AccountAction.GET_LIST_SHOP_FAILURE],
      ),
    // This request takes no failure route, so a `throw` scripted for it ends at noNetworkToScreen.
    getListPos: (callback) =>
      this.answerAccount(
        'getListPos',
        { callback },
        this.posAnswer.action === AccountAction.GET_LIST_POS_SUCCESS
          ? [this.posAnswer.action, this.posAnswer.data]
          : [this.posAnswer.action],
        [AccountAction.GET_LIST_POS_FAILURE],
      ),
    // A failure returns the refused id with the action, so the chain can tell which POS was in
    // use.
    setPosSelection: (callback, id, route) =>
      this.answerAccount(
        `setPosSelection(${id})`,
        { callback, ...route },
        [AccountAction.SYN_POS_INFO_SUCCESS],
        [AccountAction.SET_POS_IN_USE_FAILURE, id],
      ),
    // The created POS is `createdPos` whatever name was asked for; the asked name is in the
    // recorded call and in the failure answer.
    createNewPos: (callback, name, route) =>
      this.answerAccount(
        `createNewPos(${name})`,
        { callback, ...route },
        [AccountAction.CREATE_NEW_POS_SUCCESS, this.createdPos],
        [AccountAction.CREATE_NEW_POS_FAILURE, name],
      ),
    // Recorded but not scripted: it succeeds even if outcomes are set under its name. The
    // handleSysAllData methods behave alike.
    connectSynService: () => {
      this.calls.push('connectSynService');
      return Promise.resolve();
    },
    // Returns a plain boolean, one of the two forms the interface allows, read from `auto` at the
    // time of the call.
    employeeVerifyIsAuto: () => {
      this.calls.push('employeeVerifyIsAuto');
      return this.auto;
    },
    handleSysAllData: () => {
      this.calls.push('account.handleSysAllData');
      return Promise.resolve();
    },
  };

  readonly config: ChainConfig = {
    listPaymentMethod: [],
    synPaymentMethodsInfo: (o) =>
      this.configStep(
        'synPaymentMethodsInfo',
        o,
        [ConfigAction.SYN_PAYMENT_METHODS_SUCCESS],
        [ConfigAction.SYN_PAYMENT_METHODS_FAILURE],
      ),
    synTagNotes: (o) =>
      this.configStep('synTagNotes', o, [ConfigAction.SYN_TAG_NOTES_SUCCESS, []], [ConfigAction.SYN_TAG_NOTES_FAILURE]),
    // The shop id is part of the name, so a script for shop 1 needs the key `synAreaGroups(1)`.
    synAreaGroups: (id, o) =>
      this.configStep(
        `synAreaGroups(${id})`,
        o,
        [ConfigAction.SYN_AREA_GROUPS_SUCCESS, []],
        [ConfigAction.SYN_AREA_GROUPS_FAILURE],
      ),
    synSaleAreas: (id, o) =>
      this.configStep(
        `synSaleAreas(${id})`,
        o,
        [ConfigAction.SYN_SALE_AREAS_SUCCESS, []],
        [ConfigAction.SYN_SALE_AREAS_FAILURE],
      ),
    synOrderAppearTasks: (id, o) =>
      this.configStep(
        `synOrderAppearTasks(${id})`,
        o,
        [ConfigAction.SYN_ORDER_APPEAR_TASKS_SUCCESS, []],
        [ConfigAction.SYN_ORDER_APPEAR_TASKS_FAILURE],
      ),
    handleSysAllData: () => {
      this.calls.push('config.handleSysAllData');
      return Promise.resolve();
    },
  };

  readonly receipt: ChainReceipt = {
    // Here `fail` and `offline` differ: both report the same action, but offline carries the
    // no-network exception and a plain failure carries undefined.
    synLastReceipt: (o) =>
      this.answerWith<ReceiptAnswers>(
        'synLastReceipt',
        o,
        [ReceiptAction.SYN_LAST_RECEIPT_SUCCESS],
        [ReceiptAction.SYN_LAST_RECEIPT_FAILURE, undefined],
        [ReceiptAction.SYN_LAST_RECEIPT_FAILURE, new InternetNotAvailableException()],
      ),
  };

  readonly product: ChainProduct = {
    listAllProduct: [],
    synCategoriesInfo: (o) =>
      this.sync(
        'synCategoriesInfo',
        o,
        [ProductAction.SYN_LIST_CATEGORY_SUCCESS],
        [ProductAction.SYN_LIST_CATEGORY_FAILURE],
      ),
    synTaxInfo: (o) =>
      this.sync('synTaxInfo', o, [ProductAction.SYN_LIST_TAX_SUCCESS], [ProductAction.SYN_LIST_TAX_FAILURE]),
    synDiscountsInfo: (o) =>
      this.sync(
        'synDiscountsInfo',
        o,
        [ProductAction.SYN_LIST_DISCOUNT_SUCCESS],
        [ProductAction.SYN_LIST_DISCOUNT_FAILURE],
      ),
    synAttributesInfo: (o) =>
      this.sync(
        'synAttributesInfo',
        o,
        [ProductAction.SYN_LIST_ATTRIBUTE_SUCCESS],
        [ProductAction.SYN_LIST_ATTRIBUTE_FAILURE],
      ),
    synProductsInfo: (o) =>
      this.sync('synProductsInfo', o, [ProductAction.SYN_PRODUCTS_SUCCESS], [ProductAction.SYN_PRODUCTS_FAILURE]),
    handleSysAllData: () => {
      this.calls.push('product.handleSysAllData');
      return Promise.resolve();
    },
  };

  /** Fills the held lists, as after an earlier complete start. */
  withLocalData(): this {
    // Object.assign writes past the readonly types into the existing objects, so a chain that
    // already holds them sees the lists. Replace `employees`, `paymentMethods` or `products`
    // before this call, since the arrays are taken as they are now.
    Object.assign(this.account, { listEmployees: this.employees });
    Object.assign(this.config, { listPaymentMethod: this.paymentMethods });
    Object.assign(this.product, { listAllProduct: this.products });
    return this;
  }
}

/** A dialog the test answers later. */
export class Pending<T> {
  /**
   * Holds one open question. A second wait before the answer takes its place, and the earlier
   * promise then stays unsettled.
   */
  private resolveNext: ((value: T) => void) | null = null;
  /**
   * Counts every opening and is not lowered by an answer, so it shows whether a dialog came up
   * again.
   */
  opened = 0;

  wait(): Promise<T> {
    this.opened++;
    // The promise executor runs at once, so isOpen is already true when wait returns.
    return new Promise((resolve) => (this.resolveNext = resolve));
  }

  answer(value: T): void {
    const resolve = this.resolveNext;
    // Cleared before resolving, so whoever continues sees the dialog closed, and a second answer,
    // or one with nothing open, does nothing.
    this.resolveNext = null;
    resolve?.(value);
  }

  get isOpen(): boolean {
    return this.resolveNext !== null;
  }
}
