import { AppLogger } from '../../../utils/AppLogger';
import { DropdownController2, DropdownItem } from '../../controls/dropdown';

/** What an entry of a catalogue drop-down stands for: a held record, the fixed first entry, or "+ [ADD NEW]". */
export type PickedRecord =
  { readonly kind: 'none' } | { readonly kind: 'record'; readonly id: number } | { readonly kind: 'create' };

/** A held record as a drop-down lists it. */
export type NamedRecord = { readonly id: number; readonly name: string };

/** The drawn state of a catalogue drop-down: its entries and the one chosen. */
export type PickerView = {
  readonly entries: readonly DropdownItem<PickedRecord>[];
  readonly controller: DropdownController2<PickedRecord>;
  readonly selected: DropdownItem<PickedRecord>;
};

const NONE: PickedRecord = { kind: 'none' };
const CREATE: PickedRecord = { kind: 'create' };

/**
 * A category, tax, discount or attribute drop-down: a fixed first entry, the held records in held order and,
 * where something can be made on the spot, "+ [ADD NEW]" last. Each entry stands for its own record, so two
 * records of one name stay apart and an untouched choice keeps the record it was opened with.
 */
export class RecordPicker {
  private list: DropdownItem<PickedRecord>[];
  readonly controller: DropdownController2<PickedRecord>;
  private viewCache: PickerView | null = null;

  constructor(
    firstTitle: string,
    private readonly createTitle: string | null,
  ) {
    const first = new DropdownItem<PickedRecord>(firstTitle, NONE, 0);
    this.list = [first];
    this.controller = new DropdownController2(first);
  }

  /** The held records between the fixed entries; the choice goes back to the first entry. */
  fill(records: readonly NamedRecord[]): void {
    const first = this.list[0]!;
    const middle = records.map((r, i) => new DropdownItem<PickedRecord>(r.name, { kind: 'record', id: r.id }, i + 1));
    const last =
      this.createTitle === null ? [] : [new DropdownItem<PickedRecord>(this.createTitle, CREATE, records.length + 1)];
    this.list = [first, ...middle, ...last];
    this.controller.selectedItem = first;
    this.viewCache = null;
  }

  get view(): PickerView {
    const selected = this.controller.selectedItem;
    if (this.viewCache?.selected !== selected) {
      this.viewCache = { entries: this.list, controller: this.controller, selected };
    }
    return this.viewCache;
  }

  get entries(): readonly DropdownItem<PickedRecord>[] {
    return this.list;
  }

  get selected(): DropdownItem<PickedRecord> {
    return this.controller.selectedItem;
  }

  /** The id of the chosen record; none for the fixed entries. */
  get id(): number | null {
    const picked = this.controller.selectedItem.dataReference;
    return picked.kind === 'record' ? picked.id : null;
  }

  /** Chooses the entry of a record; the first entry when none stands for it. */
  selectId(id: number | null): void {
    const found =
      id === null ? undefined : this.list.find((e) => e.dataReference.kind === 'record' && e.dataReference.id === id);
    this.select(found ?? this.list[0]!);
  }

  select(entry: DropdownItem<PickedRecord>): void {
    if (!this.list.includes(entry)) {
      AppLogger.e(`Error: selectedValue = ${entry.title} is not exist on list! -> Re-set to first`);
      entry = this.list[0]!;
    }
    this.controller.selectedItem = entry;
  }

  reset(): void {
    this.select(this.list[0]!);
  }

  /** A record made on the spot: listed just above "+ [ADD NEW]" and chosen. */
  insertCreated(record: NamedRecord): void {
    const at = this.createTitle === null ? this.list.length : Math.max(1, this.list.length - 1);
    const entry = new DropdownItem<PickedRecord>(record.name, { kind: 'record', id: record.id }, at);
    this.list = [...this.list.slice(0, at), entry, ...this.list.slice(at)];
    this.controller.selectedItem = entry;
    this.viewCache = null;
  }

  /** Whether a record of this name is listed (names compared trimmed). */
  hasName(name: string): boolean {
    const wanted = name.trim();
    return this.list.some((e) => e.dataReference.kind === 'record' && e.title.trim() === wanted);
  }
}
