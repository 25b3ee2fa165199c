// One crash trial's device: uploads what waits, then finishes sales through the sale in progress
// as the payment screen does (cart built line by line, bills, then createTransaction with DONE),
// with the network cut at random moments and answers lost after the server acted, uploads now and
// then (half of them running on while the next sale is finished, as when the network comes back
// mid-sale), and prints "recorded <number> <tag> <online|offline>" as soon as the sale is reported
// recorded (online: the server took it under that number). The parent kills it at a random moment;
// in some trials it dies itself at one of its next writes after the server has answered a post, so
// the device keeps only part of what it learned ("dying <moment>"), and the next start is without
// network. A long run first sells many sales online with no upload between, one of them left waiting
// by a lost answer ("stretched <posts taken after it>"), then uploads and dies within what follows
// the answer to that sale's post ("dying upload aimed"). In some runs the preferences reach their
// file late, as Chromium's local storage does, so a kill loses their last writes.
import { openSaleRepositories } from '../devserver/testing/repositoryHarness';
import type { NetworkFault } from '../devserver/testing/networkFaults';
import { delay } from '../src/platform/clock/Clock';
import { NodeClock } from '../src/platform/clock/node';
import { ConnectionKind } from '../src/platform/connectivity/Connectivity';
import type { HttpRequest, HttpResponse, HttpTransport } from '../src/platform/http/HttpTransport';
import type { PreferenceKey, PreferenceValue, Preferences } from '../src/platform/preferences/Preferences';
import type { SqlConnection } from '../src/platform/sql/SerialSqlDriver';
import type { SqlParams, SqlRow, SqlRunResult, SqlStep } from '../src/platform/sql/SqlDriver';
import { NodeHttpTransport } from '../src/platform/http/node';
import { RemoteService } from '../src/service/RemoteService';
import { ServiceDef } from '../src/service/ServiceDef';
import { AppLogger } from '../src/utils/AppLogger';
import { openSaleViewModel } from '../devserver/testing/saleViewModelHarness';
import { S } from '../src/generated/intl/S';
import { BillReceipt } from '../src/model/BillReceipt';
import { BillReceiptType } from '../src/model/BillReceiptType';
import { BuyUnit } from '../src/model/BuyUnit';
import { Product } from '../src/model/Product';
import { ProductType } from '../src/model/ProductType';
import { ProgressStatus } from '../src/model/ProgressStatus';
import { ReceiptState } from '../src/model/ReceiptState';
import type { CatalogueProduct } from '../devserver/testing/saleFixtures';
import { TransactionAction } from '../src/view_model/TransactionAction';
import type { TransactionViewModel } from '../src/view_model/TransactionViewModel';
import { seededRandom, trialPlan, type TrialCatalogue } from './trialsSale';
import { DateTimeUtils } from '../src/utils/DateTimeUtils';
import { FaultySqlConnection } from '../src/platform/sql/fake';
import { NodeSaleSafe } from '../src/platform/saleSafe/node';
import { MemoryBackedPreferences } from '../src/platform/preferences/memoryBacked';
import { NodePreferences } from '../src/platform/preferences/node';
import type { SafeEntry, SaleSafe } from '../src/platform/saleSafe/SaleSafe';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

export type ChildConfig = {
  origin: string;
  port: number;
  token: string;
  idRegistration: number;
  env: Record<string, string>;
  deviceDir: string;
  trial: number;
  seed: number;
  catalogue: TrialCatalogue;
  /** The POS the device works at, and its counter in receipt numbers (two devices may share both). */
  idPos: number;
  posCounter: number;
  /** The device's place among the trial's devices, part of each sale's tag. */
  device: number;
  /**
   * With this chance per answer of the server to a post of a sale (a sale being finished, an upload's post, a
   * number found taken), dies at one of the device's next few writes, so it keeps part of what it learned or none.
   */
  dieAfterAnswer: number;
  /**
   * Sells online first, with no upload between (the app uploads at a start and when the network comes back), the
   * first sale left waiting by a lost answer after the server took it, until the server has taken this many posts
   * after it; then uploads, and dies within the writes after the answer to that sale's post. 0: none.
   */
  stretch: number;
  /**
   * The preferences reach their file this long after the first write waiting, as Chromium commits local storage
   * seconds late: a kill loses what waits. null: each write is on file when it resolves.
   */
  preferencesLagMs: number | null;
  /** The first sales of this start are made without network. */
  startOffline: boolean;
  /**
   * The device's database stops writing from this write on (counted from the end of its opening), reads too
   * with `storageFailsReads`, as a storage that fails at a random moment does; null: it keeps working.
   */
  storageFailsAt: number | null;
  storageFailsReads: boolean;
  /**
   * The storage that fails is a full disk: from then on the database's writes fail with SQLITE_FULL and the sale
   * safe's file takes no more lines (ENOSPC); reads still work.
   */
  diskFull: boolean;
};

/** The sale safe's file on a disk that fills: appends refused once `full` says so, reads as before. */
class FillingDiskSafe implements SaleSafe {
  constructor(
    private readonly inner: SaleSafe,
    private readonly full: () => boolean,
  ) {}

  put(entry: SafeEntry): Promise<void> {
    return this.full() ? Promise.reject(noSpace()) : this.inner.put(entry);
  }

  list(): Promise<SafeEntry[]> {
    return this.inner.list();
  }

  remove(key: string): Promise<void> {
    return this.full() ? Promise.reject(noSpace()) : this.inner.remove(key);
  }
}

const noSpace = () =>
  Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC', errno: -28 });

/** The device's end, armed at an answer: it dies before its `writes`th write from then on. */
class Death {
  private armed: { left: number; moment: string } | null = null;

  arm(moment: string, writes: number): void {
    this.armed ??= { left: writes, moment };
  }

  /** Called before each write of the database or the preferences; never returns when the device dies there. */
  beforeWrite(): void {
    if (this.armed === null || --this.armed.left > 0) return;
    process.stdout.write(`dying ${this.armed.moment}\n`);
    process.kill(process.pid, 'SIGKILL');
    throw new Error('killed');
  }
}

/** A database connection whose every write may be the one the device dies before. */
class DyingConnection implements SqlConnection {
  constructor(
    private readonly inner: SqlConnection,
    private readonly death: Death,
  ) {}

  run(sql: string, params: SqlParams): Promise<SqlRunResult> {
    this.death.beforeWrite();
    return this.inner.run(sql, params);
  }

  runSteps(steps: readonly SqlStep[], atomic: boolean): Promise<SqlRunResult> {
    this.death.beforeWrite();
    return this.inner.runSteps(steps, atomic);
  }

  all(sql: string, params: SqlParams): Promise<SqlRow[]> {
    return this.inner.all(sql, params);
  }

  close(): Promise<void> {
    return this.inner.close();
  }
}

const store = (file: Preferences, key: PreferenceKey, value: PreferenceValue | undefined) =>
  value === undefined
    ? file.remove(key)
    : typeof value === 'string'
      ? file.setString(key, value)
      : file.setBool(key, value);

/**
 * The device's preferences over their file; each write may be the one the device dies before. With `lagMs`, a
 * write reaches the file only that long after the first one waiting: a kill loses what waits.
 */
class DevicePreferences extends MemoryBackedPreferences {
  private readonly waiting = new Map<PreferenceKey, PreferenceValue | undefined>();
  private flush: NodeJS.Timeout | null = null;

  private constructor(
    private readonly file: Preferences,
    initial: Record<string, unknown>,
    private readonly death: Death,
    private readonly lagMs: number | null,
  ) {
    super(initial);
  }

  static async open(path: string, death: Death, lagMs: number | null): Promise<DevicePreferences> {
    const file = await NodePreferences.open(path);
    const initial = JSON.parse(await readFile(path, 'utf8').catch(() => '{}')) as Record<string, unknown>;
    return new DevicePreferences(file, initial, death, lagMs);
  }

  protected persist(key: PreferenceKey, value: PreferenceValue | undefined): Promise<void> {
    this.death.beforeWrite();
    if (this.lagMs === null) return store(this.file, key, value);
    this.waiting.set(key, value);
    this.flush ??= setTimeout(() => {
      this.flush = null;
      const changes = [...this.waiting];
      this.waiting.clear();
      for (const [k, v] of changes) void store(this.file, k, v).catch(() => undefined);
    }, this.lagMs);
    return Promise.resolve();
  }
}

/**
 * Passes requests on; once the server has answered a post of a sale (taken it, or found its number taken, so the
 * device is about to mark it sent or move it to another), may arm the device's death at one of its next writes.
 */
class DyingTransport implements HttpTransport {
  /** The note of the sale a long run left waiting: the answer to its upload arms the death. */
  aim: string | null = null;
  /** Posts the server took, and the device heard so, since the aimed sale's. */
  takenSinceAim = 0;

  constructor(
    private readonly inner: HttpTransport,
    private readonly death: Death,
    /** Whether the device dies after this answer. */
    private readonly dies: () => boolean,
    /** How many writes it begins before it dies: the first, or one of the next few. */
    private readonly writes: () => number,
    /** Whether the link loses the answer of the request being sent now (asked as it starts). */
    private readonly answerLost: () => boolean,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const lost = this.answerLost();
    const response = await this.inner.send(request);
    if (!request.url.includes('receipt/create') || typeof request.body !== 'string') return response;
    const accepted = response.statusCode === 200 && response.body.includes('"isError":false');
    const taken = response.statusCode === 200 && response.body.includes('"errorCode":164');
    const upload = request.body.includes('"isRecovery":true');
    const moment = taken ? 'renumbering' : upload ? 'upload' : 'sale';
    const { receiptNumber, note } = JSON.parse(request.body) as { receiptNumber?: string; note?: string };
    // The live post of the aimed sale is the one the link was told to lose the answer of.
    const unheard = lost || (!upload && note === this.aim);
    if (taken) {
      // The parent tells a number the other device of the POS took from one this device had given out already.
      process.stdout.write(`refused ${receiptNumber ?? '?'} ${note ?? '?'}${unheard ? ' unheard' : ''}\n`);
    }
    if (this.aim !== null && accepted && !unheard && note !== this.aim) this.takenSinceAim += 1;
    if (this.aim !== null && upload && note === this.aim && (accepted || taken)) {
      this.death.arm('upload aimed', this.writes());
    } else if ((accepted || taken) && this.dies()) {
      this.death.arm(moment, this.writes());
    }
    return response;
  }
}

const productOf = (row: CatalogueProduct) =>
  new Product({
    id: row.id,
    productName: row.productName,
    price: row.price,
    cost: row.cost,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: '',
    type: ProductType.PRODUCT,
    updatedDate: '2026-03-01 08:00:00',
  });

/** Fills the cart with the plan's lines and pays its total as the plan's bills say. */
function fillCart(vm: TransactionViewModel, seq: number, tag: string, catalogue: TrialCatalogue): void {
  const plan = trialPlan(seq, catalogue);
  for (const line of plan.lines) {
    vm.addSoldProduct(
      null,
      (line.modifiers ?? []).map((m) => productOf(m.product)),
      null,
      null,
      productOf(line.product),
      null,
    );
    for (let n = 1; n < line.quantity; n += 1) vm.increaseQuantity();
  }
  const receipt = vm.receiptInProgress!;
  receipt.note = tag;
  const total = receipt.calculateTotalPaid();
  receipt.listBillReceipt = plan.bills.map(
    (bill) =>
      new BillReceipt({
        amount: total * (bill.share ?? 1),
        idEmployee: 1,
        idPaymentMethod: bill.idPaymentMethod,
        receiptNumber: receipt.receiptNumber,
        type: BillReceiptType.SALE,
        date: '',
      }),
  );
}

async function main(config: ChildConfig): Promise<void> {
  const clock = new NodeClock();
  // A device process: its dates come from the real clock.
  DateTimeUtils.useClock(clock);
  const random = seededRandom(config.seed);
  AppLogger.configure({ enabled: false });
  RemoteService.configureSigning({ asset: (name) => config.env[name] });
  ServiceDef.unsetAll();
  ServiceDef.setServiceUrls({
    shopServiceUrl: `${config.origin}/tillbox/api/shop/`,
    storageServiceUrl: `${config.origin}/tillbox/api/storage/`,
    mediaServiceUrl: `${config.origin}/tillbox/api/media/`,
    webSocketUrl: `ws://127.0.0.1:${config.port}/tillbox/ws`,
  });
  RemoteService.headers.clear();
  RemoteService.setHeaderAuthorize(config.idRegistration, config.token);
  // The fault the link chose for the request being sent now: the device never hears an answer it lost.
  let fault: NetworkFault | null = null;
  const chance = (): NetworkFault | null => {
    const roll = random();
    fault = roll < 0.1 ? 'cut-before' : roll < 0.2 ? 'cut-after' : roll < 0.25 ? { status: 500, body: 'down' } : null;
    return fault;
  };
  await S.load('en');
  let engine!: FaultySqlConnection;
  const death = new Death();
  // A long run dies after answers only once its stretch is sold.
  let deathsOn = config.stretch === 0;
  const transport = new DyingTransport(
    new NodeHttpTransport(clock),
    death,
    () => deathsOn && random() < config.dieAfterAnswer,
    () => 1 + Math.floor(random() * 6),
    () => fault === 'cut-after',
  );
  const repos = await openSaleRepositories(
    { transport: () => transport, server: { origin: config.origin } },
    config.deviceDir,
    {
      clock,
      chance,
      idPos: config.idPos,
      connection: (inner) => new DyingConnection((engine = new FaultySqlConnection(inner)), death),
      // Kept across starts in their file (a full disk does not touch them); late there in some runs.
      preferences: await DevicePreferences.open(
        join(config.deviceDir, 'preferences.json'),
        death,
        config.preferencesLagMs,
      ),
      saleSafe: new FillingDiskSafe(
        new NodeSaleSafe(join(config.deviceDir, 'sales-aside.jsonl')),
        () => config.diskFull && engine.failing,
      ),
    },
  );
  if (config.storageFailsAt !== null) {
    engine.failFromWrite(config.storageFailsAt, { reads: config.storageFailsReads, full: config.diskFull });
  }
  repos.session.currentPos!.indexCounter = config.posCounter;
  // The cart is kept as the app keeps it, so its writes meet the sales, the uploads and the kills.
  const { vm } = await openSaleViewModel(repos, { keepsCart: true });
  const upload = async () => {
    repos.connectivity.set(ConnectionKind.wifi);
    process.stdout.write('uploading\n');
    await repos.receipts.uploadOfflineReceipts(config.idPos).catch(() => undefined);
    process.stdout.write('uploaded\n');
  };
  process.stdout.write('ready\n');
  // Back with the network, the app first learns the POS's last number on the server (as its loading screen does),
  // then sends what waits.
  if (!config.startOffline) {
    // Asked again when the link cuts the request, as the loading screen's retry does.
    for (let tries = 0; tries < 3; tries += 1) {
      const last = await repos.receipts.getLastReceipt(config.idPos).catch(() => null);
      if (last !== null && !last.isError) break;
    }
    await upload();
  }
  // A long run's stretch starts with the first sale made online.
  const stretchFrom = config.startOffline ? 2 : 0;
  let stretched = config.stretch === 0;
  for (let seq = 0; ; seq += 1) {
    const stretching = !stretched && seq >= stretchFrom;
    const offline = (config.startOffline && seq < 2) || (!stretching && random() < 0.15);
    repos.connectivity.set(offline ? ConnectionKind.none : ConnectionKind.wifi);
    const tag = `t${config.trial}-d${config.device}-s${seq}`;
    if (stretching && seq === stretchFrom) {
      // The server takes it, the device never hears so: it waits for the upload through the whole stretch.
      repos.network.fail('cut-after', 'receipt/create');
      transport.aim = tag;
    }
    if (vm.receiptInProgress === null || vm.receiptInProgress.listAllSoldProduct.length > 0) {
      await vm.cleanInProgressReceipt();
    }
    fillCart(vm, seq, tag, config.catalogue);
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const outcome: { action?: TransactionAction } = {};
      await vm.createTransaction((...[action, sale]) => {
        outcome.action = action;
        if (action === TransactionAction.CREATE_RECEIPT_SUCCESS) {
          // Shown paid under this number, as the server took it or as the device keeps it to upload.
          const where = sale.receipt.receiptState === ReceiptState.DONE_ONLINE ? 'online' : 'offline';
          process.stdout.write(`recorded ${sale.receipt.receiptNumber} ${tag} ${where}\n`);
        }
      }, ProgressStatus.DONE);
      // A number taken on the server: the refused copy is stored, so the next send numbers after it.
      if (outcome.action !== TransactionAction.RECEIPT_NUMBER_IS_ALREADY) break;
    }
    // A device whose posts keep failing (its storage failing too) ends the stretch short; the parent tells.
    if (stretching && (transport.takenSinceAim >= config.stretch || seq >= stretchFrom + 3 * config.stretch)) {
      stretched = true;
      // An upload at last (the network came back): it reaches the waiting sale, and the device dies after its answer.
      process.stdout.write(`stretched ${transport.takenSinceAim}\n`);
      deathsOn = true;
      await upload();
    } else if (!stretching && random() < 0.3) {
      // The upload moves what waits while the cashier finishes the next sale, or has done before it.
      const uploading = upload();
      if (random() < 0.5) await uploading;
    }
    await delay(clock, Math.floor(random() * 15));
  }
}

const config = JSON.parse(process.argv[2] ?? '{}') as ChildConfig;
// A child the parent failed to kill ends by itself.
setTimeout(() => process.exit(3), 60_000).unref();
main(config).catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(2);
});
