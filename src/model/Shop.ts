import { BaseModel } from './BaseModel';
import { enumText } from './enumCodes';
import { ShopStatus, ShopStatusExt } from './ShopStatus';
import { flagColumn, rowFlag, rowInt, rowText, rowTextOrNull, type LocalRow } from './configuration/localRow';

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
    return new Shop({
      id: rowInt(row, 'id'),
      indexCounter: rowInt(row, 'indexCounter'),
      shopName: rowText(row, 'shopName'),
      phoneNumber: rowTextOrNull(row, 'phoneNumber'),
      address: rowTextOrNull(row, 'address'),
      description: rowTextOrNull(row, 'description'),
      isMainShop: rowFlag(row, 'isMainShop'),
      idBusinessCapital: rowInt(row, 'idBusinessCapital'),
      idStorage: rowInt(row, 'idStorage'),
      currencyCode: rowText(row, 'currencyCode'),
      status: ShopStatusExt.fromCode(row['status']),
      updatedDate: rowText(row, 'updatedDate'),
    });
  }

  toMap(): LocalRow {
    return {
      id: this.id,
      indexCounter: this.indexCounter,
      shopName: this.shopName,
      phoneNumber: this.phoneNumber,
      address: this.address,
      description: this.description,
      isMainShop: flagColumn(this.isMainShop),
      idBusinessCapital: this.idBusinessCapital,
      idStorage: this.idStorage,
      currencyCode: this.currencyCode,
      status: ShopStatusExt.code(this.status),
      updatedDate: this.updatedDate,
    };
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
