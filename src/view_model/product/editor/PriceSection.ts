import type { PriceAdditional } from '../../../model/PriceAdditional';
import { AppTheme } from '../../../theme/AppTheme';
import { guideVideoScreen } from '../../common/VideoPlayerScreenState';
import { priceAdditionalText } from '../../selling/priceAdditionalText';
import { screenEntry } from '../../shell/ScreenEntry';
import { ScreenType } from '../../shell/ScreenManager';
import type { AdditionalPriceManagerArgs } from '../../shell/screenTable';
import { StateStore } from '../../shell/StateStore';
import type { SectionHost } from './sectionHost';

/** What the manager's product header shows, read from the form as it stands. */
export type PriceManagerHeader = Omit<AdditionalPriceManagerArgs, 'listPriceAdditional'>;

/** One conditional price as its row shows it; the key stays with the entry while the order changes. */
export type PriceRowView = { readonly key: string; readonly text: string };

export type PriceView = {
  readonly expanded: boolean;
  readonly rows: readonly PriceRowView[];
};

/**
 * The conditional prices of the working item, in the order they are tried when selling: shown as text,
 * reordered by dragging. Opening needs a selling price; the entries themselves are edited in their manager.
 */
export class PriceSection extends StateStore<PriceView> {
  private expanded = false;
  private readonly keys = new WeakMap<PriceAdditional, string>();
  private nextKey = 0;

  constructor(
    private readonly host: SectionHost,
    /** The selling price as typed. */
    private readonly priceText: () => string,
    private readonly header: () => PriceManagerHeader,
    /** The tablet variant editor opens the phone's manager. */
    private readonly phoneManager = false,
  ) {
    super({ expanded: false, rows: [] });
  }

  /** The header: without a price typed, the orange warning and no change. */
  toggle(): void {
    if (this.priceText().trim() === '') {
      this.host.shell.dialogs.showToastMessage({
        backgroundColor: AppTheme.appColor.orange,
        text: this.host.shell.texts().tx032_additional_price_warning,
      });
      return;
    }
    this.expanded = !this.expanded;
    this.refresh();
  }

  /** A cleared form: closed. */
  clear(): void {
    this.expanded = false;
    this.refresh();
  }

  openGuide(): Promise<unknown> {
    const { shell } = this.host;
    return this.host.open(guideVideoScreen(shell, 'priceGuide', shell.texts().tx032_price_additional_guide));
  }

  /**
   * "Manage Conditional Selling Prices": the manager edits copies of the item's entries; the list it saves
   * takes the place of the item's own, a back leaves it as it was.
   */
  async openManager(): Promise<void> {
    const args = { ...this.header(), listPriceAdditional: this.host.product.listAdditionalPrice };
    const tablet = this.host.layout === ScreenType.tablet && !this.phoneManager;
    const result = await this.host.open(
      tablet
        ? screenEntry('TabletAdditionalPriceManagerScreen', args, ScreenType.tablet)
        : screenEntry('AdditionalPriceManagerScreen', args, this.host.layout),
    );
    if (result !== undefined && !this.host.isGone) this.replace(result);
  }

  /** The whole new order, by the rows' keys; entries not named keep their place after the named ones. */
  reorder(keys: readonly string[]): void {
    const list = this.host.product.listAdditionalPrice;
    const byKey = new Map(list.map((entry) => [this.keyOf(entry), entry]));
    const moved = keys.map((k) => byKey.get(k)).filter((e): e is PriceAdditional => e !== undefined);
    const rest = list.filter((e) => !moved.includes(e));
    this.host.product.listAdditionalPrice = [...moved, ...rest];
    this.refresh();
  }

  /** The list the manager handed back takes the place of the item's own. */
  replace(list: readonly PriceAdditional[]): void {
    this.host.product.listAdditionalPrice = [...list];
    this.refresh();
  }

  private keyOf(entry: PriceAdditional): string {
    let key = this.keys.get(entry);
    if (key === undefined) {
      key = String(this.nextKey++);
      this.keys.set(entry, key);
    }
    return key;
  }

  refresh(): void {
    const texts = this.host.shell.texts();
    this.setState({
      expanded: this.expanded,
      rows: this.host.product.listAdditionalPrice.map((entry) => ({
        key: this.keyOf(entry),
        text: priceAdditionalText(entry, texts),
      })),
    });
  }
}
