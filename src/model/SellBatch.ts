import { BaseModel } from './BaseModel';
import { realText, type LocalRow } from './configuration/localRow';
import { field, rowForm, type RecordInput } from './fieldTable';

const SELL_BATCH_FIELDS = {
  id: field.int(),
  idPos: field.int(),
  /** Opening date-time as the server gives it. */
  timeOpen: field.text(),
  idEmployeeOpen: field.int(),
  openAmountExpected: field.decimal(),
  openAmountActual: field.decimal(),
  note: field.text().opt(),
  /** Sets both the creation and the update date. */
  updatedDate: field.text(),
  isMember: field.bool(),
  idBatchHost: field.int().opt(),
};

const SELL_BATCH_ROW = rowForm(SELL_BATCH_FIELDS);

/** The fields of a shift; `isMember` is false unless this POS joined another POS's shift. */
export type SellBatchFields = Omit<RecordInput<typeof SELL_BATCH_FIELDS>, 'isMember'> & { isMember?: boolean };

/** A shift (cash session) of a POS device. */
export class SellBatch extends BaseModel {
  declare id: number;
  declare idPos: number;
  declare timeOpen: string;
  declare idEmployeeOpen: number;
  /** Cash expected in the drawer at opening. */
  declare openAmountExpected: number;
  /** Cash counted at opening. */
  declare openAmountActual: number;
  declare note: string | null;
  /** This POS joined a shift that another POS opened. */
  declare isMember: boolean;
  /** The joined shift's id. */
  declare idBatchHost: number | null;

  constructor(fields: SellBatchFields) {
    super(undefined, fields.updatedDate);
    SELL_BATCH_ROW.assign(this, { ...fields, isMember: fields.isMember ?? false });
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
