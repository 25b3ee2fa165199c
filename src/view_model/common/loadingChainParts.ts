import type { S } from '../../generated/intl/S';
import type { Employee } from '../../model/Employee';
import type { PosDevice } from '../../model/PosDevice';
import type { Shop } from '../../model/Shop';
import type { Clock } from '../../platform/clock/Clock';
import type { ItemListPosRes } from '../../service/response/ListPosRes';
import type { ItemListShopRes } from '../../service/response/ListShopRes';
import { redactText } from '../../service/logRedaction';
import type { AccountAction, AccountAnswers, AccountCallback } from '../AccountAction';
import type { AnswerMap, FailureRoute, ResultCallback } from '../BaseViewModel';
import type { ConfigAnswers, ConfigSyncAction } from '../ConfigAction';
import type { SyncAction, SyncAnswers } from '../ProductAction';
import type { ReceiptAction, ReceiptAnswers } from '../ReceiptAction';

/** Failed requests that the whole chain may repeat before the failure dialog. */
export const RETRY_BUDGET = 5;

/** The name of a POS created without one. */
export const UNKNOWN_POS = 'UNKNOWN POS';

/** The pause between the last step and the next screen. */
export const END_DELAY_MS = 500;

export type Options<A extends PropertyKey, M extends AnswerMap<A> = never> = {
  callback?: ResultCallback<A, M>;
  ignoreException?: boolean;
} & FailureRoute;

/** What the chain asks of the account view model. */
export interface ChainAccount {
  readonly listEmployees: readonly Employee[];
  /** False while "DAY_OPEN_APP" is at most 3 whole days old. */
  readonly isOver3daysOpenApp: boolean;
  saveDayOpenApp(): void;
  synAppConfig(options: Options<AccountAction, AccountAnswers>): Promise<void>;
  synShopInfo(options: Options<AccountAction, AccountAnswers>): Promise<void>;
  synEmployeesInfo(options: Options<AccountAction, AccountAnswers>): Promise<void>;
  synPosInfo(options: Options<AccountAction, AccountAnswers>): Promise<void>;
  synBatchInfo(options: Options<AccountAction, AccountAnswers>): Promise<void>;
  synCustomersInfo(options: Options<AccountAction, AccountAnswers>): Promise<void>;
  synShopInfoById(callback: AccountCallback, idShop: number, route: FailureRoute): Promise<void>;
  getListShop(callback: AccountCallback, route: FailureRoute): Promise<void>;
  getListPos(callback: AccountCallback): Promise<void>;
  setPosSelection(callback: AccountCallback, idPos: number, route: FailureRoute): Promise<void>;
  createNewPos(callback: AccountCallback, posName: string, route: FailureRoute): Promise<void>;
  connectSynService(): Promise<void>;
  employeeVerifyIsAuto(options?: { ignoreException?: boolean }): Promise<boolean> | boolean;
  handleSysAllData(options: { ignoreException?: boolean }): Promise<void>;
}

/** What the settings' sync steps answer. */
export type ConfigSyncAnswers = Pick<ConfigAnswers, ConfigSyncAction>;

/** What the chain asks of the settings view model (payment methods, notes, areas, order tasks). */
export interface ChainConfig {
  readonly listPaymentMethod: readonly unknown[];
  synPaymentMethodsInfo(options: Options<ConfigSyncAction, ConfigSyncAnswers>): Promise<void>;
  synTagNotes(options: Options<ConfigSyncAction, ConfigSyncAnswers>): Promise<void>;
  synAreaGroups(idShop: number, options: Options<ConfigSyncAction, ConfigSyncAnswers>): Promise<void>;
  synSaleAreas(idShop: number, options: Options<ConfigSyncAction, ConfigSyncAnswers>): Promise<void>;
  synOrderAppearTasks(idShop: number, options: Options<ConfigSyncAction, ConfigSyncAnswers>): Promise<void>;
  handleSysAllData(options: { ignoreException?: boolean }): Promise<void>;
}

export interface ChainReceipt {
  synLastReceipt(options: Options<ReceiptAction, ReceiptAnswers>): Promise<void>;
}

export interface ChainProduct {
  readonly listAllProduct: readonly unknown[];
  synCategoriesInfo(options: Options<SyncAction, SyncAnswers>): Promise<void>;
  synTaxInfo(options: Options<SyncAction, SyncAnswers>): Promise<void>;
  synDiscountsInfo(options: Options<SyncAction, SyncAnswers>): Promise<void>;
  synAttributesInfo(options: Options<SyncAction, SyncAnswers>): Promise<void>;
  synProductsInfo(options: Options<SyncAction, SyncAnswers>): Promise<void>;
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
export type NoShiftChoice = 'retry' | 'quit';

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
  /** The offline start found all but an open shift: Retry (once connected) or QUIT. */
  showNoShiftOffline(): Promise<NoShiftChoice>;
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

export type Phase = 'idle' | 'running' | 'waiting' | 'done';

/** The state of the chain's runs, shared with its slow path. */
export type ChainRun = {
  budget: number;
  runId: number;
  phase: Phase;
  /** The request in flight, sent again by the retry rule. */
  pending: (() => void) | null;
  stopped: boolean;
  failureShowing: boolean;
};

/** What the slow path's steps use of the chain. */
export interface ChainHost {
  readonly deps: LoadingChainDeps;
  readonly ui: LoadingUi;
  readonly run: ChainRun;
  connect(): void;
  openNext(): Promise<void>;
  /** The failure dialog, with Retry and the offline start. */
  failure(): Promise<void>;
  /** A request of the run found no network: the failure dialog at once. */
  noNetwork(): void;
}

export function dataText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (Array.isArray(data)) return `[${data.map((d) => String(d)).join(', ')}]`;
  return redactText(String(data));
}
