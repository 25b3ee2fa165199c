import { readingAnswer } from '../../exception/MalformedAnswerException';
import { BuyUnitExt } from '../../model/BuyUnit';
import { ProcessingTimeTypeExt } from '../../model/ProcessingTimeType';
import type { ProgressStatus } from '../../model/ProgressStatus';
import { SoldProduct } from '../../model/SoldProduct';
import { SoldProductTypeExt } from '../../model/SoldProductType';
import { WarrantyPeriodTypeExt } from '../../model/WarrantyPeriodType';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import {
  optBool,
  optDouble,
  optInt,
  optString,
  reqDouble,
  reqInt,
  reqObjectList,
  reqString,
  type JsonObject,
} from '../json/jsonRead';

export type ProductSoldResFields = {
  id: number;
  idProduct: number;
  productName: string;
  price: number;
  quantity: number;
  /** The BuyUnit code. */
  buyUnit: number;
  unitValue: string | null;
  cost: number | null;
  idDiscount: number | null;
  discountName: string | null;
  discountPercentUnit: boolean | null;
  discountValue: number | null;
  /** Read, not used: the line's discount is computed again from its values. */
  moneyDiscount: number;
  idTax: number | null;
  taxName: string | null;
  taxInPrice: boolean | null;
  taxValue: number | null;
  /** Read, not used: the line's tax is computed again from its values. */
  moneyTax: number;
  /** The SoldProductType code. */
  type: number;
  note: string | null;
  productOwnId: number | null;
  priceAdditionalId: number | null;
  priceAdditionalCondition: string | null;
  listModifiers: ProductSoldRes[];
  /** The ProcessingTimeType code. */
  processingTimeType: number;
  /** The WarrantyPeriodType code. */
  warrantyPeriodType: number;
  warrantyPeriodValue: number | null;
  /** As sent. */
  warrantyPeriodEndDate: string | null;
  /** Device time. */
  createdDate: string;
};

/** One sold line read back from the server; its modifier lines have the same shape, to any depth. */
export class ProductSoldRes {
  constructor(readonly fields: ProductSoldResFields) {}

  static fromJson(json: JsonObject): ProductSoldRes {
    return readingAnswer(() => {
      return new ProductSoldRes({
        id: reqInt(json, 'id'),
        idProduct: reqInt(json, 'idProduct'),
        productName: reqString(json, 'productName'),
        price: reqDouble(json, 'price'),
        quantity: reqDouble(json, 'quantity'),
        buyUnit: reqInt(json, 'buyUnit'),
        unitValue: optString(json, 'unitValue'),
        cost: optDouble(json, 'cost'),
        idDiscount: optInt(json, 'idDiscount'),
        discountName: optString(json, 'discountName'),
        discountPercentUnit: optBool(json, 'discountPercentUnit'),
        discountValue: optDouble(json, 'discountValue'),
        moneyDiscount: reqDouble(json, 'moneyDiscount'),
        idTax: optInt(json, 'idTax'),
        taxName: optString(json, 'taxName'),
        taxInPrice: optBool(json, 'taxInPrice'),
        taxValue: optDouble(json, 'taxValue'),
        moneyTax: reqDouble(json, 'moneyTax'),
        type: reqInt(json, 'type'),
        note: optString(json, 'note'),
        productOwnId: optInt(json, 'productOwnId'),
        priceAdditionalId: optInt(json, 'priceAdditionalId'),
        priceAdditionalCondition: optString(json, 'priceAdditionalCondition'),
        listModifiers: reqObjectList(json, 'listModifiers', ProductSoldRes.fromJson),
        processingTimeType: reqInt(json, 'processingTimeType'),
        warrantyPeriodType: reqInt(json, 'warrantyPeriodType'),
        warrantyPeriodValue: optInt(json, 'warrantyPeriodValue'),
        warrantyPeriodEndDate: optString(json, 'warrantyPeriodEndDate'),
        createdDate: DateTimeUtils.convertToDeviceTime(reqString(json, 'createdDate')),
      });
    });
  }

  toString(): string {
    return `productName: ${this.fields.productName} | id: ${this.fields.id}`;
  }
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
