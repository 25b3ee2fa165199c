import { AppLogger } from '../../utils/AppLogger';

/** The selection of a text drop-down; the owner keeps it and may set it. */
export class DropdownController {
  constructor(public selectedValue: string) {}
}

/**
 * One entry of an item drop-down. The entry carries the record it stands for; its title is only shown, so a
 * choice is never looked up again by its (translated) text. `Icon` is whatever the view draws before the title.
 */
export class DropdownItem<T = unknown, Icon = unknown> {
  constructor(
    readonly title: string,
    readonly dataReference: T,
    /** As a rule the index in the owner's list; -1 for an added entry that stands for no record of it. */
    readonly position: number,
    readonly startIcon?: Icon,
  ) {}

  toString(): string {
    return `title: ${this.title} | position: ${this.position} | dataReference: ${String(this.dataReference)}`;
  }
}

/** The selection of an item drop-down: one of the entry objects of its list. */
export class DropdownController2<T = unknown, Icon = unknown> {
  constructor(public selectedItem: DropdownItem<T, Icon>) {}
}

const notInList = (text: string) => `Error: selectedValue = ${text} is not exist on list! -> Re-set to first`;

/**
 * Run once when a text drop-down is made: a selection that is not one of the texts is logged and replaced by
 * the first text. The list must not be empty.
 */
export function checkTextSelection(controller: DropdownController, list: readonly string[]): void {
  if (list.length === 0) throw new RangeError('A drop-down needs at least one entry');
  if (list.includes(controller.selectedValue)) return;
  AppLogger.e(notInList(controller.selectedValue));
  controller.selectedValue = list[0];
}

/** The same check for an item drop-down, by identity of the entry objects. */
export function checkItemSelection<T, I>(controller: DropdownController2<T, I>, list: readonly DropdownItem<T, I>[]) {
  if (list.length === 0) throw new RangeError('A drop-down needs at least one entry');
  if (list.includes(controller.selectedItem)) return;
  AppLogger.e(notInList(String(controller.selectedItem)));
  controller.selectedItem = list[0];
}

/** A choice: the owner's callback runs first, while the controller still holds the old selection. */
export function chooseText(controller: DropdownController, value: string, onItemSelected?: (value: string) => void) {
  onItemSelected?.(value);
  controller.selectedValue = value;
}

export function chooseItem<T, I>(
  controller: DropdownController2<T, I>,
  item: DropdownItem<T, I>,
  onItemSelected?: (item: DropdownItem<T, I>) => void,
): void {
  onItemSelected?.(item);
  controller.selectedItem = item;
}
