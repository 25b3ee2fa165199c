import { ApplyFor, ApplyForExt } from './ApplyFor';
import { BaseModel } from './BaseModel';
import { enumText } from '../utils/enumText';
import type { LocalRow } from './configuration/localRow';
import { field, rowForm } from './fieldTable';

export type TagNoteFields = {
  id: number;
  value: string;
  applyFor: ApplyFor;
  /** Sets both the creation and the update date. */
  updatedDate: string;
};

const TAG_NOTE_ROW = rowForm({
  id: field.int(),
  value: field.text(),
  applyFor: field.code({
    code: ApplyForExt.code,
    fromCode: (code) => ApplyForExt.findByCode(code as number | null | undefined),
  }),
  updatedDate: field.text(),
});

/** A quick note that can be attached to a sold line or to a whole receipt; its display name is the note. */
export class TagNote extends BaseModel {
  id: number;
  /** The note itself. */
  value: string;
  applyFor: ApplyFor;

  constructor(fields: TagNoteFields) {
    super(fields.value, fields.updatedDate);
    this.id = fields.id;
    this.value = fields.value;
    this.applyFor = fields.applyFor;
  }

  /** Reads a local row; an applyFor other than 0 or 1 fails the read. */
  static fromJson(row: Record<string, unknown>): TagNote {
    return new TagNote(TAG_NOTE_ROW.read(row));
  }

  toMap(): LocalRow {
    return TAG_NOTE_ROW.write(this);
  }

  override toString(): string {
    return `id: ${this.id} | value: ${this.value} | applyFor: ${enumText(ApplyFor, 'ApplyFor', this.applyFor)}`;
  }
}
