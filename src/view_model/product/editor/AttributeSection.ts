import { AttributeValues } from '../../../model/AttributeValues';
import type { Product } from '../../../model/Product';
import { ProductStatus } from '../../../model/ProductStatus';
import { AppLogger } from '../../../utils/AppLogger';
import type { Disposable } from '../../../utils/lifecycle';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import type { DropdownItem } from '../../controls/dropdown';
import { TextController } from '../../controls/TextController';
import { guideVideoScreen } from '../../common/VideoPlayerScreenState';
import { askDialog, showCloseDialog } from '../../shell/askDialog';
import { StateStore } from '../../shell/StateStore';
import type { QuickCreateDeps } from './catalogueDeps';
import type { AttributePicker } from './AttributePicker';
import type { PickedRecord, PickerView, RecordPicker } from './RecordPicker';
import type { SectionHost } from './sectionHost';
import { countUsing, creatableCount, deleteOrPauseUsing, generateVariations } from './variations';
import { formatNumberText } from '../../../utils/numberText';

/** One attribute of the product: its values, held by the product's own setting, and the entry of the next one. */
export type AttributeRow = {
  readonly attributeValues: AttributeValues;
  readonly attributeName: string;
  readonly valueController: TextController;
};

export type AttributeRowView = {
  readonly name: string;
  readonly values: readonly string[];
  readonly input: TextController;
  /** The trimmed entry is new to the attribute (compared exactly). */
  readonly canAdd: boolean;
};

/** A variant as its row shows it. */
export type VariantRowView = {
  /** Its place in the list. */
  readonly key: number;
  readonly name: string;
  /** "stock | code", each "--" when unset. */
  readonly stockAndCode: string;
  readonly price: string;
  /** The variant's image or colour, else the product's. */
  readonly image: string;
  /** Not on sale: the row carries the "(Stop Selling)" band. */
  readonly paused: boolean;
};

export type AttributeView = {
  readonly expanded: boolean;
  readonly picker: PickerView;
  readonly canAddAttribute: boolean;
  readonly rows: readonly AttributeRowView[];
  readonly variants: readonly VariantRowView[];
};

/**
 * The attributes and variants card: the attributes the variants differ in, with their values, and the variants
 * of the working item. The rows' values are the item's own setting, so the save sends what the card shows;
 * nothing here reaches the server before the save.
 */
export class AttributeSection extends StateStore<AttributeView> {
  private rows: AttributeRow[] = [];
  private expanded = false;
  private readonly listener: Disposable;

  constructor(
    private readonly host: SectionHost,
    private readonly deps: Pick<QuickCreateDeps, 'lists'>,
    /** The attribute drop-down, filled by the editor. */
    private readonly attributes: AttributePicker,
  ) {
    super({ expanded: false, picker: attributes.state, canAddAttribute: false, rows: [], variants: [] });
    this.listener = attributes.onDidChangeState(() => this.refresh());
  }

  private get picker(): RecordPicker {
    return this.attributes.picker;
  }

  override dispose(): void {
    this.listener.dispose();
    super.dispose();
  }

  /** One row per attribute of the item's setting, holding that very value list. */
  load(): void {
    this.rows = this.host.product.variationSetting.map((values) => ({
      attributeValues: values,
      attributeName: this.deps.lists.listAttribute.find((a) => a.id === values.idAttribute)?.attributeName ?? '',
      valueController: new TextController(),
    }));
    this.refresh();
  }

  /** A cleared form: closed, without attributes. */
  clear(): void {
    this.expanded = false;
    this.picker.reset();
    this.load();
  }

  get attributeRows(): readonly AttributeRow[] {
    return this.rows;
  }

  toggle(): void {
    this.expanded = !this.expanded;
    this.refresh();
  }

  openGuide(): Promise<unknown> {
    const { shell } = this.host;
    return this.host.open(guideVideoScreen(shell, 'variantGuide', shell.texts().tx032_variable_product_guide));
  }

  choose(entry: DropdownItem<PickedRecord>): Promise<void> {
    return this.attributes.choose(entry);
  }

  /** "Add to Variant": the first held attribute of the chosen name (any status) becomes a row without values. */
  addAttribute(): void {
    if (!this.state.canAddAttribute) return;
    const wanted = this.picker.selected.title.trim();
    const found = this.deps.lists.listAttribute.find((a) => a.attributeName.trim() === wanted);
    // Renamed or removed since the list was made: no row without an attribute.
    if (found === undefined) return;
    const values = new AttributeValues(found.id, []);
    this.host.product.variationSetting.push(values);
    this.rows.push({
      attributeValues: values,
      attributeName: found.attributeName,
      valueController: new TextController(),
    });
    this.refresh();
  }

  editValue(position: number, text: string): void {
    this.rows[position]?.valueController.setText(text);
    this.refresh();
  }

  addValue(position: number): void {
    const row = this.rows[position];
    if (row === undefined || !this.state.rows[position]?.canAdd) return;
    row.attributeValues.values.push(row.valueController.text.trim());
    row.valueController.clear();
    this.refresh();
  }

  // ---------------------------------------------------------------- quick generation

  /** "Quick Create!": how many can be made, and the two options; the notice when none is left. */
  async quickCreate(): Promise<void> {
    const texts = this.host.shell.texts();
    const settings = this.rows.map((r) => r.attributeValues);
    const n = creatableCount(settings, this.host.product.listVariation);
    if (n <= 0) {
      await showCloseDialog(this.host.shell, texts.tx032_created_all_variation, { title: texts.title_notification });
      return;
    }
    const onlyFull = await askDialog(this.host.shell, {
      title: texts.title_confirm,
      message: texts.tx032_confirm_generate_variation(n),
      cancelable: true,
      buttons: [
        { label: texts.tx032_generate_variation_bt, look: 'orange', value: false },
        { label: texts.tx032_generate_variation_bt2, look: 'primary', value: true },
        { label: texts.close_button, look: 'secondary', value: null },
      ],
    });
    if (onlyFull === null || this.host.isGone) return;
    this.generate(onlyFull);
  }

  generate(onlyFull: boolean): void {
    const product = this.host.product;
    const made = generateVariations(
      this.rows.map((r) => r.attributeValues),
      product.listVariation,
      onlyFull,
      product.id,
    );
    AppLogger.i(`new variants: ${made.length}`);
    product.listVariation = [...product.listVariation, ...made];
    this.refresh();
  }

  // ---------------------------------------------------------------- removal

  /** The attribute's delete mark: at once when no variant uses it, else delete or pause its variants. */
  async removeAttribute(position: number): Promise<void> {
    const row = this.rows[position];
    if (row === undefined) return;
    const texts = this.host.shell.texts();
    const remove = await this.askRemoval(
      row.attributeValues.idAttribute,
      null,
      texts.tx032_confirm_delete_attribute,
      (count) => texts.tx032_message_delete_attribute(row.attributeName, count),
    );
    if (!remove) return;
    const at = this.rows.indexOf(row);
    this.rows.splice(at, 1);
    const setting = this.host.product.variationSetting;
    setting.splice(setting.indexOf(row.attributeValues), 1);
    this.refresh();
  }

  /** A value's tag: at once when no variant uses it, else delete or pause its variants. */
  async removeValue(position: number, value: string): Promise<void> {
    const row = this.rows[position];
    if (row === undefined) return;
    const texts = this.host.shell.texts();
    const remove = await this.askRemoval(
      row.attributeValues.idAttribute,
      value,
      texts.tx032_confirm_delete_value_attribute,
      (count) => texts.tx032_message_delete_value_attribute(row.attributeName, value, count),
    );
    if (!remove) return;
    const values = row.attributeValues.values;
    const at = values.indexOf(value);
    if (at >= 0) values.splice(at, 1);
    this.refresh();
  }

  /** True when the attribute or value is to go: unused, or its variants deleted; paused ones keep it. */
  private async askRemoval(
    idAttribute: number,
    value: string | null,
    title: string,
    message: (count: number) => string,
  ): Promise<boolean> {
    const product = this.host.product;
    const count = countUsing(product.listVariation, idAttribute, value);
    if (count <= 0) return true;
    const texts = this.host.shell.texts();
    const choice = await askDialog(this.host.shell, {
      title,
      message: message(count),
      cancelable: true,
      buttons: [
        { label: texts.tx032_confirm_delete_bt, look: 'red', value: 'delete' as const },
        { label: texts.tx032_confirm_pause_bt, look: 'orange', value: 'pause' as const },
        { label: texts.close_button, look: 'secondary', value: null },
      ],
    });
    if (choice === null || this.host.isGone) return false;
    const current = this.host.product;
    current.listVariation = deleteOrPauseUsing(current.listVariation, idAttribute, choice === 'delete', value);
    this.refresh();
    return choice === 'delete';
  }

  // ---------------------------------------------------------------- drawing

  refresh(): void {
    const product = this.host.product;
    const names = new Set(
      this.deps.lists.listAttribute
        .filter((a) => this.rows.some((r) => r.attributeValues.idAttribute === a.id))
        .map((a) => a.attributeName.trim()),
    );
    const selected = this.picker.selected;
    const kind = selected.dataReference.kind;
    this.setState({
      expanded: this.expanded,
      picker: this.attributes.state,
      canAddAttribute: kind === 'record' && !names.has(selected.title.trim()),
      rows: this.rows.map((r) => {
        const typed = r.valueController.text.trim();
        return {
          name: r.attributeName,
          values: [...r.attributeValues.values],
          input: r.valueController,
          canAdd: typed !== '' && !r.attributeValues.values.includes(typed),
        };
      }),
      variants: product.listVariation.map((v, key) => variantRow(v, key, product.imageUrlOrColor)),
    });
  }
}

/** The text of one variant row. */
export function variantRow(variant: Product, key: number, parentImage: string): VariantRowView {
  return {
    key,
    name: variant.getVariationName(),
    stockAndCode: `${variant.quantity === null ? '--' : formatNumberText(variant.quantity)} | ${variant.code ?? '--'}`,
    price: variant.price === null ? '--' : CurrencyUtils.formatCurrency(variant.price),
    image: variant.imageUrlOrColor === '' ? parentImage : variant.imageUrlOrColor,
    paused: variant.status !== ProductStatus.ENABLE,
  };
}
