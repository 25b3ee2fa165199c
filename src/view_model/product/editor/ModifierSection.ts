import { AppLogger } from '../../../utils/AppLogger';
import { guideVideoScreen } from '../../common/VideoPlayerScreenState';
import { DropdownController } from '../../controls/dropdown';
import { StateStore } from '../../shell/StateStore';
import type { CatalogueLists } from './catalogueDeps';
import type { SectionHost } from './sectionHost';

/** A chosen topping as its tag shows it. */
export type ModifierTag = { readonly id: number; readonly text: string };

export type ModifierView = {
  /** The switch shows on: the product's own flag, or in the variant editor its parent's. */
  readonly allowed: boolean;
  /** The switch can be turned (not in the variant editor). */
  readonly switchable: boolean;
  /** "All", then the held toppings' names as stored. */
  readonly names: readonly string[];
  readonly controller: DropdownController;
  readonly selected: string;
  readonly canAdd: boolean;
  readonly tags: readonly ModifierTag[];
};

/**
 * Whether a sale of the item offers toppings and which: an empty list offers every one. The tags follow the held
 * order, the ids the order they were added in. The variant editor (`parentAllowAddModifier` given) shows the
 * parent's switch, disabled, and edits the variant's own list.
 */
export class ModifierSection extends StateStore<ModifierView> {
  readonly controller: DropdownController;
  private readonly names: readonly string[];

  constructor(
    private readonly host: SectionHost,
    private readonly lists: Pick<CatalogueLists, 'listModifier'>,
    allName: string,
    private readonly parentAllowAddModifier: boolean | null = null,
  ) {
    // Filled once per opening of the editor.
    const names = [allName, ...lists.listModifier.map((m) => m.productName)];
    const controller = new DropdownController(allName);
    super(modifierView(host, lists, names, controller, parentAllowAddModifier));
    this.names = names;
    this.controller = controller;
  }

  setAllowed(on: boolean): void {
    if (this.parentAllowAddModifier !== null) return;
    this.host.product.allowAddModifier = on;
    this.refresh();
  }

  openGuide(): Promise<unknown> {
    const { shell } = this.host;
    return this.host.open(guideVideoScreen(shell, 'modifierGuide', shell.texts().tx032_modifier_product_guide));
  }

  choose(name: string): void {
    AppLogger.d('_handleSelectedModifier');
    this.controller.selectedValue = name;
    this.refresh();
  }

  /** The first held topping of the chosen name is added. */
  add(): void {
    if (!this.state.canAdd) return;
    const wanted = this.controller.selectedValue.trim();
    const found = this.lists.listModifier.find((m) => m.productName.trim() === wanted);
    // The held toppings changed since the list was made: nothing to add.
    if (found === undefined) return;
    this.host.product.modifierIds = [...this.host.product.modifierIds, found.id];
    AppLogger.i(`_currentProduct: ${this.host.product.toString()}`);
    this.refresh();
  }

  remove(tag: ModifierTag, position: number): void {
    AppLogger.i(`position: ${position} | value: ${tag.text}`);
    this.host.product.modifierIds = this.host.product.modifierIds.filter((id) => id !== tag.id);
    this.refresh();
  }

  refresh(): void {
    const next = modifierView(this.host, this.lists, this.names, this.controller, this.parentAllowAddModifier);
    const s = this.state;
    if (
      s.allowed === next.allowed &&
      s.selected === next.selected &&
      s.canAdd === next.canAdd &&
      JSON.stringify(s.tags) === JSON.stringify(next.tags)
    ) {
      return;
    }
    this.setState(next);
  }
}

function modifierView(
  host: SectionHost,
  lists: Pick<CatalogueLists, 'listModifier'>,
  names: readonly string[],
  controller: DropdownController,
  parentAllowAddModifier: boolean | null,
): ModifierView {
  const chosen = new Set(host.product.modifierIds);
  const tags = lists.listModifier
    .filter((m) => chosen.has(m.id))
    .map((m) => ({ id: m.id, text: m.productName.trim() }));
  const selected = controller.selectedValue;
  const wanted = selected.trim();
  return {
    allowed: parentAllowAddModifier ?? host.product.allowAddModifier,
    switchable: parentAllowAddModifier === null,
    names,
    controller,
    selected,
    canAdd: selected !== names[0] && !tags.some((t) => t.text === wanted),
    tags,
  };
}
