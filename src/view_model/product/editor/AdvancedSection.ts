import { ApplyFor } from '../../../model/ApplyFor';
import { ProcessingTimeType } from '../../../model/ProcessingTimeType';
import type { TagNote } from '../../../model/TagNote';
import { WarrantyPeriodType } from '../../../model/WarrantyPeriodType';
import { AppLogger } from '../../../utils/AppLogger';
import { LabelStyle } from '../../../utils/label_template/LabelStyle';
import { DropdownItem } from '../../controls/dropdown';
import { TextController } from '../../controls/TextController';
import { screenEntry } from '../../shell/ScreenEntry';
import { ScreenType } from '../../shell/ScreenManager';
import { StateStore } from '../../shell/StateStore';
import { ItemPicker, type ItemPickerView } from './ItemPicker';
import { CountField } from './numberEntry';
import type { SectionHost } from './sectionHost';

/** A chosen quick note as its chip shows it. */
export type NoteChip = { readonly id: number; readonly text: string };

export type AdvancedView = {
  readonly expanded: boolean;
  readonly warranty: ItemPickerView<WarrantyPeriodType>;
  readonly showWarrantyCount: boolean;
  /** The label printing row is offered (the product editor only). */
  readonly offersLabelPrinting: boolean;
  readonly printLabel: boolean;
  readonly labelStyleName: string;
  readonly processing: ItemPickerView<ProcessingTimeType>;
  readonly showProcessingCount: boolean;
  /** The quick notes for products, after "All" (no id). */
  readonly notes: ItemPickerView<number | null>;
  readonly canAddNote: boolean;
  readonly chips: readonly NoteChip[];
};

export type AdvancedDeps = {
  /** The quick notes held by the configuration, in held order. */
  readonly notes: () => readonly TagNote[];
};

export type AdvancedOptions = {
  /** The product editor offers label printing; a variant prints as its main product does. */
  readonly labelPrinting: boolean;
  /** The phone variant editor offers "Based on main product" first. */
  readonly followParent: boolean;
};

/**
 * The collapsible card of warranty, order stickers, processing time and quick-note filter. Every control writes
 * into the working item at once; the chosen sticker template is kept here and given to the item by the save.
 */
export class AdvancedSection extends StateStore<AdvancedView> {
  readonly warranty: ItemPicker<WarrantyPeriodType>;
  readonly processing: ItemPicker<ProcessingTimeType>;
  readonly notes: ItemPicker<number | null>;
  readonly warrantyCount: CountField;
  readonly processingCount: CountField;
  /** The read-only field of the chosen template's name. */
  readonly labelStyleName = new TextController();
  private expanded = false;
  private chosenStyle: LabelStyle;

  constructor(
    private readonly host: SectionHost,
    private readonly deps: AdvancedDeps,
    private readonly options: AdvancedOptions = { labelPrinting: true, followParent: false },
  ) {
    const texts = host.shell.texts();
    const parent = <T>(value: T) =>
      options.followParent ? [new DropdownItem(texts.flow_parent_value, value, -1)] : [];
    const warranty = new ItemPicker<WarrantyPeriodType>([
      ...parent(WarrantyPeriodType.FOLLOW_PARENT),
      new DropdownItem(texts.warranty_period_none, WarrantyPeriodType.NONE, 0),
      new DropdownItem(texts.year, WarrantyPeriodType.YEAR, 1),
      new DropdownItem(texts.month, WarrantyPeriodType.MONTH, 2),
      new DropdownItem(texts.day, WarrantyPeriodType.DAY, 3),
    ]);
    const processing = new ItemPicker<ProcessingTimeType>([
      ...parent(ProcessingTimeType.FOLLOW_PARENT),
      new DropdownItem(texts.processing_time_none, ProcessingTimeType.NONE, 0),
      new DropdownItem(texts.minute, ProcessingTimeType.MINUTE, 1),
      new DropdownItem(texts.hour, ProcessingTimeType.HOUR, 2),
      new DropdownItem(texts.day, ProcessingTimeType.DAY, 3),
    ]);
    // Built once: notes made later are not offered until the editor opens again.
    const notes = new ItemPicker<number | null>([
      new DropdownItem<number | null>(texts.all_item, null, 0),
      ...deps
        .notes()
        .filter((n) => n.applyFor === ApplyFor.PRODUCT)
        .map((n, i) => new DropdownItem<number | null>(n.value, n.id, i + 1)),
    ]);
    const labelStyle = host.session().labelDefault;
    super(advancedView(host, deps, options, false, warranty, processing, notes, labelStyle));
    this.warranty = warranty;
    this.processing = processing;
    this.notes = notes;
    this.chosenStyle = labelStyle;
    this.labelStyleName.setText(labelStyle.name);
    this.warrantyCount = new CountField((value) => (this.host.product.warrantyPeriodValue = value));
    this.processingCount = new CountField((value) => (this.host.product.processingTimeValue = value));
  }

  /** The sticker template chosen for the item. */
  get labelStyle(): LabelStyle {
    return this.chosenStyle;
  }

  set labelStyle(style: LabelStyle) {
    this.chosenStyle = style;
    this.labelStyleName.setText(style.name);
  }

  toggle(): void {
    this.expanded = !this.expanded;
    this.refresh();
  }

  /** Shows a stored item: its units and counts, its sticker template (the shop's default when none). */
  load(): void {
    const product = this.host.product;
    this.warranty.selectValue(product.warrantyPeriodType);
    this.warrantyCount.fill(product.warrantyPeriodValue);
    this.processing.selectValue(product.processingTimeType);
    this.processingCount.fill(product.processingTimeValue);
    this.labelStyle = product.labelStyle ?? this.host.session().labelDefault;
    this.refresh();
  }

  /** The card closed and every control back to a new item's; the working item is already a new one. */
  clear(): void {
    this.expanded = false;
    this.warranty.reset();
    this.processing.reset();
    this.notes.reset();
    this.warrantyCount.clear();
    this.processingCount.clear();
    this.labelStyle = this.host.session().labelDefault;
    this.refresh();
  }

  chooseWarranty(entry: DropdownItem<WarrantyPeriodType>): void {
    AppLogger.d(`_handleSelectedWarrantyPeriodType value: ${entry.toString()}`);
    this.warranty.select(entry);
    this.host.product.warrantyPeriodType = entry.dataReference;
    this.refresh();
  }

  chooseProcessing(entry: DropdownItem<ProcessingTimeType>): void {
    AppLogger.d(`_handleSelectedProcessingTimeType value: ${entry.toString()}`);
    this.processing.select(entry);
    this.host.product.processingTimeType = entry.dataReference;
    this.refresh();
  }

  setPrintLabel(on: boolean): void {
    this.host.product.enablePrintLabel = on;
    this.refresh();
  }

  /** The sticker template screen in choosing mode; it always hands a template back. */
  async chooseLabelStyle(): Promise<void> {
    const id =
      this.host.layout === ScreenType.tablet
        ? 'TablePrintLabelTemplateManagerScreen'
        : 'PrintLabelTemplateManagerScreen';
    const result = await this.host.open(
      screenEntry(id, { isProductSelecting: true, currentLabelStyle: this.labelStyle }, this.host.layout),
    );
    if (this.host.isGone || !(result instanceof LabelStyle)) return;
    this.labelStyle = result;
    this.refresh();
  }

  chooseNote(entry: DropdownItem<number | null>): void {
    AppLogger.d(`_handleSelectedQuickNote value: ${entry.toString()}`);
    this.notes.select(entry);
    this.refresh();
  }

  addNote(): void {
    const id = this.notes.value;
    if (!this.state.canAddNote || id === null) return;
    this.host.product.tagNoteIds = [...this.host.product.tagNoteIds, id];
    this.refresh();
  }

  removeNote(chip: NoteChip, position: number): void {
    AppLogger.i(`position: ${position} | value: ${chip.text}`);
    this.host.product.tagNoteIds = this.host.product.tagNoteIds.filter((id) => id !== chip.id);
    this.refresh();
  }

  /** The item or the held notes changed outside the section. */
  refresh(): void {
    const next = advancedView(
      this.host,
      this.deps,
      this.options,
      this.expanded,
      this.warranty,
      this.processing,
      this.notes,
      this.labelStyle,
    );
    if (sameView(this.state, next)) return;
    this.setState(next);
  }

  override dispose(): void {
    this.warrantyCount.dispose();
    this.processingCount.dispose();
    this.labelStyleName.dispose();
    super.dispose();
  }
}

function advancedView(
  host: SectionHost,
  deps: AdvancedDeps,
  options: AdvancedOptions,
  expanded: boolean,
  warranty: ItemPicker<WarrantyPeriodType>,
  processing: ItemPicker<ProcessingTimeType>,
  notes: ItemPicker<number | null>,
  labelStyle: LabelStyle,
): AdvancedView {
  const product = host.product;
  const chosen = new Set(product.tagNoteIds);
  const selectedNote = notes.value;
  return {
    expanded,
    warranty: warranty.view,
    showWarrantyCount: warranty.selected.position !== 0,
    offersLabelPrinting: options.labelPrinting,
    printLabel: options.labelPrinting && product.enablePrintLabel,
    labelStyleName: labelStyle.name,
    processing: processing.view,
    showProcessingCount: processing.selected.position !== 0,
    notes: notes.view,
    canAddNote: selectedNote !== null && !chosen.has(selectedNote),
    // In the held order; an id whose note is gone shows no chip and stays.
    chips: deps
      .notes()
      .filter((n) => chosen.has(n.id))
      .map((n) => ({ id: n.id, text: n.value.trim() })),
  };
}

function sameView(a: AdvancedView, b: AdvancedView): boolean {
  const keys = Object.keys(a) as (keyof AdvancedView)[];
  return keys.every((key) =>
    key === 'chips' ? JSON.stringify(a.chips) === JSON.stringify(b.chips) : Object.is(a[key], b[key]),
  );
}
