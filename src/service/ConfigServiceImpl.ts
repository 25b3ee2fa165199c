import type { HttpResponse, HttpTransport } from '../platform/http/HttpTransport';
import type { ConfigService } from './ConfigService';
import { RemoteService } from './RemoteService';
import type { CreateAreaGroup } from './request/CreateAreaGroup';
import type { CreateConfigReq } from './request/CreateConfigReq';
import type { CreatePosReq } from './request/CreatePosReq';
import type { CreateSaleArea } from './request/CreateSaleArea';
import type { CreateTagNote } from './request/CreateTagNote';
import type { CreateTaskOrderAppearReq } from './request/CreateTaskOrderAppearReq';
import type { GenerateQRCodeBankReq } from './request/GenerateQRCodeBankReq';
import type { UpdateModelStateReq } from './request/UpdateModelStateReq';
import { ServiceDef } from './ServiceDef';
import { serviceLog } from './serviceLog';
import { filePart, type LocalFileReader } from './uploadParts';
import { toJsonText } from './json/jsonWrite';

const POS_PAGE_SIZE = '20';

export class ConfigServiceImpl extends RemoteService implements ConfigService {
  constructor(
    createClient: () => HttpTransport,
    private readonly readFile: LocalFileReader,
  ) {
    super(createClient);
  }

  getSaleAreas(idShop: number): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_LIST_SALE_AREAS, { idShop: String(idShop) });
  }

  createNewSaleArea(req: CreateSaleArea): Promise<HttpResponse> {
    return this.postJson(ServiceDef.CREATE_NEW_SALE_AREA_URL, req);
  }

  updateSaleArea(req: CreateSaleArea): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_SALE_AREA_URL, req, true);
  }

  deleteSaleArea(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.DELETE_SALE_AREA_URL, req, true);
  }

  getAreaGroups(idShop: number): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_LIST_AREA_GROUPS, { idShop: String(idShop) });
  }

  createNewAreaGroup(req: CreateAreaGroup): Promise<HttpResponse> {
    return this.postJson(ServiceDef.CREATE_NEW_AREA_GROUP_URL, req);
  }

  updateAreaGroup(req: CreateAreaGroup): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_AREA_GROUP_URL, req, true);
  }

  deleteAreaGroup(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.DELETE_AREA_GROUP_URL, req, true);
  }

  getTagNotes(): Promise<HttpResponse> {
    return this.getPlain(ServiceDef.GET_LIST_TAG_NOTES);
  }

  createNewTagNote(req: CreateTagNote): Promise<HttpResponse> {
    return this.postJson(ServiceDef.CREATE_NEW_TAG_NOTE_URL, req);
  }

  updateTagNote(req: CreateTagNote): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_TAG_NOTE_URL, req, true);
  }

  deleteTagNote(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.DELETE_TAG_NOTE_URL, req, true);
  }

  getOrderAppearTasks(idShop: number): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_LIST_ORDER_APPEAR_TASKS, { idShop: String(idShop) });
  }

  createNewOrderAppearTask(req: CreateTaskOrderAppearReq): Promise<HttpResponse> {
    return this.postJson(ServiceDef.CREATE_NEW_ORDER_APPEAR_TASK_URL, req, true);
  }

  updateOrderAppearTask(req: CreateTaskOrderAppearReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_ORDER_APPEAR_TASK_URL, req, true);
  }

  updateOrderAppearTaskState(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_ORDER_APPEAR_TASK_STATE_URL, req, true);
  }

  updateConfigs(entries: readonly CreateConfigReq[]): Promise<HttpResponse> {
    const body = toJsonText(entries.map((entry) => entry.toJson()));
    return this.putJson(ServiceDef.UPDATE_CONFIGS_URL, { toJson: () => body }, true);
  }

  async uploadFile(filePath: string, registrationId: string): Promise<HttpResponse> {
    serviceLog(`filePath: ${filePath}`);
    return this.postMultipart(ServiceDef.UPLOAD_FILE_URL, registrationId, [
      await filePart('file', filePath, this.readFile),
    ]);
  }

  generateQrCodeBank(req: GenerateQRCodeBankReq): Promise<HttpResponse> {
    return this.postJson(ServiceDef.GENERATE_QR_CODE_BANK_URL, req);
  }

  getAllPosByEmployee(idEmployee: number, pageIndex: number): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_LIST_POS_BY_EMPLOYEE, {
      idEmployee: String(idEmployee),
      pageIndex: String(pageIndex),
      pageSize: POS_PAGE_SIZE,
    });
  }

  getAllPosByShopIds(shopIds: readonly number[]): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_LIST_POS_BY_SHOPS_URL, { listShopId: shopIds.join(',') });
  }

  createNewPos(req: CreatePosReq): Promise<HttpResponse> {
    return this.postJson(ServiceDef.CREATE_NEW_POS_URL, req);
  }

  updatePosInfo(req: CreatePosReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_POS_URL, req, true);
  }

  updatePosState(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_POS_STATE_URL, req, true);
  }
}
