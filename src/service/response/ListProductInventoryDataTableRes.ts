import { readingAnswer } from '../../exception/MalformedAnswerException';
import {
  optDouble,
  optInt,
  optString,
  readDataList,
  reqDouble,
  reqInt,
  reqString,
  type JsonObject,
} from '../json/jsonRead';
import { logText } from '../json/logText';
import { decimalLog } from '../json/decimalLog';

/** One product in one warehouse. */
export class ProductInventoryDataTableRes {
  constructor(
    readonly idStorage: number,
    readonly storageName: string,
    readonly productName: string,
    readonly productId: number,
    /** The parent product of a variant. */
    readonly productParentId: number | null,
    readonly categoryName: string | null,
    /** The ProductStatus code. */
    readonly status: number,
    readonly totalQuantity: number | null,
    /** Average cost. */
    readonly currentCost: number | null,
    readonly price: number | null,
    /** Stock value at cost. */
    readonly valueOfInventory: number,
    /** Stock value at the selling price. */
    readonly valueOfSelling: number,
    readonly expectedProfit: number,
  ) {}

  static fromJson(json: JsonObject): ProductInventoryDataTableRes {
    return readingAnswer(() => {
      return new ProductInventoryDataTableRes(
        reqInt(json, 'idStorage'),
        reqString(json, 'storageName'),
        reqString(json, 'productName'),
        reqInt(json, 'productId'),
        optInt(json, 'productParentId'),
        optString(json, 'categoryName'),
        reqInt(json, 'status'),
        optDouble(json, 'totalQuantity'),
        optDouble(json, 'currentCost'),
        optDouble(json, 'price'),
        reqDouble(json, 'valueOfInventory'),
        reqDouble(json, 'valueOfSelling'),
        reqDouble(json, 'expectedProfit'),
      );
    });
  }

  toString(): string {
    return logText([
      ['idStorage', this.idStorage],
      ['storageName', this.storageName],
      ['productName', this.productName],
      ['productId', this.productId],
      ['productParentId', this.productParentId],
      ['categoryName', this.categoryName],
      ['status', this.status],
      ['totalQuantity', decimalLog(this.totalQuantity)],
      ['currentCost', decimalLog(this.currentCost)],
      ['price', decimalLog(this.price)],
      ['valueOfInventory', decimalLog(this.valueOfInventory)],
      ['valueOfSelling', decimalLog(this.valueOfSelling)],
      ['expectedProfit', decimalLog(this.expectedProfit)],
    ]);
  }
}

/** The data of the inventory table and of the inventory product search. */
export class ListProductInventoryDataTableRes {
  constructor(readonly listProductInventoryDataTable: ProductInventoryDataTableRes[]) {}

  static fromJson(data: unknown): ListProductInventoryDataTableRes {
    return readingAnswer(() => {
      return new ListProductInventoryDataTableRes(readDataList(data, ProductInventoryDataTableRes.fromJson));
    });
  }
}
