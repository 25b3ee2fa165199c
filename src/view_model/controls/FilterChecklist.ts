import { StateStore } from '../shell/StateStore';
import type { FilterItem } from './dateFilters';

/** Height of one row of the filter dialog's list. */
// A finger's size: the 46 a row once had left its check box under it.
export const FILTER_ROW_HEIGHT = 48;

export type FilterChecklistState = {
  /** The dialog's own copies, with their ticks; a new array at every change. */
  readonly items: readonly FilterItem[];
};

/**
 * The ticks of the multi-select filter dialog. It works on copies made once, so the caller's items stay as they
 * were until the caller applies the ids it gets back.
 */
export class FilterChecklist extends StateStore<FilterChecklistState> {
  constructor(items: readonly FilterItem[]) {
    super({ items: items.map((item) => item.clone()) });
  }

  /** Ticked when no row is unticked (an empty list too). */
  get allChecked(): boolean {
    return this.state.items.every((item) => item.checked);
  }

  /** The list area grows with the rows, without a cap. */
  get listHeight(): number {
    return this.state.items.length * FILTER_ROW_HEIGHT;
  }

  toggle(index: number, checked: boolean | null): void {
    this.setState({
      items: this.state.items.map((item, i) => (i === index ? withCheck(item, checked ?? false) : item)),
    });
  }

  toggleAll(checked: boolean | null): void {
    this.setState({ items: this.state.items.map((item) => withCheck(item, checked ?? false)) });
  }

  /** The ids left ticked, in list order; empty when none is. */
  result(): number[] {
    return this.state.items.filter((item) => item.checked).map((item) => item.id);
  }
}

function withCheck(item: FilterItem, checked: boolean): FilterItem {
  const copy = item.clone();
  copy.checked = checked;
  return copy;
}
