import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { FakeSynEventSource } from '../service/passive/FakeSynEventSource';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { readVietQr } from '../../devserver/routes/emvcoReader';
import { solidPng } from '../../devserver/routes/demoShop';
import { buildVietQrPayload } from '../../devserver/routes/vietqrPayload';
import { RecordingTransport } from '../../devserver/testing/clientRecording';
import { startClientHarness, type ClientHarness } from '../../devserver/testing/clientHarness';
import { deviceSession } from '../../devserver/testing/repositoryHarness';
import { AppConfig } from '../model/AppConfig';
import { AppearType } from '../model/AppearType';
import { ApplyFor } from '../model/ApplyFor';
import { AreaGroup } from '../model/AreaGroup';
import { AreaType } from '../model/AreaType';
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { ConfigKey } from '../model/configuration/ConfigKey';
import { AppDatabase } from '../model/database/AppDatabase';
import { AppModelProviderImpl } from '../model/database/AppModelProviderImpl';
import { Employee } from '../model/Employee';
import { EmployeeStatus } from '../model/EmployeeStatus';
import { PayAction } from '../model/PayAction';
import { PaymentMethod, type PaymentMethodFields } from '../model/PaymentMethod';
import { PaymentType } from '../model/PaymentType';
import { AppRepositoryImpl } from '../model/repository/AppRepositoryImpl';
import { ConfigRepositoryImpl } from '../model/repository/ConfigRepositoryImpl';
import { SaleArea } from '../model/SaleArea';
import { TagNote } from '../model/TagNote';
import { TaskOrderAppear } from '../model/TaskOrderAppear';
import { FakeClock } from '../platform/clock/fake';
import { NodeClock } from '../platform/clock/node';
import { ConnectionKind } from '../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { NodeHttpTransport } from '../platform/http/node';
import { FakePinDigest } from '../platform/pinDigest/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { FakeSecretCipher } from '../platform/secretCipher/fake';
import { NodeSocketTransport } from '../platform/socket/node';
import { NodeSqlDatabaseOpener } from '../platform/sql/node';
import { S } from '../generated/intl/S';
import { ConnectionType } from '../model/ConnectionType';
import { AppServiceImpl } from '../service/AppServiceImpl';
import { ConfigServiceImpl } from '../service/ConfigServiceImpl';
import { SynDataService } from '../service/passive/SynDataService';
import { RemoteService } from '../service/RemoteService';
import { Utils } from '../utils/Utils';
import { ErrorCode } from './BaseViewModel';
import { ConfigAction } from './ConfigAction';
import { ConfigViewModel } from './ConfigViewModel';
import { FakeScreenManager } from './shell/FakeScreenManager';

// The demo shop is 1; shop 3 of the same account holds the areas whose ids the arrangement tests name.
const DEMO_SHOP = 1;
/**
 * Belongs to the demo account but differs from the shop the session starts in, so answers for it
 * must stay out of the held lists unless a test first switches the session to it.
 */
const OTHER_SHOP = 7;
/**
 * The harness clock starts at 03:00 UTC with 420 minutes of offset, and 03:00 plus 7 hours is
 * 10:00, so rows written with this value carry the server's own local time.
 */
const SERVER_NOW = '2026-03-04 10:00:00';

/**
 * Shared by the whole run. A test that creates a group, note or task on the server leaves it
 * there, so later tests should look for particular records and not count on an empty shop.
 */
let harness: ClientHarness;
/**
 * Parent of the data folders and image file that tests create, so one recursive delete at the end
 * removes them together.
 */
let folder: string;

// The harness has to be running before the inserts, because they go straight into its database and
// need the account id of its session.
beforeAll(async () => {
  await S.load('en');
  harness = await startClientHarness(new FakeClock('2026-03-04T03:00:00Z', 420));
  folder = mkdtempSync(join(tmpdir(), 'veloria-config-vm-'));
  const db = harness.server.db;
  const idAccount = harness.session.idAccount;
  db.prepare(
    `INSERT INTO shop (id, idAccount, indexCounter, shopName, isMainShop, idBusinessCapital, idStorage,
       currencyCode, status, updatedDate) VALUES (?, ?, 3, 'Chi nhánh Hồ Tây', 0, 1, 3, 'VND', 1, ?)`,
  ).run(OTHER_SHOP, idAccount, SERVER_NOW);
  // Group, capacity, type and status are fixed in the statement; the loop supplies just the id,
  // shop, name and date.
  const area = db.prepare(
    `INSERT INTO sale_area (id, idShop, idAreaGroup, areaName, capacity, areaType, status, updatedDate)
       VALUES (?, ?, NULL, ?, 4, 0, 1, ?)`,
  );
  // The arrangement test seeds 1005 and 1007 on the device, which leaves 1009 as the area that the
  // device has yet to meet.
  for (const id of [1007, 1005, 1009]) area.run(id, OTHER_SHOP, `Bàn ${id}`, SERVER_NOW);
  // A payment method whose BIDV virtual account is linked.
  db.prepare(
    `INSERT INTO payment_method (id, idAccount, paymentName, paymentType, enableBankConnection, bankCode, bankBin,
       bankAccount, accountName, makeEachTransaction, status, bankVirtualAccountLinked, merchantId, bankConnectionCode,
       listShopId, updatedDate) VALUES (900, ?, 'BIDV liên kết', 1, 1, 'BIDV', '970418', 'V9001234', 'NGUYEN THI MAI',
       1, 1, 1, 'MC77001', 'VA9', '[1]', ?)`,
  ).run(idAccount, SERVER_NOW);
});
// The server is stopped before the files are deleted. With force set, a path that is already gone
// does not fail the cleanup.
afterAll(async () => {
  await harness.stop();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Exposes the parts beneath the view model so that a test can change the session or the network
 * midway, read the tables directly, or close the database to imitate a restart.
 */
type Fixture = {
  sut: ConfigViewModel;
  database: AppDatabase;
  provider: AppModelProviderImpl;
  session: AppSessionConfig;
  connectivity: FakeConnectivity;
  transport: RecordingTransport;
  screens: FakeScreenManager;
  appRepository: AppRepositoryImpl;
  configRepository: ConfigRepositoryImpl;
};
/**
 * Fixtures that still need releasing. A test that closes a database itself must also take its
 * fixture out of here, or afterEach would close that database a second time.
 */
const open: Fixture[] = [];

/** The view model over a device database (a file in `dataDir` when given), the real server and fake platform. */
async function build(
  options: {
    /**
     * Building twice with the same folder opens the same database file, which is how the restart
     * tests work. Without it the database lives in memory and vanishes with the fixture.
     */
    dataDir?: string;
    online?: boolean;
    /**
     * Runs after the tables exist but before the repositories and the view model are created, so
     * the seeded rows are found by the normal load at start.
     */
    seed?: (provider: AppModelProviderImpl) => Promise<unknown>;
    /**
     * Changes the registration in the session that the view model uses. The request header below
     * still carries the demo owner's registration.
     */
    idRegistration?: number;
    /**
     * Lets a test put the real socket channel in place of the fake event source.
     */
    synDataService?: SynDataService;
  } = {},
): Promise<Fixture> {
  const database = new AppDatabase(
    options.dataDir ? new NodeSqlDatabaseOpener(options.dataDir) : NodeSqlDatabaseOpener.inMemory(),
  );
  // The schema must be in place before seed or a repository touches the provider.
  await database.initDatabase();
  const provider = new AppModelProviderImpl(database);
  await options.seed?.(provider);
  // Only an explicit false means offline; leaving the option out gives a Wi-Fi connection.
  const connectivity = new FakeConnectivity(options.online === false ? ConnectionKind.none : ConnectionKind.wifi);
  const transport = new RecordingTransport(new NodeHttpTransport(new NodeClock()));
  const platform = { preferences: new FakePreferences(), connectivity, clock: new FakeClock() };
  // The view model and the configuration repository share this object, so a change a test makes to
  // it is seen by both. The app repository below receives a separate device session.
  const session = deviceSession();
  const appRepository = new AppRepositoryImpl(platform, {
    appService: new AppServiceImpl(() => transport),
    appModelProvider: provider,
    database,
    session: deviceSession(),
    secretCipher: new FakeSecretCipher(),
    pinDigest: new FakePinDigest(),
  });
  await appRepository.ready;
  // The load signs a device without a stored session out; the demo owner's header stands in for a sign-in.
  RemoteService.setHeaderAuthorize(harness.session.idRegistration, harness.session.token);
  // The header is set on the RemoteService class and not on the fixture, so a second build in the
  // same test sets the same owner's header again.
  session.idRegistration = options.idRegistration ?? harness.session.idRegistration;
  // File reading is injected, and here it reads from the real disk. That is why the logo test has
  // to write an actual image file.
  const configRepository = new ConfigRepositoryImpl(platform, {
    configService: new ConfigServiceImpl(
      () => transport,
      (path) => readFile(path).then((bytes) => new Uint8Array(bytes)),
    ),
    appModelProvider: provider,
    session,
  });
  const screens = new FakeScreenManager();
  const sut = new ConfigViewModel({
    screenManager: screens,
    appRepository,
    configRepository,
    session,
    synDataService: options.synDataService ?? new FakeSynEventSource(),
  });
  // The lists loaded at start are complete only after this, so a test can check them as soon as
  // build returns.
  await sut.ready;
  const fixture = {
    sut,
    database,
    provider,
    session,
    connectivity,
    transport,
    screens,
    appRepository,
    configRepository,
  };
  open.push(fixture);
  return fixture;
}

// splice(0) empties the list while handing over its contents, so the next test starts with nothing
// registered even if a release below throws.
afterEach(async () => {
  for (const fixture of open.splice(0)) {
    // The view model is let go before its database closes, so that it is not still at work on a
    // closed database.
    fixture.sut.dispose();
    await fixture.database.close();
  }
});

/** A result callback that keeps what it was told. */
function recorder() {
  // Calls are kept in order, so a test can check the sequence as well as the content. For an
  // action that carries nothing, data stays undefined.
  const calls: Array<{ action: ConfigAction; data: unknown }> = [];
  // void drops the number that push returns, which makes the callback return nothing.
  const callback = (action: ConfigAction, data?: unknown) => void calls.push({ action, data });
  // A numeric enum also maps values back to names: CAN_NOT_LOAD_MORE_LIST_DATA is 0 and
  // GET_LIST_POS_SUCCESS is 1, so ConfigAction[1] gives 'GET_LIST_POS_SUCCESS'. Names keep a
  // failed comparison readable.
  return { calls, callback, actions: () => calls.map((call) => ConfigAction[call.action]) };
}

/**
 * Compares just the end of the path, so neither the server's address nor a query string affects
 * the match.
 */
const requestsTo = (transport: RecordingTransport, path: string) =>
  transport.requests.filter((request) => new URL(request.url).pathname.endsWith(path));

/**
 * The date lies before SERVER_NOW, so a record made here is older than the rows and events that
 * use that constant. The same holds for the areas, notes and methods built below.
 */
const group = (id: number, position: number) =>
  new AreaGroup({ id, position, groupName: `Nhóm ${id}`, updatedDate: '2026-03-01 10:00:00' });
const area = (id: number, position: number) =>
  new SaleArea({ id, position, areaName: `Bàn ${id}`, capacity: 4, updatedDate: '2026-03-01 10:00:00' });
const note = (id: number, value = `Ghi chú ${id}`) =>
  new TagNote({ id, value, applyFor: ApplyFor.PRODUCT, updatedDate: '2026-03-01 10:00:00' });
/**
 * The printer fields are laid over the finished object. Without a routing argument the task keeps
 * whatever the constructor gives them.
 */
const task = (id: number, routing: Partial<TaskOrderAppear> = {}) =>
  Object.assign(
    new TaskOrderAppear({
      id,
      taskName: `Bếp ${id}`,
      description: '',
      isEnable: true,
      listCategoryIds: [1],
      exceptProductIds: [],
    }),
    routing,
  );
/**
 * allInOne is false on purpose: a task with no printer has true, so a comparison with this object
 * also notices when that flag falls back to its default.
 */
const printer = {
  deviceConnectionType: ConnectionType.ETHERNET,
  appearType: AppearType.PRINTER_DEVICE,
  appearDeviceAddress: '192.168.1.50',
  allInOne: false,
};
/**
 * Picks out the four fields that belong to the choice of printer, so names and dates set by the
 * server do not disturb the comparison.
 */
const routingOf = (t: TaskOrderAppear) => ({
  deviceConnectionType: t.deviceConnectionType,
  appearType: t.appearType,
  appearDeviceAddress: t.appearDeviceAddress,
  allInOne: t.allInOne,
});
/**
 * fields is spread last and therefore overrides the defaults. The defaults describe a bank method
 * with bank data whose code is not made per transaction.
 */
const method = (fields: Partial<PaymentMethodFields> & { id: number }) =>
  new PaymentMethod({
    paymentName: `Phương thức ${fields.id}`,
    paymentType: PaymentType.BANK,
    isMainMethod: false,
    status: 1,
    enableBankConnection: true,
    updatedDate: '2026-03-01 10:00:00',
    ...fields,
  });
const ids = (list: readonly { id: number }[]) => list.map((record) => record.id);

describe('ConfigViewModel', () => {
  describe('start on the device', () => {
    it('holds Dine In, Take Out and Delivery while no release method is stored, and stores none', async () => {
      const { sut, provider } = await build();

      // The id is -1 for these three because they come from no stored row; code is what tells them
      // apart. The names are the English texts loaded in beforeAll.
      expect(sut.listReleaseMethod.map((m) => [m.id, m.deliveryName, m.indexCounter, m.code])).toEqual([
        [-1, 'Dine In', 0, 0],
        [-1, 'Take Out', 1, 1],
        [-1, 'Delivery', 2, 2],
      ]);
      // Reads the table itself, since the held list alone could not show whether the defaults had
      // been written.
      expect(await provider.getDeliveryMethods()).toEqual([]);
    });

    it('keeps the order the person saved across a restart; sign-out keeps it and the areas', async () => {
      const dataDir = mkdtempSync(join(folder, 'release-'));
      const first = await build({ dataDir });
      const [dineIn, takeOut, delivery] = first.sut.listReleaseMethod;
      // Delivery, Dine In, Take Out have codes 2, 0, 1, and saving numbers them by place, which
      // gives the pairs [2, 0], [0, 1], [1, 2] expected after the restart.
      await first.sut.saveReleaseMethods([delivery!, dineIn!, takeOut!]);
      await first.sut.saveAreaArrange([group(2, 0)], [area(5, 0)]);
      // Ends the first run so that the next build reads the file afresh. The fixture then leaves
      // open because its database is already closed.
      await first.database.close();
      open.splice(open.indexOf(first), 1);

      const { sut } = await build({ dataDir });
      // Signing out comes after the restart, so whatever remains in the lists was both read back
      // from the file and spared by the sign-out.
      sut.cleanOldSession();

      expect(sut.listReleaseMethod.map((m) => [m.code, m.indexCounter])).toEqual([
        [2, 0],
        [0, 1],
        [1, 2],
      ]);
      expect([ids(sut.listAreaGroup), ids(sut.listSaleArea)]).toEqual([[2], [5]]);
    });

    it('offers no BIDV-linked method while the BIDV switch is off, though the table keeps it', async () => {
      const { sut, provider, session } = await build();
      // States the precondition: the result below depends on the switch being off, so a changed
      // default should fail here and not further down.
      expect(session.bidvPaymentTransactionActive).toBe(false);

      await sut.synPaymentMethodsInfo();

      // The linked method is left out when the held list is made, not when rows are stored, so the
      // table and the list differ at this point.
      expect(ids(await provider.getListPaymentMethod())).toContain(900);
      expect(ids(sut.listPaymentMethod)).not.toContain(900);
      // Shows that the filter drops the linked method and does not simply empty the list.
      expect(sut.listPaymentMethod.map((m) => m.paymentName)).toContain('Tiền mặt');

      // After a payment-method event the table follows the held list.
      const cash = sut.listPaymentMethod.find((m) => m.paymentType === PaymentType.CASH)!;
      await sut.onSynDataChange('A', 2, paymentMethodJson(cash.id, 'Tiền mặt tại quầy'));
      // The event named only the cash method, yet 900 leaves the table: the held list is written
      // back as a whole, and it never contained 900.
      expect(ids(await provider.getListPaymentMethod())).not.toContain(900);
      expect(sut.listPaymentMethod.find((m) => m.id === cash.id)!.paymentName).toBe('Tiền mặt tại quầy');
    });
  });

  describe('loading steps', () => {
    it('keeps the arrangement of known areas; new ones come first, and the table holds the result', async () => {
      const { sut, session, provider } = await build({
        seed: (p) => p.updateSaleAreas([area(1005, 0), area(1007, 1)]),
      });
      // Makes the requested shop the current one. For any other shop the answer would go to the
      // callback and leave the held areas alone, as the next test shows.
      session.currentShop!.id = OTHER_SHOP;
      const { calls, callback } = recorder();

      await sut.synSaleAreas(OTHER_SHOP, { callback });

      const positions = (list: readonly SaleArea[]) => list.map((a): [number, number] => [a.id, a.position]);
      // 1005 and 1007 keep places 0 and 1. The unknown 1009 gets -1, which sorts ahead of 0 and so
      // puts it first without renumbering the others.
      const expected: [number, number][] = [
        [1009, -1],
        [1005, 0],
        [1007, 1],
      ];
      expect(positions(sut.listSaleArea)).toEqual(expected);
      // The table keeps each area's place; its rows come back in id order.
      expect(new Map(positions(await provider.getListSaleAreas()))).toEqual(new Map(expected));
      expect(calls.map((c) => c.action)).toEqual([ConfigAction.SYN_SALE_AREAS_SUCCESS]);
    });

    it('leaves the held areas alone for another shop and hands the fetched list to the callback', async () => {
      const { sut } = await build({ seed: (p) => p.updateAreaGroups([group(2, 0)]) });
      const { calls, callback } = recorder();

      await sut.synAreaGroups(OTHER_SHOP, { callback });
      await sut.synSaleAreas(OTHER_SHOP, { callback });

      expect([ids(sut.listAreaGroup), ids(sut.listSaleArea)]).toEqual([[2], []]);
      // beforeAll gives this shop three areas and no group, hence 0 and 3. The callback receives
      // the fetched data even though nothing is held.
      expect(calls.map((c) => [c.action, ids(c.data as SaleArea[]).length])).toEqual([
        [ConfigAction.SYN_AREA_GROUPS_SUCCESS, 0],
        [ConfigAction.SYN_SALE_AREAS_SUCCESS, 3],
      ]);
    });

    it('keeps the printer chosen on this device for a task the server still has; a new task has none', async () => {
      const { sut, configRepository, provider } = await build();
      // Goes straight to the repository, so the task exists on the server without passing through
      // the view model or receiving a printer.
      const make = (taskName: string) =>
        configRepository.createNewTaskOrderAppear({
          description: '',
          exceptProductIds: [],
          idShop: DEMO_SHOP,
          listCategoryIds: [1],
          taskName,
        });
      const known = (await make('Bếp nóng')).data!;
      // The printer is chosen on this device when the task is saved.
      const args = { description: '', exceptProductIds: [], idShop: DEMO_SHOP, listCategoryIds: [1], ...printer };
      await sut.updateTaskOrderAppear(() => undefined, { ...args, id: known.id, taskName: 'Bếp nóng' });
      const fresh = (await make('Quầy bar')).data!;

      // The answer brings both tasks. The known one must keep the printer it had on the device,
      // while the new one has no earlier choice to take over.
      await sut.synOrderAppearTasks(DEMO_SHOP);

      const byId = (list: readonly TaskOrderAppear[], id: number) => routingOf(list.find((t) => t.id === id)!);
      const none = { deviceConnectionType: null, appearType: null, appearDeviceAddress: null, allInOne: true };
      expect([byId(sut.listTaskOrderAppear, known.id), byId(sut.listTaskOrderAppear, fresh.id)]).toEqual([
        printer,
        none,
      ]);
      // The kept printer must reach the table too, or it would be lost at the next start although
      // the list looks right now.
      expect(byId(await provider.getOrderAppearTasks(), known.id)).toEqual(printer);
    });

    // The three rows give the three ways a missing network is handled: an error code on screen,
    // silence, or a call to onNoNetwork in place of the screen.
    it.each([
      { ignoreException: false, routed: false, codes: [ErrorCode.NO_INTERNET] },
      { ignoreException: true, routed: false, codes: [] },
      // The loading chain's own request: the missing network goes to the chain.
      { ignoreException: false, routed: true, codes: [] },
    ])('offline, ignoreException $ignoreException, routed $routed: codes $codes, no action', async (row) => {
      const { sut, screens } = await build({ online: false, seed: (p) => p.updateTagNotes([note(1)]) });
      const { calls, callback } = recorder();
      // Counts calls to onNoNetwork, so a second call would fail the test just as a missing one
      // would.
      let told = 0;

      await sut.synTagNotes({
        callback,
        ignoreException: row.ignoreException,
        ...(row.routed ? { onNoNetwork: () => (told += 1) } : {}),
      });

      // In each row the callback stays silent and the seeded note survives: a load that cannot
      // start must neither report a failure action nor clear what is held.
      expect([screens.codes, calls, ids(sut.listTagNote), told]).toEqual([row.codes, [], [1], row.routed ? 1 : 0]);
    });

    it('a full resynchronisation without a current shop refreshes what it can, then reports the failure', async () => {
      const { sut, session, screens } = await build();
      // Notes can be fetched without a shop, whereas groups, areas and tasks are requested for
      // one. The run therefore gets part of the way.
      session.currentShop = null;

      await sut.handleSysAllData();

      expect(sut.listTagNote.map((n) => n.value)).toContain('Ít đường');
      // The fetched notes stay although the run as a whole fails. The failure gives one general
      // code and no redraw.
      expect([screens.codes, screens.refreshCount]).toEqual([[ErrorCode.GENERAL], 0]);
    });
  });

  describe('sync events', () => {
    type Held = Pick<ConfigViewModel, 'listTagNote' | 'listAreaGroup' | 'listSaleArea' | 'listTaskOrderAppear'>;
    // Reduces each record to the parts an event may change, such as text, place, on or off, and
    // printer address. Comparing the four lists together also catches an event that touches the
    // wrong one.
    const heldState = (sut: Held) => ({
      notes: sut.listTagNote.map((n) => `${n.id}:${n.value}`),
      groups: sut.listAreaGroup.map((g) => `${g.id}:${g.groupName}@${g.position}`),
      areas: sut.listSaleArea.map((a) => `${a.id}@${a.position}`),
      tasks: sut.listTaskOrderAppear.map((t) => `${t.id}:${t.isEnable ? 'on' : 'off'}:${t.appearDeviceAddress}`),
    });
    // What the seed in the test below produces. A row lists just the lists that its event changes;
    // the others must still equal these.
    const before = {
      notes: ['12:Ghi chú 12', '13:Ghi chú 13'],
      groups: ['2:Nhóm 2@0', '4:Nhóm 4@1'],
      areas: ['5@0', '7@1'],
      tasks: ['30:on:192.168.1.50'],
    };
    // Status 1 is a live group. An event with status 0 removes the group and, as one row shows,
    // needs no name for that.
    const groupJson = (id: number, status = 1, groupName = `Tầng ${id}`) => ({
      id,
      idShop: DEMO_SHOP,
      groupName,
      status,
      updatedDate: SERVER_NOW,
    });
    // The two id lists travel as JSON text, not as arrays. Status 1 gives an enabled task, 2 a
    // paused one, and 0 removes it.
    const taskJson = (id: number, status: number, idShop = DEMO_SHOP) => ({
      id,
      idShop,
      taskName: `Bếp ${id}`,
      description: '',
      listCategoryIds: '[1]',
      exceptProductIds: '[]',
      status,
      updatedDate: SERVER_NOW,
    });

    // A17 takes the bare id of a note: 12 and '13' both remove one, while 12.5 and text that is no
    // number are ignored. Changed records keep their place, so group 4 stays at 1 under its new
    // name, while a new group is appended with place -1. A task of another shop is not added, but
    // a removal applies to a held task whatever shop it names. Pausing task 30 leaves its printer
    // address untouched.
    it.each<{ event: string; data: unknown; changes: Partial<typeof before> }>([
      { event: 'A17', data: 12, changes: { notes: ['13:Ghi chú 13'] } },
      { event: 'A17', data: '13', changes: { notes: ['12:Ghi chú 12'] } },
      { event: 'A17', data: 'mười hai', changes: {} },
      { event: 'A17', data: 12.5, changes: {} },
      {
        event: 'A15',
        data: { id: 14, value: 'Ít đá', applyFor: 0, createdDate: SERVER_NOW },
        changes: { notes: [...before.notes, '14:Ít đá'] },
      },
      {
        event: 'A16',
        data: { id: 12, value: 'Không hành', applyFor: 0, createdDate: SERVER_NOW },
        changes: { notes: ['12:Không hành', '13:Ghi chú 13'] },
      },
      { event: 'A12', data: groupJson(4, 1, 'Sân thượng'), changes: { groups: ['2:Nhóm 2@0', '4:Sân thượng@1'] } },
      { event: 'A11', data: groupJson(6), changes: { groups: [...before.groups, '6:Tầng 6@-1'] } },
      { event: 'A12', data: { id: 2, status: 0, updatedDate: SERVER_NOW }, changes: { groups: ['4:Nhóm 4@1'] } },
      {
        event: 'A14',
        data: {
          id: 7,
          idShop: 1,
          idAreaGroup: null,
          areaName: 'Bàn VIP',
          capacity: 8,
          areaType: 0,
          status: 1,
          updatedDate: SERVER_NOW,
        },
        changes: { areas: ['5@0', '7@1'] },
      },
      { event: 'A14', data: { id: 5, status: 0, updatedDate: SERVER_NOW }, changes: { areas: ['7@1'] } },
      { event: 'A19', data: taskJson(30, 0, OTHER_SHOP), changes: { tasks: [] } },
      { event: 'A19', data: taskJson(31, 1, OTHER_SHOP), changes: {} },
      { event: 'A20', data: taskJson(30, 2), changes: { tasks: ['30:off:192.168.1.50'] } },
      { event: 'A19', data: taskJson(31, 1), changes: { tasks: [...before.tasks, '31:on:null'] } },
      { event: 'A11', data: 'not a group', changes: {} },
      { event: 'A6', data: { id: 1 }, changes: {} },
      { event: 'A18', data: null, changes: {} },
      { event: 'A99', data: null, changes: {} },
    ])('$event $data', async ({ event, data, changes }) => {
      const { sut, screens } = await build({
        seed: (p) =>
          Promise.all([
            p.updateTagNotes([note(12), note(13)]),
            p.updateAreaGroups([group(2, 0), group(4, 1)]),
            p.updateSaleAreas([area(5, 0), area(7, 1)]),
            p.updateOrderAppearTasks([task(30, printer)]),
          ]),
      });

      // Splits the name into its letter and number: 'A17' becomes 'A' and 17.
      await sut.onSynDataChange(event[0]!, Number(event.slice(1)), data);

      // The row's changes replace whole lists, so for { notes: [...] } the groups, areas and tasks
      // are still compared with their starting state.
      expect(heldState(sut)).toEqual({ ...before, ...changes });
      // One redraw is expected even when the data is unusable or the code is unknown, so ignoring
      // an event must not skip this step.
      expect(screens.refreshCount).toBe(1);
    });

    it('A4 stores the rows and applies them to the session; an empty array only redraws', async () => {
      const { sut, session, provider, screens } = await build();
      const row = (code: string, value: string) => ({ code, value, updatedDate: SERVER_NOW });

      await sut.onSynDataChange('A', 4, []);
      // The count of 1 comes from the empty array alone, which shows that the redraw does not
      // depend on there being rows to store.
      expect([(await provider.getAppConfig()).length, screens.refreshCount]).toEqual([0, 1]);

      await sut.onSynDataChange('A', 4, [row('ACTIVE_SHIFT', 'true'), row('PRINT_TITLE_VALUE', 'Cảm ơn quý khách')]);

      // The rows carry text, and applying them converts it by setting: 'true' becomes the boolean
      // true, while the title stays a string.
      expect([session.activeShift, session.printTitle]).toEqual([true, 'Cảm ơn quý khách']);
      const stored = await provider.getAppConfig();
      expect(stored.map((r) => [r.code, r.value])).toEqual([
        [ConfigKey.ACTIVE_SHIFT, 'true'],
        [ConfigKey.PRINT_TITLE_VALUE, 'Cảm ơn quý khách'],
      ]);
    });

    it('"S" 0 resynchronises and redraws; another "S" code does nothing', async () => {
      const { sut, screens } = await build();

      // Comes first so that the zeros prove something: after the real resynchronisation the notes
      // would already be filled.
      await sut.onSynDataChange('S', 1, null);
      expect([sut.listTagNote.length, screens.refreshCount]).toEqual([0, 0]);

      await sut.onSynDataChange('S', 0, null);
      expect(sut.listTagNote.map((n) => n.value)).toContain('Ít đường');
      expect([screens.codes, screens.refreshCount]).toEqual([[], 1]);
    });

    it('arrive from the stand-in server after another device writes, and apply', async () => {
      Utils.isNetworkAvailable = true;
      // A second registration on the same account, so the server sees the listener and the writer
      // as two devices.
      const device = harness.server.issueSession();
      const socketSession = deviceSession();
      socketSession.idRegistration = device.idRegistration;
      // The real channel over a real socket. Connectivity and clock remain fakes, so network state
      // and time do not vary between runs.
      const channel = new SynDataService(
        socketSession,
        new NodeSocketTransport(),
        new FakeConnectivity(ConnectionKind.wifi),
        new FakeClock(),
      );
      try {
        // The view model gets the channel before it connects, so it is already in place when the
        // first event arrives. Its session carries the same registration as the socket's.
        const { sut, session } = await build({ idRegistration: device.idRegistration, synDataService: channel });
        await channel.connect();
        // The server attaches the device a moment after the client sees the socket open.
        await vi.waitFor(() => expect(harness.server.events.connectedCount).toBe(1));
        // The other device: the demo owner's own sign-in, through a repository of its own.
        const other = (await build()).configRepository;

        const created = (await other.createNewTagNote({ applyFor: 0, value: 'Thêm trân châu' })).data!;
        // Waiting for the note before deleting it matters: otherwise the check for its absence
        // could pass before any event had arrived.
        await vi.waitFor(() => expect(ids(sut.listTagNote)).toContain(created.id));
        await other.deleteTagNote({ id: created.id, status: 0 });
        await vi.waitFor(() => expect(ids(sut.listTagNote)).not.toContain(created.id));

        const newGroup = (await other.createNewAreaGroup({ groupName: 'Tầng 3', idShop: DEMO_SHOP })).data!;
        await vi.waitFor(() => expect(ids(sut.listAreaGroup)).toContain(newGroup.id));

        const kitchen = (
          await other.createNewTaskOrderAppear({
            description: '',
            exceptProductIds: [],
            idShop: DEMO_SHOP,
            listCategoryIds: [1],
            taskName: 'Bếp lạnh',
          })
        ).data!;
        await vi.waitFor(() => expect(ids(sut.listTaskOrderAppear)).toContain(kitchen.id));
        // State 2 pauses the task, and the event brings that to the listening device as isEnable
        // false.
        await other.updateTaskOrderAppearState({ id: kitchen.id, state: 2 });
        await vi.waitFor(() => expect(sut.listTaskOrderAppear.find((t) => t.id === kitchen.id)!.isEnable).toBe(false));

        await other.updateConfigs([new AppConfig(ConfigKey.ACTIVE_QUANTITY_WARNING, 'true')]);
        // Settings arrive the same way but end up in the session, not in one of the lists.
        await vi.waitFor(() => expect(session.activeQuantityWarning).toBe(true));
      } finally {
        // Runs even when a check above fails. Waiting for the count to reach 0 keeps this
        // connection from being counted by whatever uses the server next.
        channel.dispose();
        await vi.waitFor(() => expect(harness.server.events.connectedCount).toBe(0));
      }
    });
  });

  describe('writes', () => {
    it('updateConfigs applies the accepted rows to the session; offline it reports nothing and shows 9998', async () => {
      const { sut, session, provider, connectivity, screens } = await build();
      const { actions, callback } = recorder();

      await sut.updateConfigs(callback, [new AppConfig(ConfigKey.ACTIVE_SALE_BY_AREA, 'true')]);
      expect([actions(), session.activeSaleByArea]).toEqual([['UPDATE_CONFIG_SUCCESS'], true]);
      expect((await provider.getAppConfig()).map((r) => r.value)).toEqual(['true']);

      connectivity.set(ConnectionKind.none);
      await sut.updateConfigs(callback, [new AppConfig(ConfigKey.ACTIVE_SALE_BY_AREA, 'false')]);
      // The second call changes nothing: there is still a single action and the setting remains
      // true. A missing network is reported by the error code alone, not by UPDATE_CONFIG_FAILURE.
      expect([actions(), session.activeSaleByArea, screens.codes]).toEqual([
        ['UPDATE_CONFIG_SUCCESS'],
        true,
        [ErrorCode.NO_INTERNET],
      ]);
    });

    it('updatePrintConfig uploads a logo picked on the device and sends its server path; a kept path uploads nothing', async () => {
      const { sut, session, transport } = await build();
      const file = join(folder, 'logo.png');
      // Writes a real 4 by 4 image, because the repository reads the bytes from this path when it
      // uploads.
      writeFileSync(file, solidPng(4, 4, [200, 30, 30]));
      const { actions, callback } = recorder();
      const title = new AppConfig(ConfigKey.PRINT_TITLE_VALUE, 'Hoa Sen');

      await sut.updatePrintConfig(callback, Utils.generateLocalImagePath(file), [title]);

      // Taken from the session after the upload, so this is the path the server gave. The second
      // call passes it back as a logo that is already stored.
      const path = session.printLogoUrl;
      expect(path).not.toBe('');
      expect(path).not.toContain('DataTypeLink');
      expect(requestsTo(transport, 'file/upload')).toHaveLength(1);
      // Asks the server's own table, so the match does not rest on what the client believes it
      // sent.
      expect(serverConfig('PRINT_LOGO_URL')).toBe(path);

      await sut.updatePrintConfig(callback, path, [title]);

      // Still one upload in total, so the second save sent no file.
      expect(requestsTo(transport, 'file/upload')).toHaveLength(1);
      // The last body is that of the second save. The logo row is added after the rows passed in
      // and is sent even though the path has not changed.
      expect(JSON.parse(transport.lastBody)).toEqual([
        { code: 'PRINT_TITLE_VALUE', value: 'Hoa Sen' },
        { code: 'PRINT_LOGO_URL', value: path },
      ]);
      expect(actions()).toEqual(['UPDATE_CONFIG_SUCCESS', 'UPDATE_CONFIG_SUCCESS']);
    });

    it('a name or note already in use has its own action; other refusals the plain failure', async () => {
      const { sut } = await build();
      const { calls, callback } = recorder();

      // The four calls cover a group name in use, a shop that refuses the group, a note text in
      // use, and a note id that does not exist.
      await sut.createNewAreaGroup(callback, 'Trong nhà', DEMO_SHOP);
      await sut.createNewAreaGroup(callback, 'Ngoài trời', 99);
      await sut.createNewTagNote(0, callback, 'Không đá');
      await sut.updateTagNote(0, callback, 999_999, 'Không có');

      // Failed group actions hand back the name that was sent, while failed note actions carry
      // nothing.
      expect(calls.map((c) => [ConfigAction[c.action], c.data])).toEqual([
        ['AREA_GROUP_NAME_EXISTED', 'Trong nhà'],
        ['CREATE_NEW_AREA_GROUP_FAILURE', 'Ngoài trời'],
        ['TAG_NOTE_VALUE_EXISTED', undefined],
        ['UPDATE_TAG_NOTE_FAILURE', undefined],
      ]);
      // A refused write must leave no trace in the held lists.
      expect([sut.listAreaGroup, sut.listTagNote]).toEqual([[], []]);
    });

    it('an area of another shop is reported but neither held nor stored', async () => {
      const { sut, provider } = await build();
      const { calls, callback } = recorder();

      await sut.createNewSaleArea(callback, {
        areaName: 'Bàn ngoài',
        areaType: AreaType.NORMAL,
        capacity: 2,
        idAreaGroup: null,
        idShop: OTHER_SHOP,
      });

      // The write itself succeeded on the server, so the caller is told and receives the area,
      // although this device shows another shop.
      expect([ConfigAction[calls[0]!.action], (calls[0]!.data as SaleArea).areaName]).toEqual([
        'CREATE_NEW_SALE_AREA_SUCCESS',
        'Bàn ngoài',
      ]);
      expect([sut.listSaleArea, await provider.getListSaleAreas()]).toEqual([[], []]);
    });

    it('area groups: created at the end, renamed in place keeping their place, removed; all stored', async () => {
      const { sut, provider } = await build({ seed: (p) => p.updateAreaGroups([group(1, 0)]) });
      const { actions, callback } = recorder();

      await sut.createNewAreaGroup(callback, 'Tầng lửng', DEMO_SHOP);
      // A created group is appended to the held list, so the last entry is the new one even though
      // its stored place is -1.
      const created = sut.listAreaGroup.at(-1)!;
      await sut.updateAreaGroup(callback, 'Phòng riêng', 1, DEMO_SHOP);
      // A function and not a value, so that each check reads the table again.
      const stored = () => provider.getListAreaGroups().then((list) => list.map((g) => [g.groupName, g.position]));
      expect(await stored()).toEqual([
        ['Phòng riêng', 0],
        ['Tầng lửng', -1],
      ]);

      await sut.deleteAreaGroup(callback, created.id);
      // An id the server does not know yields the failure action, and the remaining group is left
      // as it was.
      await sut.deleteAreaGroup(callback, 424_242);

      expect(await stored()).toEqual([['Phòng riêng', 0]]);
      expect(actions()).toEqual([
        'CREATE_NEW_AREA_GROUP_SUCCESS',
        'UPDATE_AREA_GROUP_SUCCESS',
        'DELETE_AREA_GROUP_SUCCESS',
        'DELETE_AREA_GROUP_FAILURE',
      ]);
    });

    it('an arrangement gives a new frozen snapshot and leaves the one taken before as it was', async () => {
      const { sut } = await build({ seed: (p) => p.updateAreaGroups([group(1, 0)]) });
      // Keeps a reference and no copy. If saving changed the existing snapshot in place, the
      // comparison under before would show it.
      const before = sut.state;
      // The places run against the order, 1 before 0, and the expected result 2, 3 shows that the
      // order of the array wins.
      const handed = [group(2, 1), group(3, 0)];

      await sut.saveAreaArrange(handed, [area(5, 0)]);

      const after = sut.state;
      expect({
        frozen: [before, before.listAreaGroup, after, after.listAreaGroup, after.listSaleArea].map(Object.isFrozen),
        before: [ids(before.listAreaGroup), ids(before.listSaleArea)],
        after: [ids(after.listAreaGroup), ids(after.listSaleArea), ids(sut.listAreaGroup)],
        handed: ids(handed),
      }).toEqual({
        frozen: [true, true, true, true, true],
        before: [[1], []],
        after: [[2, 3], [5], [2, 3]],
        handed: [2, 3],
      });
    });

    it('saveAreaArrange holds and stores the lists in the order given, numbered by place, also given the held lists', async () => {
      const { sut, provider, transport } = await build();
      // The places passed in are ignored: groups 2, 3, 1 arrive with 7, 0, 4 and are numbered 0,
      // 1, 2.
      await sut.saveAreaArrange([group(2, 7), group(3, 0), group(1, 4)], [area(7, 0), area(5, 3)]);

      // Passing the held lists back in must not empty or disturb them while they are being
      // replaced. The areas are copied first because reverse works in place, and held lists are
      // frozen.
      await sut.saveAreaArrange(sut.listAreaGroup, [...sut.listSaleArea].reverse());

      expect([ids(sut.listAreaGroup), ids(sut.listSaleArea)]).toEqual([
        [2, 3, 1],
        [5, 7],
      ]);
      const places = (list: readonly (AreaGroup | SaleArea)[]) => list.map((r) => `${r.id}@${r.position}`);
      // Rows come back by id, so the order has to be read from the places: group 2 at 0, 3 at 1
      // and 1 at 2 is the saved order 2, 3, 1.
      expect([places(await provider.getListAreaGroups()), places(await provider.getListSaleAreas())]).toEqual([
        ['1@2', '2@0', '3@1'],
        ['5@0', '7@1'],
      ]);
      // Arranging is a matter for this device alone, so the server is not contacted.
      expect(transport.requests).toHaveLength(0);
    });

    it('tasks: created with this device’s printer, paused, continued and removed', async () => {
      const { sut, provider } = await build();
      const { calls, callback } = recorder();

      await sut.createTaskOrderAppear(callback, {
        ...printer,
        description: 'Món nóng',
        exceptProductIds: [],
        idShop: DEMO_SHOP,
        listCategoryIds: [1, 2],
        taskName: 'Bếp chính',
      });
      const id = sut.listTaskOrderAppear[0]!.id;
      // Read from the table after each step, so the test follows what is stored and not just what
      // is held.
      const state = async () => (await provider.getOrderAppearTasks()).map((t) => [t.id, t.isEnable]);
      expect(routingOf((await provider.getOrderAppearTasks())[0]!)).toEqual(printer);

      // The three calls go through the states in turn: 2 pauses, 1 continues, 0 removes the task
      // from both the table and the held list.
      await sut.updateTaskOrderAppearState(callback, id, 2);
      expect(await state()).toEqual([[id, false]]);
      await sut.updateTaskOrderAppearState(callback, id, 1);
      expect(await state()).toEqual([[id, true]]);
      await sut.updateTaskOrderAppearState(callback, id, 0);
      expect([await state(), sut.listTaskOrderAppear]).toEqual([[], []]);
      // Creating hands over the whole task, while a change of state hands over just the id, as the
      // two types allowed for the update action provide.
      expect(calls.map((c) => [ConfigAction[c.action], typeof c.data])).toEqual([
        ['CREATE_NEW_ORDER_APPEAR_TASK_SUCCESS', 'object'],
        ['UPDATE_ORDER_APPEAR_TASK_SUCCESS', 'number'],
        ['UPDATE_ORDER_APPEAR_TASK_SUCCESS', 'number'],
        ['UPDATE_ORDER_APPEAR_TASK_SUCCESS', 'number'],
      ]);
    });

    it('getListPos needs a current employee: without one it goes to the error screen', async () => {
      const { sut, screens } = await build();
      const { calls, callback } = recorder();

      await sut.getListPos(callback);

      // The callback is never called, so a caller that waits for an action gets none here; the
      // general error code is the only signal.
      expect([calls, screens.codes]).toEqual([[], [ErrorCode.GENERAL]]);
    });

    // A page past the end is a success with an empty list, not a failure. For a refused request
    // the page decides: page 1 gives the plain failure, page 2 says that no more can be loaded.
    it.each([
      { who: 'the owner', known: true, pageIndex: 1, action: 'GET_LIST_POS_SUCCESS', some: true },
      { who: 'the owner', known: true, pageIndex: 50, action: 'GET_LIST_POS_SUCCESS', some: false },
      { who: 'an unknown employee', known: false, pageIndex: 1, action: 'GET_LIST_POS_FAILURE', some: false },
      { who: 'an unknown employee', known: false, pageIndex: 2, action: 'CAN_NOT_LOAD_MORE_LIST_DATA', some: false },
    ])('getListPos of $who, page $pageIndex: $action', async ({ known, pageIndex, action, some }) => {
      const { sut, session } = await build();
      // Takes the account's employee with the lowest id, so the test does not depend on a fixed
      // number.
      const owner = harness.server.db
        .prepare('SELECT id FROM employee WHERE idAccount = ? ORDER BY id LIMIT 1')
        .get(harness.session.idAccount) as { id: number };
      // The known and the unknown employee differ in id alone, so the different outcomes come from
      // the server's answer and not from the other fields.
      session.currentEmployee = new Employee({
        id: known ? owner.id : 424_242,
        employeeName: 'Chủ quán',
        pinCode: '',
        status: EmployeeStatus.ACTIVE,
        isOwner: true,
        idRole: 1,
        roleName: 'Chủ',
        grantedAccess: '',
        updatedDate: SERVER_NOW,
      });
      const { calls, callback } = recorder();

      await sut.getListPos(callback, { pageIndex });

      expect(calls.map((c) => ConfigAction[c.action])).toEqual([action]);
      // The length is looked at for a success only, since the other two actions carry no list.
      if (action === 'GET_LIST_POS_SUCCESS') expect((calls[0]!.data as unknown[]).length > 0).toBe(some);
    });
  });

  describe('VietQR', () => {
    // The parts of a payment that stay the same between the cases; each test adds its own method.
    const pay = {
      amount: 85000,
      documentRefer: '1-1-0-0001',
      message: 'HD 1-1-0-0001',
      payAction: PayAction.waitingProcessPay,
    };

    it.each([
      { name: 'cash', paymentMethod: method({ id: 1, paymentType: PaymentType.CASH, enableBankConnection: false }) },
      { name: 'e-wallet', paymentMethod: method({ id: 2, paymentType: PaymentType.E_WALLET }) },
      { name: 'a bank method without bank data', paymentMethod: method({ id: 3, enableBankConnection: false }) },
    ])('$name gives null without a request', async ({ paymentMethod }) => {
      const { sut, transport } = await build();

      // null tells the caller that there is no code to show. The three rows reach it by type or by
      // missing bank data, before anything is sent.
      expect(await sut.generateDataFromQrCodeBank({ ...pay, paymentMethod })).toBeNull();
      expect(transport.requests).toHaveLength(0);
    });

    it('a fixed code is the stored payload, offline and after a restart, as stored', async () => {
      const dataDir = mkdtempSync(join(folder, 'qr-'));
      const payload = buildVietQrPayload({ bankBin: '970436', accountNo: '0071000123456' });
      const first = await build({ dataDir });
      // Stored through the app repository as a method with a ready payload and without the
      // per-transaction flag, which makes it a fixed code.
      await first.appRepository.updatePaymentMethods([
        method({ id: 7, bankBin: '970436', bankAccount: '0071000123456', rawDataQrCode: payload }),
      ]);
      await first.database.close();
      open.splice(open.indexOf(first), 1);

      const { sut, transport } = await build({ dataDir, online: false });
      const stored = sut.listPaymentMethod.find((m) => m.id === 7)!;

      // Although pay has an amount of 85000, the result is the stored text character for
      // character: a fixed code takes over neither amount nor message.
      expect(await sut.generateDataFromQrCodeBank({ ...pay, paymentMethod: stored })).toBe(payload);
      expect(transport.requests).toHaveLength(0);
    });

    // The two cases differ in what identifies the account to the server: MC77001 for the linked
    // one, the BIN 970436 for the other.
    it.each([
      {
        name: 'a linked virtual account sends its merchant id',
        fields: { bankVirtualAccountLinked: true, merchantId: 'MC77001', bankBin: '970418', bankAccount: 'V9001234' },
        customerId: 'MC77001',
        bankBin: '970418',
      },
      {
        name: 'an unlinked account sends its BIN',
        fields: { bankBin: '970436', bankAccount: '0071000123456' },
        customerId: '970436',
        bankBin: '970436',
      },
    ])('per transaction: $name and the amount; the payload is valid EMVCo', async ({ fields, customerId, bankBin }) => {
      const { sut, transport } = await build();
      const paymentMethod = method({
        id: 900,
        makeEachTransaction: true,
        accountName: 'NGUYEN THI MAI',
        bankConnectionCode: 'VA9',
        ...fields,
      });

      const payload = await sut.generateDataFromQrCodeBank({ ...pay, paymentMethod });

      // Reads the request as sent, so the choice of customer id is checked apart from the payload
      // that comes back.
      const body = JSON.parse(transport.lastBody) as Record<string, unknown>;
      expect([body['customerId'], body['amount'], body['message'], body['posId']]).toEqual([
        customerId,
        85000,
        'HD 1-1-0-0001',
        1,
      ]);
      // Decodes the payload to confirm that bank, account, amount and message survived the round
      // trip. The amount is compared as text because EMVCo fields are text.
      expect(readVietQr(payload!)).toMatchObject({
        bankBin,
        accountNo: paymentMethod.bankAccount,
        amount: '85000',
        memo: 'HD 1-1-0-0001',
        validCrc: true,
      });
    });

    it('generateQrCodeBank without amount and memo sends 0 and an empty message', async () => {
      const { sut, transport } = await build();
      const { actions, callback } = recorder();

      const answer = await sut.generateQrCodeBank({
        accountName: 'NGUYEN THI MAI',
        accountNo: '0071000123456',
        customerId: '970436',
        callback,
      });

      const body = JSON.parse(transport.lastBody) as Record<string, unknown>;
      // Both fields are present with neutral values; they are not left out of the request.
      expect([body['amount'], body['message']]).toEqual([0, '']);
      // In EMVCo, initiation '11' marks a code that can be used repeatedly, which fits a request
      // without an amount.
      expect([actions(), readVietQr(answer!.rawDataQRCode).initiation]).toEqual([
        ['GENERATE_QR_CODE_BANK_SUCCESS'],
        '11',
      ]);
    });

    // The first two cases stop before a request is made and give the exception action. The memo of
    // 26 characters does go out, is refused, and gives the plain failure.
    it.each([
      {
        name: 'no POS in the session',
        online: true,
        noPos: true,
        action: 'GENERATE_QR_CODE_BANK_FAILURE_WITH_EXCEPTION',
        requests: 0,
      },
      {
        name: 'offline',
        online: false,
        noPos: false,
        action: 'GENERATE_QR_CODE_BANK_FAILURE_WITH_EXCEPTION',
        requests: 0,
      },
      {
        name: 'a memo the rule refuses',
        online: true,
        noPos: false,
        action: 'GENERATE_QR_CODE_BANK_FAILURE',
        requests: 1,
        memo: 'x'.repeat(26),
      },
    ])('$name: $action, null, no error screen', async ({ online, noPos, action, requests, memo }) => {
      const { sut, session, transport, screens } = await build({ online });
      if (noPos) session.currentPos = null;
      const { actions, callback } = recorder();

      const answer = await sut.generateQrCodeBank({
        accountName: 'NGUYEN THI MAI',
        accountNo: '0071000123456',
        customerId: '970436',
        amount: 50000,
        message: memo ?? 'HD 1',
        callback,
      });
      const paymentMethod = method({
        id: 8,
        makeEachTransaction: true,
        bankBin: '970436',
        bankAccount: '0071',
        accountName: 'MAI',
      });
      // Skipped for the refused memo, because pay has an acceptable message and would send a
      // second request, breaking the expected count of 1.
      const payload = noPos || !online ? await sut.generateDataFromQrCodeBank({ ...pay, paymentMethod }) : null;

      // The single action comes from the first call, as the second takes no callback. The empty
      // code list shows that a QR failure, even offline, stays off the error screen.
      expect([answer, payload, actions(), transport.requests.length, screens.codes]).toEqual([
        null,
        null,
        [action],
        requests,
        [],
      ]);
    });
  });
});

/**
 * The server's form of a cash method as a sync event carries it. listShopId is JSON text, and the
 * shop named in it is the demo shop.
 */
function paymentMethodJson(id: number, paymentName: string) {
  return {
    id,
    paymentName,
    paymentType: 0,
    enableBankConnection: false,
    makeEachTransaction: false,
    bankVirtualAccountLinked: false,
    isMainMethod: true,
    status: 1,
    listShopId: '[1]',
    updatedDate: SERVER_NOW,
  };
}

/**
 * Reads a setting directly from the server's table for the demo account. Without a row the result
 * is undefined, so a comparison with an expected path fails clearly.
 */
function serverConfig(code: string): string | undefined {
  const row = harness.server.db
    .prepare('SELECT value FROM app_config WHERE idAccount = ? AND code = ?')
    .get(harness.session.idAccount, code) as { value: string } | undefined;
  return row?.value;
}
