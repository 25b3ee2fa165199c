import type { DropdownItem } from '../../controls/dropdown';
import { DropdownController2 } from '../../controls/dropdown';

/** The drawn state of an item drop-down: its entries and the one chosen. */
export type ItemPickerView<T> = {
  readonly entries: readonly DropdownItem<T>[];
  readonly controller: DropdownController2<T>;
  readonly selected: DropdownItem<T>;
};

/** An item drop-down whose entries are fixed once made; the view record changes with the choice only. */
export class ItemPicker<T> {
  readonly controller: DropdownController2<T>;
  private cached: ItemPickerView<T>;

  constructor(readonly entries: readonly DropdownItem<T>[]) {
    this.controller = new DropdownController2(entries[0]!);
    this.cached = { entries, controller: this.controller, selected: entries[0]! };
  }

  get selected(): DropdownItem<T> {
    return this.controller.selectedItem;
  }

  get value(): T {
    return this.controller.selectedItem.dataReference;
  }

  get view(): ItemPickerView<T> {
    if (this.cached.selected !== this.controller.selectedItem) {
      this.cached = { entries: this.entries, controller: this.controller, selected: this.controller.selectedItem };
    }
    return this.cached;
  }

  select(entry: DropdownItem<T>): void {
    this.controller.selectedItem = this.entries.includes(entry) ? entry : this.entries[0]!;
  }

  /** Chooses the entry of a value; the first entry when none has it. */
  selectValue(value: T): void {
    this.select(this.entries.find((e) => e.dataReference === value) ?? this.entries[0]!);
  }

  reset(): void {
    this.select(this.entries[0]!);
  }
}
