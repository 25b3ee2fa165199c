import { BaseModel } from './BaseModel';
import { enumText } from './enumCodes';
import { PosStatus, PosStatusExt } from './PosStatus';
import { rowInt, rowText, rowTextOrNull, type LocalRow } from './configuration/localRow';

export type PosDeviceFields = {
  id: number;
  indexCounter: number;
  posName: string;
  status: PosStatus;
  deviceID?: string | null;
  idShop: number;
  /** Sets both the creation and the update date. */
  updatedDate: string;
};

/** A POS device of a shop, with its own receipt counter. */
export class PosDevice extends BaseModel {
  id: number;
  /** The device's number, second part of every receipt number. */
  indexCounter: number;
  posName: string;
  status: PosStatus;
  /** Identifier of the hardware that uses this POS. */
  deviceID: string | null;
  idShop: number;

  constructor(fields: PosDeviceFields) {
    super(undefined, fields.updatedDate);
    this.id = fields.id;
    this.indexCounter = fields.indexCounter;
    this.posName = fields.posName;
    this.status = fields.status;
    this.deviceID = fields.deviceID ?? null;
    this.idShop = fields.idShop;
  }

  /** Reads a local row; an unknown status code reads as ENABLE. */
  static fromJson(row: Record<string, unknown>): PosDevice {
    return new PosDevice({
      id: rowInt(row, 'id'),
      indexCounter: rowInt(row, 'indexCounter'),
      posName: rowText(row, 'posName'),
      status: PosStatusExt.fromCode(row['status']),
      deviceID: rowTextOrNull(row, 'deviceID'),
      idShop: rowInt(row, 'idShop'),
      updatedDate: rowText(row, 'updatedDate'),
    });
  }

  toMap(): LocalRow {
    return {
      id: this.id,
      indexCounter: this.indexCounter,
      posName: this.posName,
      status: PosStatusExt.code(this.status),
      deviceID: this.deviceID,
      idShop: this.idShop,
      updatedDate: this.updatedDate,
    };
  }

  override toString(): string {
    return (
      `id: ${this.id} | indexCounter: ${this.indexCounter} | posName: ${this.posName}` +
      ` | status: ${enumText(PosStatus, 'PosStatus', this.status)} | deviceID: ${this.deviceID}`
    );
  }
}
