import { InternetNotAvailableException } from '../../exception/BaseException';
import { loadOnce } from '../../utils/loadOnce';
import { redactText } from '../../service/logRedaction';
import { AppLogger } from '../../utils/AppLogger';
import type { AnswerOf } from '../BaseViewModel';
import { ReceiptAction, type ReceiptAnswers } from '../ReceiptAction';
import type { LoadingUi, LoadingChainDeps, ChainRun } from './loadingChainParts';
import { RETRY_BUDGET, dataText } from './loadingChainParts';

/**
 * The first synchronisation: the start decision, the chain of 17 requests driven by the view models'
 * result callbacks, the shop and POS choice, the failure dialog with the offline start, and the
 * background refresh of the fast path. One request at a time, and one run at a time: a callback of an
 * earlier run is dropped, and a resume while a run is going (or waits for the user) starts nothing.
 */
export class LoadingChain {
  private readonly run: ChainRun = {
    budget: RETRY_BUDGET,
    runId: 0,
    phase: 'idle',
    pending: null,
    stopped: false,
    failureShowing: false,
  };
  /** The slow path's code, brought once (again at the next run after a failed download). */
  private readonly chainSteps = loadOnce(() =>
    import('./LoadingChainSteps').then(
      ({ ChainSteps }) =>
        new ChainSteps({
          deps: this.deps,
          ui: this.ui,
          run: this.run,
          connect: () => this.connect(),
          openNext: () => this.openNext(),
          failure: () => this.loadingProgressFailure(),
          noNetwork: () => this.noNetwork(),
        }),
    ),
  );

  constructor(
    private readonly deps: LoadingChainDeps,
    private readonly ui: LoadingUi,
  ) {}

  get retryBudget(): number {
    return this.run.budget;
  }

  /** A run is going or waits for the user. */
  get isBusy(): boolean {
    return this.run.phase === 'running' || this.run.phase === 'waiting';
  }

  get isDone(): boolean {
    return this.run.phase === 'done';
  }

  /** The screen is gone: nothing more is opened or shown. */
  stop(): void {
    this.run.stopped = true;
    this.run.runId++;
  }

  // ---- start decision ----

  /** True when the local copy is complete enough to start without the chain (the day limit aside). */
  private hasLocalData(): boolean {
    return this.hasLocalRecords() && !this.lacksShift();
  }

  /** The shop uses shifts and none is open on this device: only the server can open one. */
  private lacksShift(): boolean {
    const { session } = this.deps;
    return session.activeShift && (session.currentBatch === null || session.currentBatch === undefined);
  }

  /** The session, the shop's people, payment methods and products are on the device. */
  private hasLocalRecords(): boolean {
    const { session, account, config, product } = this.deps;
    return (
      session.idAccount !== null &&
      session.idApplication !== null &&
      session.idRegistration !== null &&
      session.currentShop !== null &&
      session.currentPos !== null &&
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
    if (this.run.stopped) return;
    const { account } = this.deps;
    if (!account.isOver3daysOpenApp && this.hasLocalData()) {
      this.run.phase = 'done';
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
    if (this.run.stopped) return;
    const runId = ++this.run.runId;
    this.run.phase = 'running';
    this.chainSteps().then(
      (steps) => {
        if (runId === this.run.runId && !this.run.stopped) steps.request(step);
      },
      (error: unknown) => {
        // Without the chain's code nothing can load: the failure dialog, whose Retry downloads it again.
        AppLogger.e(`loading steps: ${String(error)}`);
        if (runId === this.run.runId && !this.run.stopped) void this.loadingProgressFailure();
      },
    );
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

  /**
   * A request of the chain found no network: the failure dialog at once, whatever the budget; once while it is up.
   * Only the chain's own requests report here (their route); no other work's missing network is the chain's.
   */
  noNetwork(): void {
    if (this.run.stopped || this.run.failureShowing) return;
    // The request that failed gave no result; its run is over.
    this.run.runId++;
    void this.loadingProgressFailure();
  }

  /** Another failure code ended the request without a result: the run stops, a resume starts a new one. */
  requestFailed(): void {
    if (this.run.phase !== 'running') return;
    this.run.runId++;
    this.run.phase = 'idle';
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
    if (this.run.stopped) return;
    if (auto) this.ui.openSelling();
    else this.ui.openPin();
  }

  // ---- failure and offline start ----

  private async loadingProgressFailure(): Promise<void> {
    this.run.runId++;
    const runId = this.run.runId;
    this.run.phase = 'waiting';
    this.run.pending = null;
    this.run.failureShowing = true;
    const choice = await this.ui.showFailure().finally(() => (this.run.failureShowing = false));
    if (runId !== this.run.runId || this.run.stopped) return;
    if (choice === 'retry') {
      this.run.budget = RETRY_BUDGET;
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
      this.run.phase = 'done';
      await this.openNext();
      return;
    }
    if (this.hasLocalRecords()) {
      // Everything is here but an open shift, which cannot be opened without the server.
      const choice = await this.ui.showNoShiftOffline();
      if (this.run.stopped) return;
      if (choice === 'retry') {
        this.run.budget = RETRY_BUDGET;
        this.start(1);
      } else {
        this.ui.quit();
      }
      return;
    }
    await this.ui.showDataNotReady();
    if (!this.run.stopped) this.ui.quit();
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
      () =>
        receipt.synLastReceipt({ callback: (...answer) => this.callbackSyncLastReceiptManual(...answer), ...quiet }),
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

  private callbackSyncLastReceiptManual(...[action, data]: AnswerOf<ReceiptAnswers>): void {
    AppLogger.i(`action: ${ReceiptAction[action]} | data: ${dataText(data)}`);
    if (action !== ReceiptAction.SYN_LAST_RECEIPT_FAILURE) return;
    // The device knows it is offline: nothing went wrong, and asking again fails the same way.
    if (data instanceof InternetNotAvailableException) return;
    this.run.budget -= 1;
    if (this.run.budget < 0) return;
    this.ui.toastLastReceiptError();
    this.deps.receipt
      .synLastReceipt({ callback: (...answer) => this.callbackSyncLastReceiptManual(...answer), ignoreException: true })
      .catch((error: unknown) => AppLogger.w(`synLastReceipt: ${redactText(String(error))}`));
  }
}
