// The readers of group "E" (sales), apart from the other groups': the selling route reads these, and the other
// groups' readers come with their handlers.
import { asJsonObject, type JsonObject } from '../json/jsonRead';
import { ChangeSaleAreaInReceiptReq } from '../request/ChangeSaleAreaInReceiptReq';
import { ListQuantityUpdateRes } from '../response/QuantityUpdatedInfoRes';
import { ReceiptUpdateInfoRes } from '../response/ReceiptUpdateInfoRes';

/** One stock figure of the server (device time). */
export type StockFigure = {
  readonly storageId: number;
  readonly productId: number;
  readonly quantity: number | null;
  readonly updatedDate: string;
};

const object = (payload: unknown): JsonObject => asJsonObject(payload, 'data');

/** Group "E": sales, open orders, shifts and stock. */
export const SaleEventReader = {
  /** Codes 2 and 4: an open order changed or cancelled. */
  receiptUpdate: (payload: unknown) => ReceiptUpdateInfoRes.fromJson(object(payload)),
  /** Code 3: an open order moved to another sale area. */
  saleAreaMoved: (payload: unknown) => ChangeSaleAreaInReceiptReq.fromJson(object(payload)),
  /** Code 5: the ids of the shifts closed on the server. */
  closedShifts(payload: unknown): unknown[] {
    if (!Array.isArray(payload)) throw new TypeError('E5 data must be a list of shift ids');
    return payload;
  },
  /** Code 1: the server's stock figures. */
  stockFigures(payload: unknown): StockFigure[] {
    return ListQuantityUpdateRes.fromJson(payload).listQuantityUpdated;
  },
};
