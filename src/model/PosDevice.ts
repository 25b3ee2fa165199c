import { BaseModel } from './BaseModel';
import { enumText } from '../utils/enumText';
import { PosStatus, PosStatusExt } from './PosStatus';
import type { LocalRow } from './configuration/localRow';
import { field, rowForm } from './fieldTable';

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

const POS_ROW = rowForm({
  id: field.int(),
  indexCounter: field.int(),
  posName: field.text(),
  status: field.code(PosStatusExt),
  deviceID: field.text().opt(),
  idShop: field.int(),
  updatedDate: field.text(),
});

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
    return new PosDevice(POS_ROW.read(row));
  }

  toMap(): LocalRow {
    return POS_ROW.write(this);
  }

  override toString(): string {
    return (
      `id: ${this.id} | indexCounter: ${this.indexCounter} | posName: ${this.posName}` +
      ` | status: ${enumText(PosStatus, 'PosStatus', this.status)} | deviceID: ${this.deviceID}`
    );
  }
}
