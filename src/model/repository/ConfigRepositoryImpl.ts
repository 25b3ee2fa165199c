import type { ConfigService } from '../../service/ConfigService';
import { asJsonObject } from '../../service/json/jsonRead';
import { logValue } from '../../service/json/logText';
import { CreateAreaGroup } from '../../service/request/CreateAreaGroup';
import { AppConfigEx } from '../../service/request/CreateConfigReq';
import { CreatePosReq } from '../../service/request/CreatePosReq';
import { CreateSaleArea } from '../../service/request/CreateSaleArea';
import { CreateTagNote } from '../../service/request/CreateTagNote';
import { CreateTaskOrderAppearReq } from '../../service/request/CreateTaskOrderAppearReq';
import { GenerateQRCodeBankReq } from '../../service/request/GenerateQRCodeBankReq';
import { UpdateModelStateReq } from '../../service/request/UpdateModelStateReq';
import { AreaGroupRes, AreaGroupResEx, ListAreaGroupsRes } from '../../service/response/AreaGroupRes';
import { ListPosRes, type ItemListPosRes } from '../../service/response/ListPosRes';
import { ListShortInfoPosRes, type ShortInfoPosRes } from '../../service/response/ListShortInfoPosRes';
import { QrCodeBankRes } from '../../service/response/QrCodeBankRes';
import { ListSaleAreasRes, SaleAreaRes, SaleAreaResEx } from '../../service/response/SaleAreaRes';
import { ListTagNotesRes, TagNoteRes, TagNoteResEx } from '../../service/response/TagNoteRes';
import {
  ListOrderAppearTasksRes,
  TaskOrderAppearRes,
  TaskOrderAppearResEx,
} from '../../service/response/TaskOrderAppearRes';
import { UploadFileRes } from '../../service/response/UploadFileRes';
import type { AppConfig } from '../AppConfig';
import type { AreaGroup } from '../AreaGroup';
import type { AppSessionConfig } from '../configuration/AppSessionConfig';
import type { AppModelProvider } from '../database/AppModelProvider';
import type { ReleaseMethod } from '../ReleaseMethod';
import type { SaleArea } from '../SaleArea';
import type { TagNote } from '../TagNote';
import type { TaskOrderAppear } from '../TaskOrderAppear';
import type { ConfigRepository, QrCodeBankInput, SaleAreaInput, TaskOrderAppearInput } from './ConfigRepository';
import { defineOperations, Repository, type RepositoryPlatform } from './Repository';
import type { ResultHandle } from './ResultHandle';

const OPERATIONS = defineOperations({
  getAreaGroups: { defaultCode: 1084, resultLabel: 'listAreaGroupsRes: ' },
  getSaleAreas: { defaultCode: 1087, resultLabel: 'listSaleAreasRes: ' },
  getTagNotes: { defaultCode: 1081, resultLabel: 'listTagNotesRes: ' },
  getOrderAppearTasks: { defaultCode: 1100, resultLabel: 'listResultRes: ' },
  getAllPosByEmployee: { defaultCode: 1008 },
  getAllPosByShopIds: { defaultCode: 1008 },
  createNewTagNote: { defaultCode: 1082, unauthorizedBranch: false },
  updateTagNote: { defaultCode: 1083 },
  deleteTagNote: { defaultCode: 1083, unauthorizedBranch: false },
  createNewAreaGroup: { defaultCode: 1085, unauthorizedBranch: false },
  updateAreaGroup: { defaultCode: 1086 },
  deleteAreaGroup: { defaultCode: 1086, unauthorizedBranch: false },
  createNewSaleArea: { defaultCode: 1088, unauthorizedBranch: false },
  updateSaleArea: { defaultCode: 1089 },
  deleteSaleArea: { defaultCode: 1089, unauthorizedBranch: false },
  createNewTaskOrderAppear: { defaultCode: 1101, unauthorizedBranch: false },
  updateTaskOrderAppear: { defaultCode: 1102 },
  updateTaskOrderAppearState: { defaultCode: 1102, unauthorizedBranch: false },
  createNewPos: { defaultCode: 1011, unauthorizedBranch: false },
  updatePosInfo: { defaultCode: 1037 },
  updatePosStatus: { defaultCode: 1037, unauthorizedBranch: false, requestLabel: 'updatePosStatus request: ' },
  updateConfigs: { defaultCode: 1045, unauthorizedBranch: false },
  uploadImage: { defaultCode: 1018 },
  generateQrCodeBank: { defaultCode: 1104, unauthorizedBranch: false },
});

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
      read: (data) => ListAreaGroupsRes.fromJson(data).listAreaGroups.map((res) => AreaGroupResEx.convertToModel(res)),
      resultText: listText,
    });
  }

  getSaleAreas(idShop: number): Promise<ResultHandle<SaleArea[]>> {
    return this.run('getSaleAreas', {
      send: () => this.configService.getSaleAreas(idShop),
      read: (data) => ListSaleAreasRes.fromJson(data).listSaleAreas.map((res) => SaleAreaResEx.convertToModel(res)),
      resultText: listText,
    });
  }

  getTagNotes(): Promise<ResultHandle<TagNote[]>> {
    return this.run('getTagNotes', {
      send: () => this.configService.getTagNotes(),
      read: (data) => ListTagNotesRes.fromJson(data).listTagNotes.map((res) => TagNoteResEx.convertToModel(res)),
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

  /** The service asks for pages of 20 whatever size the caller gives. */
  getAllPosByEmployee(args: {
    idEmployee: number;
    pageIndex: number;
    pageSize?: number;
  }): Promise<ResultHandle<ItemListPosRes[]>> {
    return this.run('getAllPosByEmployee', {
      send: () => this.configService.getAllPosByEmployee(args.idEmployee, args.pageIndex),
      read: (data) => ListPosRes.fromJson(data).listPos,
    });
  }

  getAllPosByShopIds(shopIds: readonly number[]): Promise<ResultHandle<ShortInfoPosRes[]>> {
    return this.run('getAllPosByShopIds', {
      send: () => this.configService.getAllPosByShopIds(shopIds),
      read: (data) => ListShortInfoPosRes.fromJson(data).listPos,
    });
  }

  // ---- Writes ----

  createNewTagNote(args: { applyFor: number; value: string }): Promise<ResultHandle<TagNote>> {
    return this.run('createNewTagNote', {
      request: () => new CreateTagNote(null, args.value, args.applyFor),
      send: (req) => this.configService.createNewTagNote(req),
      read: (data) => TagNoteResEx.convertToModel(TagNoteRes.fromJson(asJsonObject(data, 'data'))),
    });
  }

  updateTagNote(args: { applyFor: number; id: number; value: string }): Promise<ResultHandle<TagNote>> {
    return this.run('updateTagNote', {
      request: () => new CreateTagNote(args.id, args.value, args.applyFor),
      send: (req) => this.configService.updateTagNote(req),
      read: (data) => TagNoteResEx.convertToModel(TagNoteRes.fromJson(asJsonObject(data, 'data'))),
    });
  }

  deleteTagNote(args: { id: number; status: number }): Promise<ResultHandle> {
    return this.run('deleteTagNote', {
      request: () => new UpdateModelStateReq(args.id, args.status),
      send: (req) => this.configService.deleteTagNote(req),
    });
  }

  createNewAreaGroup(args: { groupName: string; idShop: number }): Promise<ResultHandle<AreaGroup>> {
    return this.run('createNewAreaGroup', {
      request: () => new CreateAreaGroup(null, args.idShop, args.groupName),
      send: (req) => this.configService.createNewAreaGroup(req),
      read: (data) => AreaGroupResEx.convertToModel(AreaGroupRes.fromJson(asJsonObject(data, 'data'))),
    });
  }

  updateAreaGroup(args: { groupName: string; id: number; idShop: number }): Promise<ResultHandle<AreaGroup>> {
    return this.run('updateAreaGroup', {
      request: () => new CreateAreaGroup(args.id, args.idShop, args.groupName),
      send: (req) => this.configService.updateAreaGroup(req),
      read: (data) => AreaGroupResEx.convertToModel(AreaGroupRes.fromJson(asJsonObject(data, 'data'))),
    });
  }

  deleteAreaGroup(args: { id: number; status: number }): Promise<ResultHandle> {
    return this.run('deleteAreaGroup', {
      request: () => new UpdateModelStateReq(args.id, args.status),
      send: (req) => this.configService.deleteAreaGroup(req),
    });
  }

  /** The area type stays on the device: the request always carries type 0. */
  private saleAreaRequest(area: SaleAreaInput, id: number | null): CreateSaleArea {
    return new CreateSaleArea({
      id,
      idShop: area.idShop,
      idAreaGroup: area.idAreaGroup,
      areaName: area.areaName,
      capacity: area.capacity,
    });
  }

  createNewSaleArea(area: SaleAreaInput): Promise<ResultHandle<SaleArea>> {
    return this.run('createNewSaleArea', {
      request: () => this.saleAreaRequest(area, null),
      send: (req) => this.configService.createNewSaleArea(req),
      read: (data) => SaleAreaResEx.convertToModel(SaleAreaRes.fromJson(asJsonObject(data, 'data'))),
    });
  }

  updateSaleArea(area: SaleAreaInput & { id: number }): Promise<ResultHandle<SaleArea>> {
    return this.run('updateSaleArea', {
      request: () => this.saleAreaRequest(area, area.id),
      send: (req) => this.configService.updateSaleArea(req),
      read: (data) => SaleAreaResEx.convertToModel(SaleAreaRes.fromJson(asJsonObject(data, 'data'))),
    });
  }

  deleteSaleArea(args: { id: number; status: number }): Promise<ResultHandle> {
    return this.run('deleteSaleArea', {
      request: () => new UpdateModelStateReq(args.id, args.status),
      send: (req) => this.configService.deleteSaleArea(req),
    });
  }

  private taskRequest(task: TaskOrderAppearInput, id: number | null): CreateTaskOrderAppearReq {
    return new CreateTaskOrderAppearReq({
      id,
      idShop: task.idShop,
      taskName: task.taskName,
      description: task.description,
      listCategoryIds: task.listCategoryIds,
      exceptProductIds: task.exceptProductIds,
    });
  }

  createNewTaskOrderAppear(task: TaskOrderAppearInput): Promise<ResultHandle<TaskOrderAppear>> {
    return this.run('createNewTaskOrderAppear', {
      request: () => this.taskRequest(task, null),
      send: (req) => this.configService.createNewOrderAppearTask(req),
      read: (data) => TaskOrderAppearResEx.convertToModel(TaskOrderAppearRes.fromJson(asJsonObject(data, 'data'))),
    });
  }

  updateTaskOrderAppear(task: TaskOrderAppearInput & { id: number }): Promise<ResultHandle<TaskOrderAppear>> {
    return this.run('updateTaskOrderAppear', {
      request: () => this.taskRequest(task, task.id),
      send: (req) => this.configService.updateOrderAppearTask(req),
      read: (data) => TaskOrderAppearResEx.convertToModel(TaskOrderAppearRes.fromJson(asJsonObject(data, 'data'))),
    });
  }

  updateTaskOrderAppearState(args: { id: number; state: number }): Promise<ResultHandle> {
    return this.run('updateTaskOrderAppearState', {
      request: () => new UpdateModelStateReq(args.id, args.state),
      send: (req) => this.configService.updateOrderAppearTaskState(req),
    });
  }

  createNewPos(args: { idShop: number; posName: string }): Promise<ResultHandle> {
    return this.run('createNewPos', {
      request: () => new CreatePosReq(null, args.idShop, args.posName),
      send: (req) => this.configService.createNewPos(req),
    });
  }

  updatePosInfo(args: { id: number; idShop: number; posName: string }): Promise<ResultHandle> {
    return this.run('updatePosInfo', {
      request: () => new CreatePosReq(args.id, args.idShop, args.posName),
      send: (req) => this.configService.updatePosInfo(req),
    });
  }

  updatePosStatus(args: { id: number; status: number }): Promise<ResultHandle> {
    return this.run('updatePosStatus', {
      request: () => new UpdateModelStateReq(args.id, args.status),
      send: (req) => this.configService.updatePosState(req),
    });
  }

  /** The rows go to the server by their key names; only an accepted change is stored here. */
  updateConfigs(rows: readonly AppConfig[]): Promise<ResultHandle> {
    return this.run('updateConfigs', {
      request: () => {
        const entries = rows.map((row) => AppConfigEx.convertToReq(row));
        return { entries, toString: () => logValue(entries.map((entry) => entry.toString())) };
      },
      send: (req) => this.configService.updateConfigs(req.entries),
      store: () => this.provider.updateAppConfigs(rows),
    });
  }

  uploadImage(filePath: string): Promise<ResultHandle<UploadFileRes>> {
    return this.run('uploadImage', {
      send: () => this.configService.uploadFile(filePath, String(this.session.idRegistration)),
      read: (data) => UploadFileRes.fromJson(data),
    });
  }

  generateQrCodeBank(input: QrCodeBankInput): Promise<ResultHandle<QrCodeBankRes>> {
    return this.run('generateQrCodeBank', {
      request: () =>
        new GenerateQRCodeBankReq({
          customerId: input.customerId,
          accountNo: input.accountNo,
          accountName: input.accountName,
          amount: input.amount,
          message: input.message,
          bankConnectionCode: input.bankConnectionCode,
          payAction: input.payAction,
          documentRefer: input.documentRefer,
          billReceiptId: input.billReceiptId,
          posId: input.posId,
        }),
      send: (req) => this.configService.generateQrCodeBank(req),
      read: (data) => QrCodeBankRes.fromJson(asJsonObject(data, 'data')),
    });
  }

  // ---- On the device ----

  getSaleAreasInLocal(): Promise<ResultHandle<SaleArea[]>> {
    return this.local(() => this.provider.getListSaleAreas());
  }

  getAreaGroupsInLocal(): Promise<ResultHandle<AreaGroup[]>> {
    return this.local(() => this.provider.getListAreaGroups());
  }

  getTagNotesInLocal(): Promise<ResultHandle<TagNote[]>> {
    return this.local(() => this.provider.getListTagNotes());
  }

  updateSaleAreas(areas: readonly SaleArea[]): Promise<void> {
    return this.provider.updateSaleAreas(areas);
  }

  updateAreaGroups(groups: readonly AreaGroup[]): Promise<void> {
    return this.provider.updateAreaGroups(groups);
  }

  updateTagNotes(notes: readonly TagNote[]): Promise<void> {
    return this.provider.updateTagNotes(notes);
  }

  updateOrderAppearTasks(tasks: readonly TaskOrderAppear[]): Promise<void> {
    return this.provider.updateOrderAppearTasks(tasks);
  }

  updateReleaseMethods(methods: readonly ReleaseMethod[]): Promise<void> {
    return this.provider.updateReleaseMethods(methods);
  }
}
