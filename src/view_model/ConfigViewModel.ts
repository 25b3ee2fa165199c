import { loadOnce } from '../utils/loadOnce';
import { ResyncEvent, synEvent, type SynEvent, type SynEventSource } from '../service/passive/SynEvent';
import type { AppConfig } from '../model/AppConfig';
import type { AreaGroup } from '../model/AreaGroup';
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import type { PaymentMethod } from '../model/PaymentMethod';
import { PaymentType } from '../model/PaymentType';
import { ReleaseMethod } from '../model/ReleaseMethod';
import type { AppRepository } from '../model/repository/AppRepository';
import type { ConfigRepository } from '../model/repository/ConfigRepository';
import type { SaleArea } from '../model/SaleArea';
import { seedSampleData } from '../model/sampleDataSeed';
import type { TagNote } from '../model/TagNote';
import type { TaskOrderAppear } from '../model/TaskOrderAppear';
import type { QrCodeBankRes } from '../service/response/QrCodeBankRes';
import { AppLogger } from '../utils/AppLogger';
import { BaseViewModel, type FailureRoute, type ResultCallback, type ViewModelState } from './BaseViewModel';
import { ConfigAction, type ConfigAnswers, type ConfigSyncAction, type PosPageAnswers } from './ConfigAction';
import { background, copyDeviceFields, info, listText } from './configLists';
import type { ConfigEventHost } from './ConfigViewModelEvents';
import type { ConfigEditing, ConfigEditingHost } from './ConfigViewModelEditing';
import type { GenerateQrCodeBankArgs, QrDataArgs, VietQrData } from './ConfigViewModelQr';
import type { ScreenManager } from './shell/ScreenManager';
import type { TaskArgs, SaleAreaArgs } from './ConfigViewModelEditing';

export type { GenerateQrCodeBankArgs, QrDataArgs } from './ConfigViewModelQr';

/** What the configuration view model uses of the app repository. */
export type ConfigAppRepository = Pick<
  AppRepository,
  | 'getPaymentMethods'
  | 'getPaymentMethodsInLocal'
  | 'getDeliveryMethodsInLocal'
  | 'getOrderAppearTasksInLocal'
  | 'updatePaymentMethods'
  | 'updateAppConfigs'
>;

/** The sync channel as this view model sees it (`SynDataService`). */
export type ConfigSynSource = SynEventSource;

/** What the screens read of the configuration: frozen copies of the held lists, taken at each change. */
export type ConfigState = ViewModelState & {
  readonly listPaymentMethod: readonly PaymentMethod[];
  readonly listTagNote: readonly TagNote[];
  readonly listReleaseMethod: readonly ReleaseMethod[];
  readonly listTaskOrderAppear: readonly TaskOrderAppear[];
  readonly listAreaGroup: readonly AreaGroup[];
  readonly listSaleArea: readonly SaleArea[];
};

export type ConfigViewModelDeps = {
  readonly screenManager: ScreenManager;
  readonly appRepository: ConfigAppRepository;
  readonly configRepository: ConfigRepository;
  readonly session: AppSessionConfig;
  readonly synDataService: ConfigSynSource;
};

/** The two named arguments of each synchronisation step. */
export type ConfigSyncOptions = {
  callback?: ResultCallback<ConfigSyncAction, Pick<ConfigAnswers, ConfigSyncAction>> | null;
  /** A thrown failure is dropped instead of going to the common handler. */
  ignoreException?: boolean;
} & FailureRoute;

/** Smallest position first; records of equal position keep their order. */
function byPosition<T extends { position: number }>(list: T[]): T[] {
  return list.sort((a, b) => a.position - b.position);
}

/**
 * The held list takes the fetched records. Known records keep the place the person gave them on this
 * device; records new to the device (position -1) come first.
 */
function refreshArranged<T extends { id: number; position: number }>(held: T[], fetched: readonly T[]): void {
  const records = [...fetched];
  if (held.length > 0) {
    const positions = new Map(held.map((record) => [record.id, record.position]));
    for (const record of records) record.position = positions.get(record.id) ?? -1;
    byPosition(records);
    held.length = 0;
  }
  held.push(...records);
}

/**
 * The configuration of the current shop that selling, payment and printing read all the time: payment
 * methods, quick notes, release methods, processing-order tasks, area groups and sale areas. Filled from
 * the device at construction, refreshed by the loading chain and a full resynchronisation, kept current by
 * the sync channel, and changed by the configuration writes. One shared instance for the life of the process.
 *
 * Screens read the lists from the snapshot (`state`, or the getters below) and change them only through
 * the commands here.
 */
export class ConfigViewModel extends BaseViewModel<ConfigState> {
  readonly appRepository: ConfigAppRepository;
  readonly configRepository: ConfigRepository;
  readonly session: AppSessionConfig;

  // The held lists; every change here is announced, and readers get the snapshot's frozen copies.
  private paymentMethods: PaymentMethod[] = [];
  private tagNotes: TagNote[] = [];
  private releaseMethods: ReleaseMethod[] = [];
  private orderTasks: TaskOrderAppear[] = [];
  // The sync handler changes these two in place.
  private readonly areaGroups: AreaGroup[] = [];
  private readonly saleAreas: SaleArea[] = [];

  /** Settles once the six lists have been read from the device. */
  readonly ready: Promise<void>;

  // Other devices' configuration changes: the handler's code comes with the first event.
  /** The event handler, its code brought once (again at the next event after a failed download). */
  private readonly events = loadOnce(() =>
    import('./ConfigViewModelEvents').then(({ ConfigEventHandler }) => new ConfigEventHandler(this.eventHost())),
  );
  // The bank transfer codes: their code comes with the first payment that asks for one.
  private qrCode: Promise<VietQrData> | null = null;
  private editingCode: Promise<ConfigEditing> | null = null;

  constructor(deps: ConfigViewModelDeps) {
    super(deps.screenManager);
    this.appRepository = deps.appRepository;
    this.configRepository = deps.configRepository;
    this.session = deps.session;
    this.disposables.add(deps.synDataService.onSynEvent((event) => void this.onSynEvent(event)));
    this.ready = Promise.all([
      this.local('payment methods', () => this.getPaymentMethodsInLocal()),
      this.local('release methods', () => this.getReleaseMethodsInLocal()),
      this.local('processing-order tasks', () => this.getOrderAppearTasksInLocal()),
      this.local('quick notes', () => this.getTagNotesInLocal()),
      this.local('area groups', () => this.getAreaGroupsInLocal()),
      this.local('sale areas', () => this.getSaleAreasInLocal()),
    ]).then(() => undefined);
  }

  /** The shop's payment methods (without the hidden BIDV ones). */
  get listPaymentMethod(): readonly PaymentMethod[] {
    return this.state.listPaymentMethod;
  }

  get listTagNote(): readonly TagNote[] {
    return this.state.listTagNote;
  }

  /** In the order the person arranged; the first gives a new receipt its type. */
  get listReleaseMethod(): readonly ReleaseMethod[] {
    return this.state.listReleaseMethod;
  }

  get listTaskOrderAppear(): readonly TaskOrderAppear[] {
    return this.state.listTaskOrderAppear;
  }

  get listAreaGroup(): readonly AreaGroup[] {
    return this.state.listAreaGroup;
  }

  get listSaleArea(): readonly SaleArea[] {
    return this.state.listSaleArea;
  }

  protected override buildState(): ConfigState {
    return {
      version: this.version,
      listPaymentMethod: Object.freeze([...this.paymentMethods]),
      listTagNote: Object.freeze([...this.tagNotes]),
      listReleaseMethod: Object.freeze([...this.releaseMethods]),
      listTaskOrderAppear: Object.freeze([...this.orderTasks]),
      listAreaGroup: Object.freeze([...this.areaGroups]),
      listSaleArea: Object.freeze([...this.saleAreas]),
    };
  }

  /** What the event handler may read and change here. */
  private eventHost(): ConfigEventHost {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the accessors below reach the live lists
    const vm = this;
    return {
      session: vm.session,
      screenManager: vm.screenManager,
      appRepository: vm.appRepository,
      configRepository: vm.configRepository,
      get listPaymentMethod() {
        return vm.paymentMethods;
      },
      set listPaymentMethod(list) {
        vm.paymentMethods = list;
      },
      get listTagNote() {
        return vm.tagNotes;
      },
      set listTagNote(list) {
        vm.tagNotes = list;
      },
      get listTaskOrderAppear() {
        return vm.orderTasks;
      },
      set listTaskOrderAppear(list) {
        vm.orderTasks = list;
      },
      listAreaGroup: vm.areaGroups,
      listSaleArea: vm.saleAreas,
      withoutHiddenBidv: (methods) => vm.withoutHiddenBidv(methods),
      configChanged: () => vm.notifyChanged(),
    };
  }

  /** The id of the session's current shop; fails when there is none. */
  private currentShopId(): number {
    const shop = this.session.currentShop;
    if (shop === null) throw new Error('The session has no current shop');
    return shop.id;
  }

  private isCurrentShop(idShop: number): boolean {
    return this.session.currentShop !== null && this.session.currentShop.id === idShop;
  }

  // ---------------------------------------------------------------- local loads

  // A stored list that cannot be read leaves its held list empty; the start goes on.
  private async local(what: string, load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (error) {
      AppLogger.e(`load ${what} from the device failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private async getPaymentMethodsInLocal(): Promise<void> {
    const result = await this.appRepository.getPaymentMethodsInLocal();
    if (!result.isError && result.data) this.setUpPaymentMethods(result.data);
  }

  private async getReleaseMethodsInLocal(): Promise<void> {
    const result = await this.appRepository.getDeliveryMethodsInLocal();
    if (result.isError) return;
    this.releaseMethods = [...(result.data ?? [])];
    // Held, not stored: a sale can start before the shop's own methods were ever saved.
    if (this.releaseMethods.length === 0) this.releaseMethods.push(...ReleaseMethod.defaultMethods());
    this.notifyChanged();
  }

  private async getOrderAppearTasksInLocal(): Promise<void> {
    const result = await this.appRepository.getOrderAppearTasksInLocal();
    if (result.isError) return;
    this.orderTasks = [...(result.data ?? [])];
    this.notifyChanged();
  }

  private async getTagNotesInLocal(): Promise<void> {
    const result = await this.configRepository.getTagNotesInLocal();
    if (result.isError) return;
    this.tagNotes = [...(result.data ?? [])];
    this.notifyChanged();
  }

  private async getAreaGroupsInLocal(): Promise<void> {
    const result = await this.configRepository.getAreaGroupsInLocal();
    if (result.isError) return;
    this.areaGroups.length = 0;
    this.areaGroups.push(...(result.data ?? []));
    this.notifyChanged();
  }

  private async getSaleAreasInLocal(): Promise<void> {
    const result = await this.configRepository.getSaleAreasInLocal();
    if (result.isError) return;
    this.saleAreas.length = 0;
    this.saleAreas.push(...(result.data ?? []));
    this.notifyChanged();
  }

  /** Without the BIDV switch on, methods linked to a BIDV virtual account are not offered. */
  withoutHiddenBidv(methods: PaymentMethod[]): PaymentMethod[] {
    return this.session.bidvPaymentTransactionActive ? methods : methods.filter((method) => !method.isLinkedBIDV);
  }

  private setUpPaymentMethods(methods: PaymentMethod[]): void {
    this.paymentMethods = this.withoutHiddenBidv([...methods]);
    this.notifyChanged();
    const mainCash = this.paymentMethods.find(
      (method) => method.paymentType === PaymentType.CASH && method.isMainMethod,
    );
    // The samples need the id of the shop's cash method; without one they are made later.
    if (mainCash) seedSampleData(mainCash.id, this.session.countryConfig);
  }

  // ---------------------------------------------------------------- synchronisation steps

  /** Runs a step: a thrown failure goes to the common handler by its route, or is dropped. */
  private async step(options: ConfigSyncOptions, body: () => Promise<void>): Promise<void> {
    try {
      await body();
    } catch (exception) {
      if (options.ignoreException !== true) this.commonExceptionHandler(exception, options);
    }
  }

  synPaymentMethodsInfo(options: ConfigSyncOptions = {}): Promise<void> {
    return this.step(options, async () => {
      const result = await this.appRepository.getPaymentMethods();
      if (result.isError) {
        options.callback?.(ConfigAction.SYN_PAYMENT_METHODS_FAILURE);
        return;
      }
      this.setUpPaymentMethods(result.data ?? []);
      info(() => `listPaymentMethod: ${listText(this.paymentMethods)}`);
      options.callback?.(ConfigAction.SYN_PAYMENT_METHODS_SUCCESS);
    });
  }

  synTagNotes(options: ConfigSyncOptions = {}): Promise<void> {
    return this.step(options, async () => {
      const result = await this.configRepository.getTagNotes();
      if (result.isError) {
        options.callback?.(ConfigAction.SYN_TAG_NOTES_FAILURE);
        return;
      }
      this.tagNotes = [...(result.data ?? [])];
      this.notifyChanged();
      info(() => `listTagNote: ${listText(this.tagNotes)}`);
      options.callback?.(ConfigAction.SYN_TAG_NOTES_SUCCESS, this.tagNotes);
    });
  }

  synAreaGroups(idShop: number, options: ConfigSyncOptions = {}): Promise<void> {
    return this.step(options, async () => {
      const result = await this.configRepository.getAreaGroups(idShop);
      if (result.isError) {
        options.callback?.(ConfigAction.SYN_AREA_GROUPS_FAILURE);
        return;
      }
      const fetched = result.data ?? [];
      if (this.isCurrentShop(idShop)) {
        refreshArranged(this.areaGroups, fetched);
        this.notifyChanged();
        background('updateAreaGroups', this.configRepository.updateAreaGroups(this.areaGroups));
        info(() => `listAreaGroup: ${listText(this.areaGroups)}`);
      }
      options.callback?.(ConfigAction.SYN_AREA_GROUPS_SUCCESS, fetched);
    });
  }

  synSaleAreas(idShop: number, options: ConfigSyncOptions = {}): Promise<void> {
    return this.step(options, async () => {
      const result = await this.configRepository.getSaleAreas(idShop);
      if (result.isError) {
        options.callback?.(ConfigAction.SYN_SALE_AREAS_FAILURE);
        return;
      }
      const fetched = result.data ?? [];
      if (this.isCurrentShop(idShop)) {
        refreshArranged(this.saleAreas, fetched);
        this.notifyChanged();
        background('updateSaleAreas', this.configRepository.updateSaleAreas(this.saleAreas));
        info(() => `listSaleAreas: ${listText(this.saleAreas)}`);
      }
      options.callback?.(ConfigAction.SYN_SALE_AREAS_SUCCESS, fetched);
    });
  }

  synOrderAppearTasks(idShop: number, options: ConfigSyncOptions = {}): Promise<void> {
    return this.step(options, async () => {
      const result = await this.configRepository.getOrderAppearTasks(idShop);
      if (result.isError) {
        options.callback?.(ConfigAction.SYN_ORDER_APPEAR_TASKS_FAILURE);
        return;
      }
      const fetched = result.data ?? [];
      if (this.isCurrentShop(idShop)) {
        const held = new Map(this.orderTasks.map((task) => [task.id, task]));
        for (const task of fetched) {
          const known = held.get(task.id);
          if (known) copyDeviceFields(known, task);
        }
        this.orderTasks = [...fetched];
        this.notifyChanged();
        background('updateOrderAppearTasks', this.configRepository.updateOrderAppearTasks(this.orderTasks));
        info(() => `listTaskOrderAppear: ${listText(this.orderTasks)}`);
      }
      options.callback?.(ConfigAction.SYN_ORDER_APPEAR_TASKS_SUCCESS, fetched);
    });
  }

  /** Everything held here again from the server, in the order of the loading chain. */
  async handleSysAllData(options: { ignoreException?: boolean } = {}): Promise<void> {
    const ignoreException = options.ignoreException === true;
    try {
      const quiet = { ignoreException: true };
      await this.synPaymentMethodsInfo(quiet);
      await this.synTagNotes(quiet);
      await this.synAreaGroups(this.currentShopId(), quiet);
      await this.synSaleAreas(this.currentShopId(), quiet);
      await this.synOrderAppearTasks(this.currentShopId(), quiet);
      if (!ignoreException) this.screenManager.refreshScreen();
    } catch (exception) {
      if (!ignoreException) this.commonExceptionHandler(exception);
    }
  }

  /** The sync listener: "S" 0 resynchronises, "A" events change the held configuration. Never rejects. */
  onSynDataChange(groupActionCode: string, actionCode: number, data: unknown): Promise<void> {
    return this.onSynEvent(synEvent(groupActionCode, actionCode, data));
  }

  private onSynEvent(event: SynEvent): Promise<void> {
    if (event.group === 'S' && event.code === ResyncEvent.ALL) return this.handleSysAllData();
    if (event.group === 'A')
      return this.events().then(
        (events) => events.handle(event.code, event.payload),
        (error: unknown) => AppLogger.e(`sync event: ${String(error)}`),
      );
    return Promise.resolve();
  }

  /** Sign-out: the lists of the session go; release methods and the areas' arrangement stay on the device. */
  cleanOldSession(): void {
    this.paymentMethods = [];
    this.tagNotes = [];
    this.orderTasks = [];
    this.notifyChanged();
  }

  // ---------------------------------------------------------------- editing, its code brought at first use

  /** The editing commands, their code brought once (again after a failed download); a failure goes as any other. */
  private withEditing(command: (commands: ConfigEditing) => Promise<void>): Promise<void> {
    this.editingCode ??= import('./ConfigViewModelEditing').then(
      ({ ConfigEditing }) => new ConfigEditing(this.editingHost()),
      (error: unknown) => {
        this.editingCode = null;
        throw error;
      },
    );
    const code = this.editingCode;
    return this.run(async () => command(await code));
  }

  /** What the editing commands may read and change here. */
  private editingHost(): ConfigEditingHost {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the accessors below reach the live lists
    const vm = this;
    return {
      session: vm.session,
      configRepository: vm.configRepository,
      areaGroups: vm.areaGroups,
      saleAreas: vm.saleAreas,
      get tagNotes() {
        return vm.tagNotes;
      },
      set tagNotes(list) {
        vm.tagNotes = list;
      },
      get orderTasks() {
        return vm.orderTasks;
      },
      set orderTasks(list) {
        vm.orderTasks = list;
      },
      isCurrentShop: (idShop) => vm.isCurrentShop(idShop),
      notifyChanged: () => vm.notifyChanged(),
      run: (operation) => vm.run(operation),
    };
  }

  /** Sends the rows; once the server took them they apply to the session (the repository stores them). */
  updateConfigs(callback: ResultCallback<ConfigAction, ConfigAnswers>, rows: readonly AppConfig[]): Promise<void> {
    return this.withEditing((e) => e.updateConfigs(callback, rows));
  }

  /**
   * The receipt's print settings with its logo. A logo picked on the device is uploaded first and its
   * server path sent; a stored path (or none) is sent as it is. Applying the logo row to the session
   * fetches the picture into the image cache ahead of printing.
   */
  updatePrintConfig(
    callback: ResultCallback<ConfigAction, ConfigAnswers>,
    logoLink: string,
    rows: readonly AppConfig[],
  ): Promise<void> {
    return this.withEditing((e) => e.updatePrintConfig(callback, logoLink, rows));
  }

  createNewAreaGroup(
    callback: ResultCallback<ConfigAction, ConfigAnswers>,
    groupName: string,
    idShop: number,
  ): Promise<void> {
    return this.withEditing((e) => e.createNewAreaGroup(callback, groupName, idShop));
  }

  updateAreaGroup(
    callback: ResultCallback<ConfigAction, ConfigAnswers>,
    groupName: string,
    id: number,
    idShop: number,
  ): Promise<void> {
    return this.withEditing((e) => e.updateAreaGroup(callback, groupName, id, idShop));
  }

  deleteAreaGroup(callback: ResultCallback<ConfigAction, ConfigAnswers>, id: number): Promise<void> {
    return this.withEditing((e) => e.deleteAreaGroup(callback, id));
  }

  createNewSaleArea(callback: ResultCallback<ConfigAction, ConfigAnswers>, area: SaleAreaArgs): Promise<void> {
    return this.withEditing((e) => e.createNewSaleArea(callback, area));
  }

  updateSaleArea(
    callback: ResultCallback<ConfigAction, ConfigAnswers>,
    area: SaleAreaArgs & { id: number },
  ): Promise<void> {
    return this.withEditing((e) => e.updateSaleArea(callback, area));
  }

  deleteSaleArea(callback: ResultCallback<ConfigAction, ConfigAnswers>, id: number): Promise<void> {
    return this.withEditing((e) => e.deleteSaleArea(callback, id));
  }

  createNewTagNote(
    applyFor: number,
    callback: ResultCallback<ConfigAction, ConfigAnswers>,
    value: string,
  ): Promise<void> {
    return this.withEditing((e) => e.createNewTagNote(applyFor, callback, value));
  }

  updateTagNote(
    applyFor: number,
    callback: ResultCallback<ConfigAction, ConfigAnswers>,
    id: number,
    value: string,
  ): Promise<void> {
    return this.withEditing((e) => e.updateTagNote(applyFor, callback, id, value));
  }

  deleteTagNote(callback: ResultCallback<ConfigAction, ConfigAnswers>, note: TagNote): Promise<void> {
    return this.withEditing((e) => e.deleteTagNote(callback, note));
  }

  createTaskOrderAppear(callback: ResultCallback<ConfigAction, ConfigAnswers>, args: TaskArgs): Promise<void> {
    return this.withEditing((e) => e.createTaskOrderAppear(callback, args));
  }

  updateTaskOrderAppear(
    callback: ResultCallback<ConfigAction, ConfigAnswers>,
    args: TaskArgs & { id: number },
  ): Promise<void> {
    return this.withEditing((e) => e.updateTaskOrderAppear(callback, args));
  }

  /** 0 removes the task, 1 lets a paused task continue, 2 pauses it. */
  updateTaskOrderAppearState(
    callback: ResultCallback<ConfigAction, ConfigAnswers>,
    id: number,
    state: number,
  ): Promise<void> {
    return this.withEditing((e) => e.updateTaskOrderAppearState(callback, id, state));
  }

  createNewPos(callback: ResultCallback<ConfigAction, ConfigAnswers>, idShop: number, posName: string): Promise<void> {
    return this.withEditing((e) => e.createNewPos(callback, idShop, posName));
  }

  updatePosInfo(
    callback: ResultCallback<ConfigAction, ConfigAnswers>,
    id: number,
    idShop: number,
    posName: string,
  ): Promise<void> {
    return this.withEditing((e) => e.updatePosInfo(callback, id, idShop, posName));
  }

  updatePosStatus(callback: ResultCallback<ConfigAction, ConfigAnswers>, id: number): Promise<void> {
    return this.withEditing((e) => e.updatePosStatus(callback, id));
  }

  /** The POS devices the current employee may use, a page of 20 at a time. */
  getListPos(
    callback: ResultCallback<ConfigAction, PosPageAnswers>,
    options: { pageIndex?: number } = {},
  ): Promise<void> {
    return this.withEditing((e) => e.getListPos(callback, options));
  }

  getListPosByShopIds(
    callback: ResultCallback<ConfigAction, ConfigAnswers>,
    shopIds: readonly number[],
  ): Promise<void> {
    return this.withEditing((e) => e.getListPosByShopIds(callback, shopIds));
  }

  // ---------------------------------------------------------------- arrangement on this device

  /**
   * Holds the release methods in the order given (the first gives a new receipt its type, each numbered by its
   * place) and writes them; nothing goes to the server. Never rejects.
   */
  async saveReleaseMethods(order: readonly ReleaseMethod[] = this.releaseMethods): Promise<void> {
    order.forEach((method, index) => (method.indexCounter = index));
    this.releaseMethods = [...order];
    info(() => `listReleaseMethod: ${listText(this.releaseMethods)}`);
    this.notifyChanged();
    try {
      await this.configRepository.updateReleaseMethods(this.releaseMethods);
    } catch (error) {
      AppLogger.e(`updateReleaseMethods failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /**
   * Holds and writes the areas in the order the person gave them, each numbered by its place, so the order
   * outlives the next synchronisation; nothing goes to the server.
   */
  async saveAreaArrange(areaGroups: readonly AreaGroup[], saleAreas: readonly SaleArea[]): Promise<void> {
    // Copies first: the lists handed over may be the held ones.
    const groupOrder = [...areaGroups];
    const areaOrder = [...saleAreas];
    groupOrder.forEach((group, index) => (group.position = index));
    areaOrder.forEach((area, index) => (area.position = index));
    this.areaGroups.splice(0, this.areaGroups.length, ...groupOrder);
    this.saleAreas.splice(0, this.saleAreas.length, ...areaOrder);
    this.notifyChanged();
    info(() => `listAreaGroup: ${listText(this.areaGroups)}`);
    info(() => `listSaleArea: ${listText(this.saleAreas)}`);
    const groups = this.configRepository.updateAreaGroups(this.areaGroups);
    const areas = this.configRepository.updateSaleAreas(this.saleAreas);
    background('updateAreaGroups', groups);
    background('updateSaleAreas', areas);
    await Promise.allSettled([groups, areas]);
  }

  // ---------------------------------------------------------------- VietQR

  /** A VietQR code made by the server; never fails, see `VietQrData`. */
  async generateQrCodeBank(args: GenerateQrCodeBankArgs = {}): Promise<QrCodeBankRes | null> {
    const qr = await this.qr();
    if (qr === null) {
      args.callback?.(ConfigAction.GENERATE_QR_CODE_BANK_FAILURE_WITH_EXCEPTION);
      return null;
    }
    return qr.generateQrCodeBank(args);
  }

  /** The VietQR payload for a payment by the method, or null. */
  async generateDataFromQrCodeBank(args: QrDataArgs): Promise<string | null> {
    const qr = await this.qr();
    return qr === null ? null : qr.generateDataFromQrCodeBank(args);
  }

  /** The codes' maker; null (logged) when its code could not be brought, which the next payment tries again. */
  private async qr(): Promise<VietQrData | null> {
    this.qrCode ??= import('./ConfigViewModelQr').then(
      ({ VietQrData }) => new VietQrData(this.configRepository, this.session),
      (error: unknown) => {
        this.qrCode = null;
        throw error;
      },
    );
    try {
      return await this.qrCode;
    } catch (error) {
      AppLogger.w(`VietQR code: ${String(error)}`);
      return null;
    }
  }
}
