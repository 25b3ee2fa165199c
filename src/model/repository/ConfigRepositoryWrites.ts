// The configuration's writes to the server, with the management screens' POS lists and a payment's bank transfer
// code: a module of its own, brought by `ConfigRepositoryImpl` at the first of them, as the route to selling never
// writes the configuration nor asks for those.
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
import { AreaGroupRes, AreaGroupResEx } from '../../service/response/AreaGroupRes';
import { ListPosRes, type ItemListPosRes } from '../../service/response/ListPosRes';
import { ListShortInfoPosRes, type ShortInfoPosRes } from '../../service/response/ListShortInfoPosRes';
import { QrCodeBankRes } from '../../service/response/QrCodeBankRes';
import { SaleAreaRes, SaleAreaResEx } from '../../service/response/SaleAreaRes';
import { TagNoteRes, TagNoteResEx } from '../../service/response/TagNoteRes';
import { TaskOrderAppearRes, TaskOrderAppearResEx } from '../../service/response/TaskOrderAppearRes';
import { UploadFileRes } from '../../service/response/UploadFileRes';
import type { AppConfig } from '../AppConfig';
import type { AreaGroup } from '../AreaGroup';
import type { AppSessionConfig } from '../configuration/AppSessionConfig';
import type { AppModelProvider } from '../database/AppModelProvider';
import type { SaleArea } from '../SaleArea';
import type { TagNote } from '../TagNote';
import type { TaskOrderAppear } from '../TaskOrderAppear';
import type { QrCodeBankInput, SaleAreaInput, TaskOrderAppearInput } from './ConfigRepository';
import type { ConfigOperation } from './configOperations';
import type { OnlineCall } from './Repository';
import type { ResultHandle } from './ResultHandle';

/** What the writes use of the repository: its services and its pipeline. */
export type ConfigWriteHost = {
  /**
   * Each send step calls through this service, and the property is looked up when the step runs,
   * not when the call is described.
   */
  readonly configService: ConfigService;
  /**
   * Among the writes, updateConfigs alone touches this provider; the other results go back to the
   * caller without being stored here.
   */
  readonly provider: AppModelProvider;
  /**
   * uploadImage reads the registration id from this session while sending, so the upload carries
   * the id held at that moment.
   */
  readonly session: AppSessionConfig;
  /**
   * The type parameters are in opposite orders: `run` takes the result type first, `OnlineCall`
   * the request type first. Both default to undefined, so a call without a `read` step resolves to
   * a handle without typed data. The name must be a `ConfigOperation`, so a new method here needs
   * its operation declared there first.
   */
  run<T = undefined, R = undefined>(name: ConfigOperation, call: OnlineCall<R, T>): Promise<ResultHandle<T>>;
};

/**
 * Each public method describes one server call as a set of steps and returns the promise of the
 * host's `run` unchanged. `request` builds the body, `send` passes it to the service, `read` turns
 * the answer into the result and `store` writes to the device. Nothing is awaited or caught in
 * this class and it keeps no state beyond the host, so errors reach the caller exactly as `run`
 * delivers them.
 */
export class ConfigWrites {
  constructor(private readonly host: ConfigWriteHost) {}

  createNewTagNote(args: { applyFor: number; value: string }): Promise<ResultHandle<TagNote>> {
    return this.host.run('createNewTagNote', {
      // The null id marks a note that does not exist yet; updateTagNote builds the same request
      // class with the real id. The constructor takes id, value, applyFor, which is not the order
      // of the fields in `args`.
      request: () => new CreateTagNote(null, args.value, args.applyFor),
      send: (req) => this.host.configService.createNewTagNote(req),
      // The answer is converted twice: `TagNoteRes` mirrors the JSON, then `TagNoteResEx` makes
      // the app's `TagNote` from it. Callers therefore never depend on the shape of the JSON.
      read: (data) => TagNoteResEx.convertToModel(TagNoteRes.fromJson(asJsonObject(data, 'data'))),
    });
  }

  updateTagNote(args: { applyFor: number; id: number; value: string }): Promise<ResultHandle<TagNote>> {
    return this.host.run('updateTagNote', {
      // `id` and `applyFor` are both numbers, so swapping them would still compile. A note with id
      // 7 and applyFor 2 must go in as (7, value, 2).
      request: () => new CreateTagNote(args.id, args.value, args.applyFor),
      send: (req) => this.host.configService.updateTagNote(req),
      read: (data) => TagNoteResEx.convertToModel(TagNoteRes.fromJson(asJsonObject(data, 'data'))),
    });
  }

  /**
   * Deleting is sent as a change of state: the caller chooses the status and this method passes it
   * on without checking it. With no `read` step the handle carries no data, so a caller has to
   * drop the note from its own list.
   */
  deleteTagNote(args: { id: number; status: number }): Promise<ResultHandle> {
    return this.host.run('deleteTagNote', {
      request: () => new UpdateModelStateReq(args.id, args.status),
      send: (req) => this.host.configService.deleteTagNote(req),
    });
  }

  createNewAreaGroup(args: { groupName: string; idShop: number }): Promise<ResultHandle<AreaGroup>> {
    return this.host.run('createNewAreaGroup', {
      request: () => new CreateAreaGroup(null, args.idShop, args.groupName),
      send: (req) => this.host.configService.createNewAreaGroup(req),
      read: (data) => AreaGroupResEx.convertToModel(AreaGroupRes.fromJson(asJsonObject(data, 'data'))),
    });
  }

  updateAreaGroup(args: { groupName: string; id: number; idShop: number }): Promise<ResultHandle<AreaGroup>> {
    return this.host.run('updateAreaGroup', {
      // The note's own id comes first and the shop's second, both plain numbers that the compiler
      // cannot tell apart. Group 5 of shop 3 is built as (5, 3, groupName).
      request: () => new CreateAreaGroup(args.id, args.idShop, args.groupName),
      send: (req) => this.host.configService.updateAreaGroup(req),
      read: (data) => AreaGroupResEx.convertToModel(AreaGroupRes.fromJson(asJsonObject(data, 'data'))),
    });
  }

  deleteAreaGroup(args: { id: number; status: number }): Promise<ResultHandle> {
    return this.host.run('deleteAreaGroup', {
      // The same request class serves the deletes and the state changes of POS and tasks; the
      // service method called in `send` decides what the id refers to.
      request: () => new UpdateModelStateReq(args.id, args.status),
      send: (req) => this.host.configService.deleteAreaGroup(req),
    });
  }

  /** The area type stays on the device: the request always carries type 0. */
  private saleAreaRequest(area: SaleAreaInput, id: number | null): CreateSaleArea {
    // The id is a separate parameter so that create and update share one list of fields. A field
    // added to the request here reaches both calls.
    return new CreateSaleArea({
      id,
      idShop: area.idShop,
      idAreaGroup: area.idAreaGroup,
      areaName: area.areaName,
      capacity: area.capacity,
    });
  }

  createNewSaleArea(area: SaleAreaInput): Promise<ResultHandle<SaleArea>> {
    return this.host.run('createNewSaleArea', {
      // Passing null, not a value from `area`, means that an object which happens to carry an id
      // at run time is still sent as a new area.
      request: () => this.saleAreaRequest(area, null),
      send: (req) => this.host.configService.createNewSaleArea(req),
      read: (data) => SaleAreaResEx.convertToModel(SaleAreaRes.fromJson(asJsonObject(data, 'data'))),
    });
  }

  updateSaleArea(area: SaleAreaInput & { id: number }): Promise<ResultHandle<SaleArea>> {
    return this.host.run('updateSaleArea', {
      // `area.id` has to be passed on its own, since the shared builder reads no id from the area
      // object.
      request: () => this.saleAreaRequest(area, area.id),
      send: (req) => this.host.configService.updateSaleArea(req),
      read: (data) => SaleAreaResEx.convertToModel(SaleAreaRes.fromJson(asJsonObject(data, 'data'))),
    });
  }

  deleteSaleArea(args: { id: number; status: number }): Promise<ResultHandle> {
    return this.host.run('deleteSaleArea', {
      request: () => new UpdateModelStateReq(args.id, args.status),
      send: (req) => this.host.configService.deleteSaleArea(req),
    });
  }

  /**
   * Builds the body for both creating and updating a task, the id being null for a new one. The
   * category and product lists are handed over as they are, without a copy, so they should not be
   * changed while the call is under way.
   */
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
    return this.host.run('createNewTaskOrderAppear', {
      request: () => this.taskRequest(task, null),
      // The service names this call the other way round, createNewOrderAppearTask, while the
      // operation name keeps the repository's wording. Only the operation name has to match
      // `ConfigOperation`.
      send: (req) => this.host.configService.createNewOrderAppearTask(req),
      read: (data) => TaskOrderAppearResEx.convertToModel(TaskOrderAppearRes.fromJson(asJsonObject(data, 'data'))),
    });
  }

  updateTaskOrderAppear(task: TaskOrderAppearInput & { id: number }): Promise<ResultHandle<TaskOrderAppear>> {
    return this.host.run('updateTaskOrderAppear', {
      request: () => this.taskRequest(task, task.id),
      send: (req) => this.host.configService.updateOrderAppearTask(req),
      read: (data) => TaskOrderAppearResEx.convertToModel(TaskOrderAppearRes.fromJson(asJsonObject(data, 'data'))),
    });
  }

  /**
   * Changes the state alone, so the task's name and its lists need not be sent again. The result
   * carries no updated task.
   */
  updateTaskOrderAppearState(args: { id: number; state: number }): Promise<ResultHandle> {
    return this.host.run('updateTaskOrderAppearState', {
      request: () => new UpdateModelStateReq(args.id, args.state),
      send: (req) => this.host.configService.updateOrderAppearTaskState(req),
    });
  }

  /**
   * The answer is not read, so the caller learns that the POS was created but not its id; it has
   * to load a POS list to get that.
   */
  createNewPos(args: { idShop: number; posName: string }): Promise<ResultHandle> {
    return this.host.run('createNewPos', {
      request: () => new CreatePosReq(null, args.idShop, args.posName),
      send: (req) => this.host.configService.createNewPos(req),
    });
  }

  updatePosInfo(args: { id: number; idShop: number; posName: string }): Promise<ResultHandle> {
    return this.host.run('updatePosInfo', {
      request: () => new CreatePosReq(args.id, args.idShop, args.posName),
      send: (req) => this.host.configService.updatePosInfo(req),
    });
  }

  /**
   * `status` is forwarded as given, with no check of its range here.
   */
  updatePosStatus(args: { id: number; status: number }): Promise<ResultHandle> {
    return this.host.run('updatePosStatus', {
      request: () => new UpdateModelStateReq(args.id, args.status),
      send: (req) => this.host.configService.updatePosState(req),
    });
  }

  /** The rows go to the server by their key names; only an accepted change is stored here. */
  updateConfigs(rows: readonly AppConfig[]): Promise<ResultHandle> {
    // `rows` is used twice: converted to request entries for the server, and in its original form
    // for the device once the change is accepted. The array should stay unchanged until the
    // promise settles, or the two sides could receive different values.
    return this.host.run('updateConfigs', {
      request: () => {
        const entries = rows.map((row) => AppConfigEx.convertToReq(row));
        // The entries are wrapped in an object because a request needs a readable text form, and a
        // plain object would otherwise print as [object Object]. The text is built only when
        // `toString` is called.
        return { entries, toString: () => logValue(entries.map((entry) => entry.toString())) };
      },
      // Only the entries are sent; the wrapper and its `toString` stay on the device.
      send: (req) => this.host.configService.updateConfigs(req.entries),
      store: () => this.host.provider.updateAppConfigs(rows),
    });
  }

  uploadImage(filePath: string): Promise<ResultHandle<UploadFileRes>> {
    return this.host.run('uploadImage', {
      // There is no `request` step, as the file path and the registration id go straight to the
      // service, which takes the id as text.
      send: () => this.host.configService.uploadFile(filePath, String(this.host.session.idRegistration)),
      read: (data) => UploadFileRes.fromJson(data),
    });
  }

  /** The service asks for pages of 20 whatever size the caller gives. */
  getAllPosByEmployee(args: { idEmployee: number; pageIndex: number }): Promise<ResultHandle<ItemListPosRes[]>> {
    return this.host.run('getAllPosByEmployee', {
      send: () => this.host.configService.getAllPosByEmployee(args.idEmployee, args.pageIndex),
      // The wrapper object is dropped here, so callers get the rows and none of the answer's other
      // fields.
      read: (data) => ListPosRes.fromJson(data).listPos,
    });
  }

  getAllPosByShopIds(shopIds: readonly number[]): Promise<ResultHandle<ShortInfoPosRes[]>> {
    return this.host.run('getAllPosByShopIds', {
      // An empty list of shops is not caught here; it goes to the service like any other.
      send: () => this.host.configService.getAllPosByShopIds(shopIds),
      read: (data) => ListShortInfoPosRes.fromJson(data).listPos,
    });
  }

  generateQrCodeBank(input: QrCodeBankInput): Promise<ResultHandle<QrCodeBankRes>> {
    return this.host.run('generateQrCodeBank', {
      // The fields are copied by name, so an extra property on `input` is not sent, and a new
      // field has to be added here as well as to the input type.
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
      send: (req) => this.host.configService.generateQrCodeBank(req),
      // Unlike the tag, area and task writes, this hands back the response object itself, with no
      // model conversion after it.
      read: (data) => QrCodeBankRes.fromJson(asJsonObject(data, 'data')),
    });
  }
}
