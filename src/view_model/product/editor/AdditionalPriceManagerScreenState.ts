import type { AppSessionConfig } from '../../../model/configuration/AppSessionConfig';
import { ConditionType } from '../../../model/ConditionType';
import type { IterationType } from '../../../model/IterationType';
import { ListPriceAdditionalExt, PriceAdditional } from '../../../model/PriceAdditional';
import { AppLogger } from '../../../utils/AppLogger';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import { DatePickerObject } from '../../controls/dateFilters';
import { showCloseDialog } from '../../shell/askDialog';
import { ScreenType } from '../../shell/ScreenManager';
import type { ScreenPlace } from '../../shell/ScreenPlace';
import { ScreenState } from '../../shell/ScreenState';
import { confirmDiscard } from './editorSteps';
import { PriceRow, type PriceRowView } from './PriceRow';
import { formatNumberText } from '../../../utils/numberText';

export type PriceManagerId = 'AdditionalPriceManagerScreen' | 'TabletAdditionalPriceManagerScreen';

export type PriceManagerDeps = {
  readonly session: () => AppSessionConfig;
  /** The day picker over the screen; resolves with the object once it has closed. */
  readonly pickDate: (object: DatePickerObject) => Promise<DatePickerObject>;
};

/** The product the prices belong to, as the header shows it. */
export type PriceProductHeader = {
  readonly name: string;
  /** Stock and category, "--" for either when absent. */
  readonly detail: string;
  readonly price: string;
  readonly imageUrlOrColor: string;
};

export type PriceManagerSnapshot = {
  readonly title: string;
  readonly header: PriceProductHeader;
  readonly rows: readonly PriceRowView[];
};

/** What a blank or absent value of the header shows. */
const orDash = (text: string | null | undefined, dash: string) =>
  text === null || text === undefined || text.trim() === '' ? dash : text;

/**
 * The conditional prices of one product or variant, edited as copies of the entries given. New entries go at the
 * end; the order is changed in the form, not here. "Save Changes" checks every row and closes with the edited
 * list once all are complete; back over changes asks first and closes with nothing.
 */
export class AdditionalPriceManagerScreenState extends ScreenState<PriceManagerId, PriceManagerSnapshot> {
  private rows: PriceRow[];
  private nextKey = 0;

  constructor(
    place: ScreenPlace<PriceManagerId>,
    private readonly deps: PriceManagerDeps,
  ) {
    const args = place.args;
    const given = args.listPriceAdditional ?? [];
    const texts = place.texts();
    super(place, {
      title: texts.tx0313_title_screen(given.length),
      header: {
        name: orDash(args.productName, '-/-'),
        detail: `${args.quantity === null || args.quantity === undefined ? '--' : formatNumberText(args.quantity)} | ${orDash(args.categoryName, '--')}`,
        price:
          args.price === null || args.price === undefined
            ? '-/-'
            : CurrencyUtils.formatCurrency(args.price, { specificCurrency: deps.session().currencyConfig }),
        imageUrlOrColor: args.imageUrlOrColor ?? '',
      },
      rows: [],
    });
    this.rows = given.map((entry) => this.makeRow(entry));
    this.refresh();
  }

  private makeRow(entry: PriceAdditional): PriceRow {
    const decimals = () => this.deps.session().currencyConfig.decimalDigits;
    return new PriceRow(String(this.nextKey++), entry, this.place.layout, decimals);
  }

  protected override onCreate(): void {
    this.place.frame.configure({
      visibleHeader: true,
      visibleNavigationButton: false,
      title: this.state.title,
      ...(this.place.layout === ScreenType.tablet ? { visibleSubScreen: false } : {}),
    });
    this.place.frame.takeBack(() => void this.onBackPressed());
  }

  protected override onDestroy(): void {
    for (const row of this.rows) row.dispose();
  }

  private refresh(): void {
    const texts = this.place.texts();
    this.publish({ rows: this.rows.map((row) => row.view(texts)) });
  }

  private row(key: string): PriceRow | undefined {
    return this.rows.find((row) => row.key === key);
  }

  /** Runs an edit of one row and draws again; a row removed meanwhile takes none. */
  private edit(key: string, change: (row: PriceRow) => void): void {
    const row = this.row(key);
    if (row === undefined) return;
    change(row);
    this.refresh();
  }

  /** "Add Conditional Pricing": an empty quantity price at the end. */
  add(): void {
    AppLogger.d('_handleAddNewAdditionalPrice');
    const entry = new PriceAdditional({
      id: -1,
      label: '',
      price: 0,
      conditionType: ConditionType.QUANTITY,
      startValue: '',
      dropAllDiscount: false,
      position: this.rows.length,
    });
    this.rows = [...this.rows, this.makeRow(entry)];
    this.refresh();
  }

  /** The row's remove icon: gone at once, unasked; the save works out which stored ones went. */
  remove(key: string): void {
    const row = this.row(key);
    if (row === undefined) return;
    this.rows = this.rows.filter((r) => r !== row);
    row.dispose();
    this.refresh();
  }

  editLabel(key: string, text: string): void {
    this.edit(key, (row) => row.editLabel(text));
  }

  editPrice(key: string, text: string): void {
    this.edit(key, (row) => row.price.edit(text));
  }

  chooseCondition(key: string, condition: ConditionType): void {
    this.edit(key, (row) => row.chooseCondition(condition));
  }

  chooseRepeat(key: string, repeat: IterationType): void {
    this.edit(key, (row) => row.chooseRepeat(repeat));
  }

  editBound(key: string, which: 'start' | 'end', text: string): void {
    this.edit(key, (row) => row.editBound(which, text));
  }

  setDropAllDiscount(key: string, value: boolean): void {
    this.edit(key, (row) => row.setDropAllDiscount(value));
  }

  /**
   * A tap on a time window's bound: the picker of its repeat, titled by the field's caption. The start offers no
   * clearing; a cleared or unchosen end leaves the window open. The answer goes to the row that asked.
   */
  async pickBound(key: string, which: 'start' | 'end'): Promise<void> {
    const row = this.row(key);
    if (row === undefined || !row.timed) return;
    const view = row.view(this.place.texts());
    const title = (which === 'start' ? view.startCaption : view.endCaption).replace('*', '').trim();
    const stored = row.storedBound(which);
    AppLogger.i(`_handleShowDatePicker value: ${String(stored)}`);
    const object = new DatePickerObject(title, row.repeat.value, stored, which === 'end');
    const picked = await this.deps.pickDate(object);
    AppLogger.i(`result: ${String(picked.selectedValue)}`);
    if (this.isGone || !this.rows.includes(row)) return;
    row.pickBound(which, picked.selectedValue);
    this.refresh();
  }

  /** The rows' entries in their order. */
  private entries(): PriceAdditional[] {
    return this.rows.map((row) => row.entry);
  }

  /**
   * "Save Changes": every row is checked; all complete, the screen closes with the edited list. Otherwise the
   * error dialog, whose Close shows the incomplete rows' fields highlighted; a typed bound that is no number is
   * named by the number reader's own message.
   */
  async save(): Promise<void> {
    AppLogger.d('_handleSaveChange');
    let valid = true;
    for (const row of this.rows) if (row.check()) valid = false;
    AppLogger.i(`checkValid: ${valid}`);
    if (valid) {
      this.place.close(this.entries());
      return;
    }
    // A bound that is no number says why (where decimals go); anything else missing gets the general warning.
    const texts = this.place.texts();
    const problem = this.rows.map((row) => row.boundProblem(texts)).find((text) => text !== null);
    const closed = await showCloseDialog(this.place.shell, problem ?? texts.tx0313_warning_input_data);
    if (closed) this.refresh();
  }

  /** Back: closes with nothing when the rows are the entries given, else asks first. */
  async onBackPressed(): Promise<void> {
    if (ListPriceAdditionalExt.equalWith(this.place.args.listPriceAdditional ?? [], this.entries())) {
      this.place.close();
      return;
    }
    if ((await confirmDiscard(this.place)) && !this.isGone) this.place.close();
  }
}
