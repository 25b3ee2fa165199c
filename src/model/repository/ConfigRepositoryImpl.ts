/*
 * Carries the shop's configuration between the server, the device's database and the callers. The
 * four plain list reads go straight through the inherited run, which sends the request, converts
 * the records to models and, for quick notes, stores them. The writes and the POS lists are
 * forwarded to ConfigWrites, a module imported on first use that gets this class's service,
 * provider, session and run, so both paths share the same call handling. The remaining methods
 * work on the device's tables alone.
 */
import type { ConfigService } from '../../service/ConfigService';
import { logValue } from '../../service/json/logText';
import { AreaGroupResEx, ListAreaGroupsRes } from '../../service/response/AreaGroupRes';
import type { ItemListPosRes } from '../../service/response/ListPosRes';
import type { ShortInfoPosRes } from '../../service/response/ListShortInfoPosRes';
import type { QrCodeBankRes } from '../../service/response/QrCodeBankRes';
import { ListSaleAreasRes, SaleAreaResEx } from '../../service/response/SaleAreaRes';
import { ListTagNotesRes, TagNoteResEx } from '../../service/response/TagNoteRes';
import { ListOrderAppearTasksRes, TaskOrderAppearResEx } from '../../service/response/TaskOrderAppearRes';
import type { UploadFileRes } from '../../service/response/UploadFileRes';
import type { AppConfig } from '../AppConfig';
import type { AreaGroup } from '../AreaGroup';
import type { AppSessionConfig } from '../configuration/AppSessionConfig';
import type { AppModelProvider } from '../database/AppModelProvider';
import type { ReleaseMethod } from '../ReleaseMethod';
import type { SaleArea } from '../SaleArea';
import type { TagNote } from '../TagNote';
import type { TaskOrderAppear } from '../TaskOrderAppear';
import type { ConfigWrites } from './ConfigRepositoryWrites';
import type { ConfigRepository, QrCodeBankInput, SaleAreaInput, TaskOrderAppearInput } from './ConfigRepository';
import { Repository, type RepositoryPlatform } from './Repository';
import type { ResultHandle } from './ResultHandle';
import { OPERATIONS } from './configOperations';

export type ConfigRepositoryDeps = {
  readonly configService: ConfigService;
  readonly appModelProvider: AppModelProvider;
  /** Only its registration id is read, to sign the logo upload. */
  readonly session: AppSessionConfig;
};

/** The records of a list answer (null data gives an empty list), logged as records. */
const listText = (records: readonly unknown[]) => logValue(records);

export class ConfigRepositoryImpl extends Repository<typeof OPERATIONS> implements ConfigRepository {
  private readonly configService: ConfigService;
  private readonly provider: AppModelProvider;
  private readonly session: AppSessionConfig;
  /**
   * Holds the pending or finished import, and null before the first use or after a failed one.
   * Keeping the promise and not the loaded object is what lets simultaneous first calls share one
   * load.
   */
  private writeCode: Promise<ConfigWrites> | null = null;

  constructor(platform: RepositoryPlatform, deps: ConfigRepositoryDeps) {
    super(platform, OPERATIONS);
    this.configService = deps.configService;
    this.provider = deps.appModelProvider;
    this.session = deps.session;
  }

  // ---- Lists ----

  getAreaGroups(idShop: number): Promise<ResultHandle<AreaGroup[]>> {
    return this.run('getAreaGroups', {
      send: () => this.configService.getAreaGroups(idShop),
      // Parsing has two stages: the response type reads the raw answer, then each record is
      // converted to a model, so callers don't depend on the server's field layout.
      read: (data) => ListAreaGroupsRes.fromJson(data).listAreaGroups.map((res) => AreaGroupResEx.convertToModel(res)),
      resultText: listText,
    });
  }

  getSaleAreas(idShop: number): Promise<ResultHandle<SaleArea[]>> {
    return this.run('getSaleAreas', {
      // Nothing is stored here. A caller that wants the areas on the device passes them to
      // updateSaleAreas afterwards, and the same goes for area groups and order tasks.
      send: () => this.configService.getSaleAreas(idShop),
      read: (data) => ListSaleAreasRes.fromJson(data).listSaleAreas.map((res) => SaleAreaResEx.convertToModel(res)),
      resultText: listText,
    });
  }

  getTagNotes(): Promise<ResultHandle<TagNote[]>> {
    return this.run('getTagNotes', {
      send: () => this.configService.getTagNotes(),
      read: (data) => ListTagNotesRes.fromJson(data).listTagNotes.map((res) => TagNoteResEx.convertToModel(res)),
      // Runs on the converted notes after a successful read and replaces the whole table, so a
      // note missing from the server's list disappears from the device too. A refused call leaves
      // the table alone.
      store: (notes) => this.provider.updateTagNotes(notes),
      resultText: listText,
    });
  }

  getOrderAppearTasks(idShop: number): Promise<ResultHandle<TaskOrderAppear[]>> {
    return this.run('getOrderAppearTasks', {
      send: () => this.configService.getOrderAppearTasks(idShop),
      read: (data) =>
        ListOrderAppearTasksRes.fromJson(data).listTaskOrderAppear.map((res) =>
          TaskOrderAppearResEx.convertToModel(res),
        ),
      resultText: listText,
    });
  }

  // The management screens' POS lists check the network before their code's download, as their own run would.
  async getAllPosByEmployee(args: {
    idEmployee: number;
    pageIndex: number;
    pageSize?: number;
  }): Promise<ResultHandle<ItemListPosRes[]>> {
    // Must come before writes(): offline, the first call would otherwise fail on the import with a
    // loading error, where callers expect the no-network exception.
    await this.requireNetwork();
    return (await this.writes()).getAllPosByEmployee(args);
  }

  async getAllPosByShopIds(shopIds: readonly number[]): Promise<ResultHandle<ShortInfoPosRes[]>> {
    await this.requireNetwork();
    return (await this.writes()).getAllPosByShopIds(shopIds);
  }

  // ---- Writes, and the rarer server calls above: their code comes with the first of them ----

  private writes(): Promise<ConfigWrites> {
    // The assignment happens synchronously, before the import settles. Two writes started together
    // therefore both wait on the same promise and end up with one ConfigWrites instance.
    return (this.writeCode ??= import('./ConfigRepositoryWrites').then(
      ({ ConfigWrites }) =>
        new ConfigWrites({
          configService: this.configService,
          provider: this.provider,
          session: this.session,
          // An arrow function keeps this bound to the repository, so calls made from ConfigWrites
          // go through the same platform and operation table as the lists above.
          run: (name, call) => this.run(name, call),
        }),
      (error: unknown) => {
        // Without this reset a single failed download would stay cached, and every later write
        // would reject with the same old error. Clearing the field lets the next call import
        // again.
        this.writeCode = null;
        // Rethrown so that the callers already waiting see the failure; returning normally would
        // hand them undefined in place of a ConfigWrites.
        throw error;
      },
    ));
  }

  createNewTagNote(args: { applyFor: number; value: string }): Promise<ResultHandle<TagNote>> {
    // The writes below follow this pattern: wait for the module, then forward the arguments
    // unchanged. If the import fails, the returned promise rejects and no request is sent, so no
    // ResultHandle comes back in that case.
    return this.writes().then((writes) => writes.createNewTagNote(args));
  }

  updateTagNote(args: { applyFor: number; id: number; value: string }): Promise<ResultHandle<TagNote>> {
    return this.writes().then((writes) => writes.updateTagNote(args));
  }

  deleteTagNote(args: { id: number; status: number }): Promise<ResultHandle> {
    return this.writes().then((writes) => writes.deleteTagNote(args));
  }

  createNewAreaGroup(args: { groupName: string; idShop: number }): Promise<ResultHandle<AreaGroup>> {
    return this.writes().then((writes) => writes.createNewAreaGroup(args));
  }

  updateAreaGroup(args: { groupName: string; id: number; idShop: number }): Promise<ResultHandle<AreaGroup>> {
    return this.writes().then((writes) => writes.updateAreaGroup(args));
  }

  deleteAreaGroup(args: { id: number; status: number }): Promise<ResultHandle> {
    return this.writes().then((writes) => writes.deleteAreaGroup(args));
  }

  createNewSaleArea(area: SaleAreaInput): Promise<ResultHandle<SaleArea>> {
    // The area is forwarded with the type the person chose; the request itself goes out with area
    // type 0.
    return this.writes().then((writes) => writes.createNewSaleArea(area));
  }

  updateSaleArea(area: SaleAreaInput & { id: number }): Promise<ResultHandle<SaleArea>> {
    return this.writes().then((writes) => writes.updateSaleArea(area));
  }

  deleteSaleArea(args: { id: number; status: number }): Promise<ResultHandle> {
    return this.writes().then((writes) => writes.deleteSaleArea(args));
  }

  createNewTaskOrderAppear(task: TaskOrderAppearInput): Promise<ResultHandle<TaskOrderAppear>> {
    return this.writes().then((writes) => writes.createNewTaskOrderAppear(task));
  }

  updateTaskOrderAppear(task: TaskOrderAppearInput & { id: number }): Promise<ResultHandle<TaskOrderAppear>> {
    return this.writes().then((writes) => writes.updateTaskOrderAppear(task));
  }

  updateTaskOrderAppearState(args: { id: number; state: number }): Promise<ResultHandle> {
    return this.writes().then((writes) => writes.updateTaskOrderAppearState(args));
  }

  createNewPos(args: { idShop: number; posName: string }): Promise<ResultHandle> {
    return this.writes().then((writes) => writes.createNewPos(args));
  }

  updatePosInfo(args: { id: number; idShop: number; posName: string }): Promise<ResultHandle> {
    return this.writes().then((writes) => writes.updatePosInfo(args));
  }

  updatePosStatus(args: { id: number; status: number }): Promise<ResultHandle> {
    return this.writes().then((writes) => writes.updatePosStatus(args));
  }

  /** The rows go to the server by their key names; only an accepted change is stored here. */
  updateConfigs(rows: readonly AppConfig[]): Promise<ResultHandle> {
    return this.writes().then((writes) => writes.updateConfigs(rows));
  }

  uploadImage(filePath: string): Promise<ResultHandle<UploadFileRes>> {
    return this.writes().then((writes) => writes.uploadImage(filePath));
  }

  /** Its code comes with the first payment that asks for a bank transfer code. */
  generateQrCodeBank(input: QrCodeBankInput): Promise<ResultHandle<QrCodeBankRes>> {
    return this.writes().then((writes) => writes.generateQrCodeBank(input));
  }

  // ---- On the device ----

  getSaleAreasInLocal(): Promise<ResultHandle<SaleArea[]>> {
    // local wraps the provider's answer in the same ResultHandle the server calls give, so a
    // screen can handle both alike. It needs no connection, and success reads as errorCode -1.
    return this.local(() => this.provider.getListSaleAreas());
  }

  getAreaGroupsInLocal(): Promise<ResultHandle<AreaGroup[]>> {
    return this.local(() => this.provider.getListAreaGroups());
  }

  getTagNotesInLocal(): Promise<ResultHandle<TagNote[]>> {
    return this.local(() => this.provider.getListTagNotes());
  }

  updateSaleAreas(areas: readonly SaleArea[]): Promise<void> {
    // The device writers return the provider's promise as it is, without a ResultHandle, so a
    // database failure reaches the caller as a rejection.
    return this.provider.updateSaleAreas(areas);
  }

  updateAreaGroups(groups: readonly AreaGroup[]): Promise<void> {
    return this.provider.updateAreaGroups(groups);
  }

  updateTagNotes(notes: readonly TagNote[]): Promise<void> {
    // Replaces the stored notes with the given list, the same provider call getTagNotes makes
    // after a successful read. Passing only the changed notes would drop the others.
    return this.provider.updateTagNotes(notes);
  }

  updateOrderAppearTasks(tasks: readonly TaskOrderAppear[]): Promise<void> {
    return this.provider.updateOrderAppearTasks(tasks);
  }

  updateReleaseMethods(methods: readonly ReleaseMethod[]): Promise<void> {
    return this.provider.updateReleaseMethods(methods);
  }
}
