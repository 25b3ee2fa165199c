import { BaseModel } from './BaseModel';
import { realText, type LocalRow } from './configuration/localRow';
import { field, rowForm } from './fieldTable';

export type SellBatchFields = {
  id: number;
  idPos: number;
  /** Opening date-time as the server gives it. */
  timeOpen: string;
  idEmployeeOpen: number;
  openAmountExpected: number;
  openAmountActual: number;
  note?: string | null;
  /** False unless this POS joined another POS's shift. */
  isMember?: boolean;
  idBatchHost?: number | null;
  /** Sets both the creation and the update date. */
  updatedDate: string;
};

const SELL_BATCH_ROW = rowForm({
  id: field.int(),
  idPos: field.int(),
  timeOpen: field.text(),
  idEmployeeOpen: field.int(),
  openAmountExpected: field.decimal(),
  openAmountActual: field.decimal(),
  note: field.text().opt(),
  updatedDate: field.text(),
  isMember: field.bool(),
  idBatchHost: field.int().opt(),
});

/** A shift (cash session) of a POS device. */
export class SellBatch extends BaseModel {
  id: number;
  idPos: number;
  timeOpen: string;
  idEmployeeOpen: number;
  /** Cash expected in the drawer at opening. */
  openAmountExpected: number;
  /** Cash counted at opening. */
  openAmountActual: number;
  note: string | null;
  /** This POS joined a shift that another POS opened. */
  isMember: boolean;
  /** The joined shift's id. */
  idBatchHost: number | null;

  constructor(fields: SellBatchFields) {
    super(undefined, fields.updatedDate);
    this.id = fields.id;
    this.idPos = fields.idPos;
    this.timeOpen = fields.timeOpen;
    this.idEmployeeOpen = fields.idEmployeeOpen;
    this.openAmountExpected = fields.openAmountExpected;
    this.openAmountActual = fields.openAmountActual;
    this.note = fields.note ?? null;
    this.isMember = fields.isMember ?? false;
    this.idBatchHost = fields.idBatchHost ?? null;
  }

  /** The same shift worked by another POS device (joining a host's open shift). */
  copyWith(idPos: number): SellBatch {
    return new SellBatch({ ...SELL_BATCH_ROW.valuesOf(this), idPos });
  }

  static fromJson(row: Record<string, unknown>): SellBatch {
    return new SellBatch(SELL_BATCH_ROW.read(row));
  }

  toMap(): LocalRow {
    return SELL_BATCH_ROW.write(this);
  }

  override toString(): string {
    return (
      `id: ${this.id} | idPos: ${this.idPos} | timeOpen: ${this.timeOpen} | idEmployeeOpen: ${this.idEmployeeOpen}` +
      ` | openAmountExpected: ${realText(this.openAmountExpected)} | note: ${this.note}` +
      ` | updatedDate: ${this.updatedDate}`
    );
  }
}
