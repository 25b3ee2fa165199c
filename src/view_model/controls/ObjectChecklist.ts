import { StateStore } from '../shell/StateStore';
import type { FilterItem } from './dateFilters';

/** Why a tick was refused. */
export type ChecklistRefusal = 'tooMany' | 'tooFew';

export type ObjectChecklistState = {
  /** The dialog's own copies, with their ticks; a new array at every change. */
  readonly items: readonly FilterItem[];
  readonly checkedCount: number;
};

/**
 * The ticks of a checklist dialog: copies of the caller's items, of which `minSelection` (one by default) to
 * `maxSelection` stay ticked. A refused tick changes nothing and is told to `refused`.
 */
export class ObjectChecklist extends StateStore<ObjectChecklistState> {
  constructor(
    items: readonly FilterItem[],
    readonly maxSelection: number,
    private readonly refused: (why: ChecklistRefusal) => void,
    /** Ticks that must stay; a list that may be left empty passes 0. */
    private readonly minSelection = 1,
  ) {
    const copies = items.map((item) => item.clone());
    super({ items: copies, checkedCount: copies.filter((item) => item.checked).length });
  }

  toggle(index: number, checked: boolean | null): void {
    const value = checked ?? false;
    const count = this.state.checkedCount;
    const item = this.state.items[index];
    if (!item || item.checked === value) return;
    if (value && count >= this.maxSelection) return this.refused('tooMany');
    if (!value && count <= this.minSelection) return this.refused('tooFew');
    const items = this.state.items.map((it, i) => {
      if (i !== index) return it;
      const copy = it.clone();
      copy.checked = value;
      return copy;
    });
    this.setState({ items, checkedCount: count + (value ? 1 : -1) });
  }

  /** The ids left ticked, in list order. */
  result(): number[] {
    return this.state.items.filter((item) => item.checked).map((item) => item.id);
  }
}
