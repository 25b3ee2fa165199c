import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

export type CreateShopReqFields = {
  /** Null when creating. */
  id?: number | null;
  shopName: string;
  phoneNumber: string;
  address: string;
  description: string;
  currencyCode: string;
  serviceExpectedVersion: number;
};

/** The body of "busi/create-shop" and "busi/update-shop-info". */
export class CreateShopReq {
  readonly id: number | null;
  readonly shopName: string;
  readonly phoneNumber: string;
  readonly address: string;
  readonly description: string;
  readonly currencyCode: string;
  readonly serviceExpectedVersion: number;

  constructor(fields: CreateShopReqFields) {
    this.id = fields.id ?? null;
    this.shopName = fields.shopName;
    this.phoneNumber = fields.phoneNumber;
    this.address = fields.address;
    this.description = fields.description;
    this.currencyCode = fields.currencyCode;
    this.serviceExpectedVersion = fields.serviceExpectedVersion;
  }

  toJson(): string {
    return toJsonText({
      id: this.id,
      shopName: this.shopName,
      phoneNumber: this.phoneNumber,
      address: this.address,
      description: this.description,
      currencyCode: this.currencyCode,
      serviceExpectedVersion: this.serviceExpectedVersion,
    });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['shopName', this.shopName],
      ['phoneNumber', this.phoneNumber],
      ['address', this.address],
      ['description', this.description],
      ['currencyCode', this.currencyCode],
      ['serviceExpectedVersion', this.serviceExpectedVersion],
    ]);
  }
}
