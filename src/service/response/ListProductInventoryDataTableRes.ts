import { readingAnswer } from '../../exception/MalformedAnswerException';
import { field } from '../../model/fieldTable';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const INVENTORY_ROW = positionalMessage([
  ['idStorage', field.int()],
  ['storageName', field.text()],
  ['productName', field.text()],
  ['productId', field.int()],
  /** The parent product of a variant. */
  ['productParentId', field.int().opt()],
  ['categoryName', field.text().opt()],
  /** The ProductStatus code. */
  ['status', field.int()],
  ['totalQuantity', field.decimal().opt()],
  /** Average cost. */
  ['currentCost', field.decimal().opt()],
  ['price', field.decimal().opt()],
  /** Stock value at cost. */
  ['valueOfInventory', field.decimal()],
  /** Stock value at the selling price. */
  ['valueOfSelling', field.decimal()],
  ['expectedProfit', field.decimal()],
]);

/** One product in one warehouse. */
export class ProductInventoryDataTableRes extends INVENTORY_ROW.Base {
  static fromJson(json: JsonObject): ProductInventoryDataTableRes {
    return new ProductInventoryDataTableRes(...INVENTORY_ROW.args(INVENTORY_ROW.form.read(json)));
  }

  override toString(): string {
    return INVENTORY_ROW.form.log(this);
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
