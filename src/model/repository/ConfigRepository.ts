import type { AppConfig } from '../AppConfig';
import type { AreaGroup } from '../AreaGroup';
import type { AreaType } from '../AreaType';
import type { PayAction } from '../PayAction';
import type { ReleaseMethod } from '../ReleaseMethod';
import type { SaleArea } from '../SaleArea';
import type { TagNote } from '../TagNote';
import type { TaskOrderAppear } from '../TaskOrderAppear';
import type { ItemListPosRes } from '../../service/response/ListPosRes';
import type { ShortInfoPosRes } from '../../service/response/ListShortInfoPosRes';
import type { QrCodeBankRes } from '../../service/response/QrCodeBankRes';
import type { UploadFileRes } from '../../service/response/UploadFileRes';
import type { ResultHandle } from './ResultHandle';

/** A sale area as the person enters it; the type is kept on the device only (the server takes 0). */
export type SaleAreaInput = {
  areaName: string;
  areaType: AreaType;
  capacity: number;
  idAreaGroup: number | null;
  idShop: number;
};

/** A processing-order task as the server keeps it; where it prints lives on the device only. */
export type TaskOrderAppearInput = {
  description: string;
  exceptProductIds: readonly number[];
  idShop: number;
  listCategoryIds: readonly number[];
  taskName: string;
};

/** What the VietQR code of one bank transfer is made from. */
export type QrCodeBankInput = {
  accountName: string;
  accountNo: string;
  /** The bank's BIN, or the merchant id of a virtual account. */
  customerId: string;
  amount: number;
  bankConnectionCode: string | null;
  billReceiptId: number | null;
  documentRefer: string | null;
  message: string;
  payAction: PayAction | null;
  posId: number;
};

/**
 * The shop's and the device's configuration between the server and the device: settings rows,
 * area groups and sale areas, quick notes, processing-order tasks, release methods, POS devices,
 * the receipt logo and the per-transaction VietQR code.
 */
export interface ConfigRepository {
  getAreaGroups(idShop: number): Promise<ResultHandle<AreaGroup[]>>;
  getSaleAreas(idShop: number): Promise<ResultHandle<SaleArea[]>>;
  /** Also replaces the stored quick notes. */
  getTagNotes(): Promise<ResultHandle<TagNote[]>>;
  getOrderAppearTasks(idShop: number): Promise<ResultHandle<TaskOrderAppear[]>>;
  /** Pages of 20, whatever `pageSize` says. */
  getAllPosByEmployee(args: {
    idEmployee: number;
    pageIndex: number;
    pageSize?: number;
  }): Promise<ResultHandle<ItemListPosRes[]>>;
  getAllPosByShopIds(shopIds: readonly number[]): Promise<ResultHandle<ShortInfoPosRes[]>>;

  createNewTagNote(args: { applyFor: number; value: string }): Promise<ResultHandle<TagNote>>;
  updateTagNote(args: { applyFor: number; id: number; value: string }): Promise<ResultHandle<TagNote>>;
  deleteTagNote(args: { id: number; status: number }): Promise<ResultHandle>;
  createNewAreaGroup(args: { groupName: string; idShop: number }): Promise<ResultHandle<AreaGroup>>;
  updateAreaGroup(args: { groupName: string; id: number; idShop: number }): Promise<ResultHandle<AreaGroup>>;
  deleteAreaGroup(args: { id: number; status: number }): Promise<ResultHandle>;
  createNewSaleArea(area: SaleAreaInput): Promise<ResultHandle<SaleArea>>;
  updateSaleArea(area: SaleAreaInput & { id: number }): Promise<ResultHandle<SaleArea>>;
  deleteSaleArea(args: { id: number; status: number }): Promise<ResultHandle>;
  createNewTaskOrderAppear(task: TaskOrderAppearInput): Promise<ResultHandle<TaskOrderAppear>>;
  updateTaskOrderAppear(task: TaskOrderAppearInput & { id: number }): Promise<ResultHandle<TaskOrderAppear>>;
  updateTaskOrderAppearState(args: { id: number; state: number }): Promise<ResultHandle>;
  createNewPos(args: { idShop: number; posName: string }): Promise<ResultHandle>;
  updatePosInfo(args: { id: number; idShop: number; posName: string }): Promise<ResultHandle>;
  updatePosStatus(args: { id: number; status: number }): Promise<ResultHandle>;
  /** On success the same rows are stored on the device. */
  updateConfigs(rows: readonly AppConfig[]): Promise<ResultHandle>;
  uploadImage(filePath: string): Promise<ResultHandle<UploadFileRes>>;
  generateQrCodeBank(input: QrCodeBankInput): Promise<ResultHandle<QrCodeBankRes>>;

  getSaleAreasInLocal(): Promise<ResultHandle<SaleArea[]>>;
  getAreaGroupsInLocal(): Promise<ResultHandle<AreaGroup[]>>;
  getTagNotesInLocal(): Promise<ResultHandle<TagNote[]>>;
  updateSaleAreas(areas: readonly SaleArea[]): Promise<void>;
  updateAreaGroups(groups: readonly AreaGroup[]): Promise<void>;
  updateTagNotes(notes: readonly TagNote[]): Promise<void>;
  updateOrderAppearTasks(tasks: readonly TaskOrderAppear[]): Promise<void>;
  updateReleaseMethods(methods: readonly ReleaseMethod[]): Promise<void>;
}
