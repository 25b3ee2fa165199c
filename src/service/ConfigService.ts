import type { HttpResponse } from '../platform/http/HttpTransport';
import type { CreateAreaGroup } from './request/CreateAreaGroup';
import type { CreateConfigReq } from './request/CreateConfigReq';
import type { CreatePosReq } from './request/CreatePosReq';
import type { CreateSaleArea } from './request/CreateSaleArea';
import type { CreateTagNote } from './request/CreateTagNote';
import type { CreateTaskOrderAppearReq } from './request/CreateTaskOrderAppearReq';
import type { GenerateQRCodeBankReq } from './request/GenerateQRCodeBankReq';
import type { UpdateModelStateReq } from './request/UpdateModelStateReq';

/** The shop's set-up on the server. Every operation completes with the raw answer. */
export interface ConfigService {
  /** Answer data `ListSaleAreasRes`. */
  getSaleAreas(idShop: number): Promise<HttpResponse>;
  /** Answer data `SaleAreaRes`. */
  createNewSaleArea(req: CreateSaleArea): Promise<HttpResponse>;
  /** Answer data `SaleAreaRes`. */
  updateSaleArea(req: CreateSaleArea): Promise<HttpResponse>;
  /** Status 0 deletes the area. */
  deleteSaleArea(req: UpdateModelStateReq): Promise<HttpResponse>;

  /** Answer data `ListAreaGroupsRes`. */
  getAreaGroups(idShop: number): Promise<HttpResponse>;
  /** Answer data `AreaGroupRes`. */
  createNewAreaGroup(req: CreateAreaGroup): Promise<HttpResponse>;
  /** Answer data `AreaGroupRes`. */
  updateAreaGroup(req: CreateAreaGroup): Promise<HttpResponse>;
  deleteAreaGroup(req: UpdateModelStateReq): Promise<HttpResponse>;

  /** Answer data `ListTagNotesRes`. */
  getTagNotes(): Promise<HttpResponse>;
  /** Answer data `TagNoteRes`. */
  createNewTagNote(req: CreateTagNote): Promise<HttpResponse>;
  /** Answer data `TagNoteRes`. */
  updateTagNote(req: CreateTagNote): Promise<HttpResponse>;
  deleteTagNote(req: UpdateModelStateReq): Promise<HttpResponse>;

  /** Answer data `ListOrderAppearTasksRes`. */
  getOrderAppearTasks(idShop: number): Promise<HttpResponse>;
  /** Answer data `TaskOrderAppearRes`. */
  createNewOrderAppearTask(req: CreateTaskOrderAppearReq): Promise<HttpResponse>;
  /** Answer data `TaskOrderAppearRes`. */
  updateOrderAppearTask(req: CreateTaskOrderAppearReq): Promise<HttpResponse>;
  /** A TaskOrderAppearStatus code: 0 deletes, 2 pauses, 1 runs again. */
  updateOrderAppearTaskState(req: UpdateModelStateReq): Promise<HttpResponse>;

  /** The changed setting rows, in the caller's order. */
  updateConfigs(entries: readonly CreateConfigReq[]): Promise<HttpResponse>;

  /** Uploads a picked image to the media service (answer data `UploadFileRes`). */
  uploadFile(filePath: string, registrationId: string): Promise<HttpResponse>;

  /** The VietQR code of one payment (answer data `QrCodeBankRes`). */
  generateQrCodeBank(req: GenerateQRCodeBankReq): Promise<HttpResponse>;

  /** One page of 20 of the employee's POS devices (answer data `ListPosRes`). */
  getAllPosByEmployee(idEmployee: number, pageIndex: number): Promise<HttpResponse>;
  /** Answer data `ListShortInfoPosRes`. */
  getAllPosByShopIds(shopIds: readonly number[]): Promise<HttpResponse>;
  createNewPos(req: CreatePosReq): Promise<HttpResponse>;
  updatePosInfo(req: CreatePosReq): Promise<HttpResponse>;
  /** Status 0 deletes the device. */
  updatePosState(req: UpdateModelStateReq): Promise<HttpResponse>;
}
