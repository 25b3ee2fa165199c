import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

export type CreateMainShopReqFields = {
  shopName: string;
  phoneNumber: string;
  address: string;
  description: string;
  /** Code of the shop's currency. */
  currencyCode: string;
  /** Name of this device, which becomes the first POS device. */
  deviceName: string;
  deviceID: string;
};

/** The first shop of a new account, with its first POS device. */
export class CreateMainShopReq {
  readonly shopName: string;
  readonly phoneNumber: string;
  readonly address: string;
  readonly description: string;
  readonly currencyCode: string;
  readonly deviceName: string;
  readonly deviceID: string;

  constructor(fields: CreateMainShopReqFields) {
    this.shopName = fields.shopName;
    this.phoneNumber = fields.phoneNumber;
    this.address = fields.address;
    this.description = fields.description;
    this.currencyCode = fields.currencyCode;
    this.deviceName = fields.deviceName;
    this.deviceID = fields.deviceID;
  }

  private pairs(): [string, string][] {
    return [
      ['shopName', this.shopName],
      ['phoneNumber', this.phoneNumber],
      ['address', this.address],
      ['description', this.description],
      ['currencyCode', this.currencyCode],
      ['deviceName', this.deviceName],
      ['deviceID', this.deviceID],
    ];
  }

  toJson(): string {
    return toJsonText(Object.fromEntries(this.pairs()));
  }

  toString(): string {
    return logText(this.pairs());
  }
}
