import { readingAnswer } from '../../exception/MalformedAnswerException';
import { BuyUnitExt } from '../../model/BuyUnit';
import { ProcessingTimeTypeExt } from '../../model/ProcessingTimeType';
import type { ProgressStatus } from '../../model/ProgressStatus';
import { DISCOUNT_AND_TAX, SoldProduct } from '../../model/SoldProduct';
import { SoldProductTypeExt } from '../../model/SoldProductType';
import { WarrantyPeriodTypeExt } from '../../model/WarrantyPeriodType';
import { field, type WireValues } from '../../model/fieldTable';
import { reqObjectList, type JsonObject } from '../json/jsonRead';
import { messageForm } from '../json/messageForm';

const PRODUCT_SOLD = messageForm({
  id: field.int(),
  idProduct: field.int(),
  productName: field.text(),
  price: field.decimal(),
  quantity: field.decimal(),
  /** The BuyUnit code. */
  buyUnit: field.int(),
  unitValue: field.text().opt(),
  cost: field.decimal().opt(),
  // The amounts are read, not used: the line's discount and tax are computed again from its values.
  ...DISCOUNT_AND_TAX,
  /** The SoldProductType code. */
  type: field.int(),
  note: field.text().opt(),
  productOwnId: field.int().opt(),
  priceAdditionalId: field.int().opt(),
  priceAdditionalCondition: field.text().opt(),
  // Typed as plain objects here, as ProductSoldRes below: the class is built on this table.
  listModifiers: field.custom<readonly object[]>({
    read: (json, key): object[] => reqObjectList(json, key, readModifier),
  }),
  /** The ProcessingTimeType code. */
  processingTimeType: field.int(),
  /** The WarrantyPeriodType code. */
  warrantyPeriodType: field.int(),
  warrantyPeriodValue: field.int().opt(),
  /** As sent. */
  warrantyPeriodEndDate: field.text().opt(),
  /** Device time. */
  createdDate: field.time(),
});

export type ProductSoldResFields = Omit<WireValues<typeof PRODUCT_SOLD.table>, 'listModifiers'> & {
  readonly listModifiers: ProductSoldRes[];
};

/** One sold line read back from the server; its modifier lines have the same shape, to any depth. */
export class ProductSoldRes {
  constructor(readonly fields: ProductSoldResFields) {}

  static fromJson(json: JsonObject): ProductSoldRes {
    return new ProductSoldRes(PRODUCT_SOLD.read(json) as ProductSoldResFields);
  }

  toString(): string {
    return `productName: ${this.fields.productName} | id: ${this.fields.id}`;
  }
}

function readModifier(json: JsonObject): object {
  return ProductSoldRes.fromJson(json);
}

export const ProductSoldResEx = {
  /**
   * The sold line, its modifier lines first, all carrying the given receipt number and progress
   * status. Its tax and discount amounts are computed again from the line's values.
   */
  convertToModel(res: ProductSoldRes, receiptNumber: string, progressStatus: ProgressStatus): SoldProduct {
    return readingAnswer(() => {
      const f = res.fields;
      const listModifiers = f.listModifiers.map((modifier) =>
        ProductSoldResEx.convertToModel(modifier, receiptNumber, progressStatus),
      );
      const type = SoldProductTypeExt.fromCode(f.type);
      const buyUnit = BuyUnitExt.fromCode(f.buyUnit);
      const processingTimeType = ProcessingTimeTypeExt.findByCode(f.processingTimeType);
      const warrantyPeriodType = WarrantyPeriodTypeExt.findByCode(f.warrantyPeriodType);
      return SoldProduct.insertAllProperties(new SoldProduct(), {
        id: f.id,
        receiptNumber,
        idProduct: f.idProduct,
        productName: f.productName,
        price: f.price,
        originalPrice: f.price,
        quantity: f.quantity,
        buyUnit,
        type,
        unitValue: f.unitValue,
        cost: f.cost,
        idDiscount: f.idDiscount,
        discountName: f.discountName,
        discountValue: f.discountValue,
        discountPercentUnit: f.discountPercentUnit,
        idTax: f.idTax,
        taxName: f.taxName,
        taxInPrice: f.taxInPrice,
        taxValue: f.taxValue,
        note: f.note,
        imageUrlOrColor: '',
        idPriceAdditional: f.priceAdditionalId,
        priceAdditionalCondition: f.priceAdditionalCondition,
        revokeAllDiscount: false,
        soldProductId: null,
        productOwnId: f.productOwnId,
        listModifiers,
        processingTimeType,
        warrantyPeriodType,
        warrantyPeriodValue: f.warrantyPeriodValue,
        warrantyPeriodEndDate: f.warrantyPeriodEndDate,
        progressStatus,
        createdDate: f.createdDate,
      });
    });
  },
};
