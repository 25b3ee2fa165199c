import type { HttpResponse, HttpTransport } from '../platform/http/HttpTransport';
import type { ConfigService } from './ConfigService';
import { ENDPOINTS } from './endpoints';
import { RemoteService } from './RemoteService';
import type { CreateAreaGroup } from './request/CreateAreaGroup';
import type { CreateConfigReq } from './request/CreateConfigReq';
import type { CreatePosReq } from './request/CreatePosReq';
import type { CreateSaleArea } from './request/CreateSaleArea';
import type { CreateTagNote } from './request/CreateTagNote';
import type { CreateTaskOrderAppearReq } from './request/CreateTaskOrderAppearReq';
import type { GenerateQRCodeBankReq } from './request/GenerateQRCodeBankReq';
import type { UpdateModelStateReq } from './request/UpdateModelStateReq';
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
    return this.call(ENDPOINTS.GET_LIST_SALE_AREAS, { query: { idShop: String(idShop) } });
  }

  createNewSaleArea(req: CreateSaleArea): Promise<HttpResponse> {
    return this.call(ENDPOINTS.CREATE_NEW_SALE_AREA_URL, { message: req });
  }

  updateSaleArea(req: CreateSaleArea): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_SALE_AREA_URL, { message: req, logJson: true });
  }

  deleteSaleArea(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.DELETE_SALE_AREA_URL, { message: req, logJson: true });
  }

  getAreaGroups(idShop: number): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_LIST_AREA_GROUPS, { query: { idShop: String(idShop) } });
  }

  createNewAreaGroup(req: CreateAreaGroup): Promise<HttpResponse> {
    return this.call(ENDPOINTS.CREATE_NEW_AREA_GROUP_URL, { message: req });
  }

  updateAreaGroup(req: CreateAreaGroup): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_AREA_GROUP_URL, { message: req, logJson: true });
  }

  deleteAreaGroup(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.DELETE_AREA_GROUP_URL, { message: req, logJson: true });
  }

  getTagNotes(): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_LIST_TAG_NOTES);
  }

  createNewTagNote(req: CreateTagNote): Promise<HttpResponse> {
    return this.call(ENDPOINTS.CREATE_NEW_TAG_NOTE_URL, { message: req });
  }

  updateTagNote(req: CreateTagNote): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_TAG_NOTE_URL, { message: req, logJson: true });
  }

  deleteTagNote(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.DELETE_TAG_NOTE_URL, { message: req, logJson: true });
  }

  getOrderAppearTasks(idShop: number): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_LIST_ORDER_APPEAR_TASKS, { query: { idShop: String(idShop) } });
  }

  createNewOrderAppearTask(req: CreateTaskOrderAppearReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.CREATE_NEW_ORDER_APPEAR_TASK_URL, { message: req, logJson: true });
  }

  updateOrderAppearTask(req: CreateTaskOrderAppearReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_ORDER_APPEAR_TASK_URL, { message: req, logJson: true });
  }

  updateOrderAppearTaskState(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_ORDER_APPEAR_TASK_STATE_URL, { message: req, logJson: true });
  }

  updateConfigs(entries: readonly CreateConfigReq[]): Promise<HttpResponse> {
    const body = toJsonText(entries.map((entry) => entry.toJson()));
    return this.call(ENDPOINTS.UPDATE_CONFIGS_URL, { message: { toJson: () => body }, logJson: true });
  }

  async uploadFile(filePath: string, registrationId: string): Promise<HttpResponse> {
    serviceLog(`filePath: ${filePath}`);
    return this.call(ENDPOINTS.UPLOAD_FILE_URL, {
      files: [await filePart('file', filePath, this.readFile)],
      registrationId,
    });
  }

  generateQrCodeBank(req: GenerateQRCodeBankReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GENERATE_QR_CODE_BANK_URL, { message: req });
  }

  getAllPosByEmployee(idEmployee: number, pageIndex: number): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_LIST_POS_BY_EMPLOYEE, {
      query: {
        idEmployee: String(idEmployee),
        pageIndex: String(pageIndex),
        pageSize: POS_PAGE_SIZE,
      },
    });
  }

  getAllPosByShopIds(shopIds: readonly number[]): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_LIST_POS_BY_SHOPS_URL, { query: { listShopId: shopIds.join(',') } });
  }

  createNewPos(req: CreatePosReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.CREATE_NEW_POS_URL, { message: req });
  }

  updatePosInfo(req: CreatePosReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_POS_URL, { message: req, logJson: true });
  }

  updatePosState(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_POS_STATE_URL, { message: req, logJson: true });
  }
}
