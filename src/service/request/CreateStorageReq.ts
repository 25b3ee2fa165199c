import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

export type CreateStorageReqFields = {
  /** Null when creating. */
  id?: number | null;
  storageName: string;
  phoneNumber?: string | null;
  address?: string | null;
  description?: string | null;
};

/** The body of "storage/create-storage" and "storage/update-storage". */
export class CreateStorageReq {
  readonly id: number | null;
  readonly storageName: string;
  readonly phoneNumber: string | null;
  readonly address: string | null;
  readonly description: string | null;

  constructor(fields: CreateStorageReqFields) {
    this.id = fields.id ?? null;
    this.storageName = fields.storageName;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.address = fields.address ?? null;
    this.description = fields.description ?? null;
  }

  private pairs(): [string, string | number | null][] {
    return [
      ['id', this.id],
      ['storageName', this.storageName],
      ['phoneNumber', this.phoneNumber],
      ['address', this.address],
      ['description', this.description],
    ];
  }

  toJson(): string {
    return toJsonText(Object.fromEntries(this.pairs()));
  }

  toString(): string {
    return logText(this.pairs());
  }
}
