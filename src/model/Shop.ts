import { BaseModel } from './BaseModel';
import { enumText } from '../utils/enumText';
import { ShopStatus, ShopStatusExt } from './ShopStatus';
import type { LocalRow } from './configuration/localRow';
import { field, rowForm } from './fieldTable';

export type ShopFields = {
  id: number;
  indexCounter: number;
  shopName: string;
  phoneNumber?: string | null;
  address?: string | null;
  description?: string | null;
  isMainShop: boolean;
  idBusinessCapital: number;
  idStorage: number;
  currencyCode: string;
  status: ShopStatus;
  /** Sets both the creation and the update date. */
  updatedDate: string;
};

const SHOP_ROW = rowForm({
  id: field.int(),
  indexCounter: field.int(),
  shopName: field.text(),
  phoneNumber: field.text().opt(),
  address: field.text().opt(),
  description: field.text().opt(),
  isMainShop: field.bool(),
  idBusinessCapital: field.int(),
  idStorage: field.int(),
  currencyCode: field.text(),
  status: field.code(ShopStatusExt),
  updatedDate: field.text(),
});

/** A shop of the account, with its currency, receipt counter and warehouse. */
export class Shop extends BaseModel {
  id: number;
  /** The shop's number, first part of every receipt number. */
  indexCounter: number;
  shopName: string;
  phoneNumber: string | null;
  address: string | null;
  description: string | null;
  isMainShop: boolean;
  idBusinessCapital: number;
  idStorage: number;
  currencyCode: string;
  status: ShopStatus;

  constructor(fields: ShopFields) {
    super(undefined, fields.updatedDate);
    this.id = fields.id;
    this.indexCounter = fields.indexCounter;
    this.shopName = fields.shopName;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.address = fields.address ?? null;
    this.description = fields.description ?? null;
    this.isMainShop = fields.isMainShop;
    this.idBusinessCapital = fields.idBusinessCapital;
    this.idStorage = fields.idStorage;
    this.currencyCode = fields.currencyCode;
    this.status = fields.status;
  }

  /** Reads a local row; an unknown status code reads as ACTIVE. */
  static fromJson(row: Record<string, unknown>): Shop {
    return new Shop(SHOP_ROW.read(row));
  }

  toMap(): LocalRow {
    return SHOP_ROW.write(this);
  }

  override toString(): string {
    return (
      `id: ${this.id} | indexCounter: ${this.indexCounter} | shopName: ${this.shopName}` +
      ` | phoneNumber: ${this.phoneNumber} |address: ${this.address} | description: ${this.description}` +
      ` | status: ${enumText(ShopStatus, 'ShopStatus', this.status)} | isMainShop: ${this.isMainShop}` +
      ` | idBusinessCapital: ${this.idBusinessCapital} | idStorage: ${this.idStorage}` +
      ` | currencyCode: ${this.currencyCode}`
    );
  }
}
