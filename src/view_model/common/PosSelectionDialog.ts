import type { ItemListPosRes } from '../../service/response/ListPosRes';
import { PosStatus } from '../../model/PosStatus';
import { StateStore } from '../shell/StateStore';
import type { PosSelectionOutput } from './loadingChainParts';

/** One row of the POS chooser as the view draws it. */
export type PosSelectionRow = { readonly key: number; readonly posName: string; readonly inUse: boolean };

export type PosSelectionView = {
  readonly rows: readonly PosSelectionRow[];
  /** The index of the chosen row, or -1. */
  readonly selected: number;
  readonly nameShown: boolean;
  readonly name: string;
  readonly button: 'start' | 'createAndStart';
  readonly enabled: boolean;
};

// A name of blanks would only be trimmed to nothing: it counts as no name.
const hasName = (text: string) => text.trim() !== '';

/**
 * The start-up POS chooser for one showing: a row of the list, or the name of a new POS. It sends nothing; the
 * loading screen takes the chosen POS or creates the named one.
 */
export class PosSelectionDialog extends StateStore<PosSelectionView> {
  /** The last name typed that was not empty. */
  private item: string | null = null;

  constructor(readonly listItem: readonly ItemListPosRes[]) {
    super(
      PosSelectionDialog.view({
        rows: listItem.map((pos, key) => ({ key, posName: pos.posName, inUse: pos.status === PosStatus.IN_USE })),
        selected: -1,
        // With no POS to choose, the name field is there at once.
        nameShown: listItem.length === 0,
        name: '',
      }),
    );
  }

  private static view(base: Omit<PosSelectionView, 'button' | 'enabled'>): PosSelectionView {
    const named = base.selected === -1 && hasName(base.name);
    return { ...base, button: named ? 'createAndStart' : 'start', enabled: base.selected !== -1 || named };
  }

  private update(change: Partial<Omit<PosSelectionView, 'button' | 'enabled'>>): void {
    this.setState(PosSelectionDialog.view({ ...this.state, ...change }));
  }

  /** A tap on a row chooses it; a tap on the chosen row clears the choice. */
  tapRow(index: number): void {
    this.update({ selected: index === this.state.selected ? -1 : index });
  }

  /** A name typed clears the row chosen; an empty one changes nothing but the field. */
  typeName(text: string): void {
    if (!hasName(text)) {
      this.update({ name: text });
      return;
    }
    this.item = text;
    this.update({ name: text, selected: -1 });
  }

  showNameField(): void {
    this.update({ nameShown: true });
  }

  /** What START hands back; null while the button is disabled. */
  output(): PosSelectionOutput | null {
    if (!this.state.enabled) return null;
    const position = this.state.selected;
    return { position, item: position === -1 ? null : (this.listItem[position] ?? null), posName: this.item ?? '' };
  }
}
