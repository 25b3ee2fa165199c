import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { Category } from '../../model/Category';
import type { Discount } from '../../model/Discount';
import type { Product } from '../../model/Product';
import { SampleDataUtils } from '../../model/SampleDataUtils';
import { ReceiptPaperSizeExt, type AppPrinterDevice } from '../../model/AppPrinterDevice';
import type { LabelBarcodeInterface } from '../../printer/label_template/barcodeTemplates';
import {
  LabelBarcodeProductPrint,
  ListConfigOptionLabelPrintingEx,
  OptionLabelPrinting,
  type ConfigOptionLabelPrinting,
} from '../../printer/label_template/labelRecords';
import { AppLogger } from '../../utils/AppLogger';
import type { LabelStyle } from '../../utils/label_template/LabelStyle';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { DropdownController2, DropdownItem } from '../controls/dropdown';
import { askDialog } from '../shell/askDialog';
import type { ShellServices } from '../shell/ShellServices';
import { StateStore } from '../shell/StateStore';
import { barcodePreviewTemplate, labelSizesText } from './labelPreview';
import { codeOf, hasCode, PrintProductItemObject } from './PrintProductItemObject';
import { formatNumberText, readNumber } from '../../utils/numberText';

/** The catalogue as the label job uses it: the job's products are the shared associated-products list. */
export type LabelCatalogue = {
  readonly listProductAssociate: readonly Product[];
  /** The job's products replaced, through the catalogue's own command. */
  setProductsAssociate(products: readonly Product[]): void;
  readonly listCategory: readonly Category[];
  readonly listDiscount: readonly Discount[];
};

/** The dialogs the job opens, drawn by the view; each hands back its own result. */
export interface LabelJobDialogs {
  /** The copies entry, trimmed; "" when cancelled. */
  copies(initial: string): Promise<string>;
  /** Shows the entries, hands each change to `save` as a new list of them; resolves once closed. */
  options(
    entries: readonly Readonly<ConfigOptionLabelPrinting>[],
    titleCheckAll: string,
    save: (chosen: readonly Readonly<ConfigOptionLabelPrinting>[]) => void,
  ): Promise<void>;
}

export type LabelJobDeps = {
  readonly shell: ShellServices;
  readonly catalogue: LabelCatalogue;
  readonly printers: { readonly listLabelPrinter: readonly AppPrinterDevice[] };
  readonly print: {
    printLabelBarcodeProducts(
      items: readonly LabelBarcodeProductPrint[],
      options: ConfigOptionLabelPrinting[] | null,
      printer: AppPrinterDevice,
    ): Promise<boolean>;
    /** The items whose code would not scan on the printer's labels. */
    barcodeLabelsNotFitting(
      items: readonly LabelBarcodeProductPrint[],
      options: ConfigOptionLabelPrinting[] | null,
      printer: AppPrinterDevice,
    ): Promise<readonly LabelBarcodeProductPrint[]>;
  };
  readonly session: () => AppSessionConfig;
  readonly dialogs: LabelJobDialogs;
};

/** What differs between the phone screen and the tablet sub-screen. */
export type LabelJobLayout = {
  readonly tablet: boolean;
  /** Goes back to the storage menu with the stack cleared. */
  readonly backToMenu: () => void;
  readonly isGone: () => boolean;
};

export type PrinterItem = DropdownItem<AppPrinterDevice | null, never>;
export type CodeItem = DropdownItem<boolean, never>;

/** The job's copies of a new product: its stock truncated (0 below zero), or 1 without one. */
export function startCopies(product: Product): number {
  const quantity = product.quantity;
  // Stock below zero prints no labels until it is counted again.
  return quantity === null || quantity === undefined ? 1 : Math.max(0, Math.trunc(quantity));
}

/**
 * A copies entry as a count, in the app's language, any fraction dropped ("2,5" gives 2 in Vietnamese); null
 * (copies unchanged) for an empty or unreadable entry, 'negative' for one below 0, which the screen refuses.
 */
export function copiesFromText(text: string): number | 'negative' | null {
  const reading = readNumber(text, { negative: true });
  if (!reading.ok || reading.value === null) return null;
  return reading.value < 0 ? 'negative' : Math.trunc(reading.value);
}

const orDash = (value: string | null | undefined) => (value ? value : '--');

/** "Qty | Category": the stock as a number, or "--". */
export function quantityLine(product: Product, categoryName: string | null): string {
  const quantity = product.quantity;
  return `${quantity === null || quantity === undefined ? '--' : formatNumberText(quantity)} | ${orDash(categoryName)}`;
}

/** "Code | SKU", each "--" when empty. */
export function codeLine(product: Product): string {
  return `${orDash(product.code)} | ${orDash(product.sku)}`;
}

export function priceText(product: Product): string {
  return product.price === null || product.price === undefined ? '--' : CurrencyUtils.formatCurrency(product.price);
}

/** One job row as the screen draws it. */
export type LabelJobRow = {
  readonly key: string;
  readonly name: string;
  readonly quantityLine: string;
  readonly priceText: string;
  readonly codeLine: string;
  readonly copies: number;
  readonly copiesText: string;
  /** The product lacks the code the labels print. */
  readonly lacking: boolean;
};

/** What the job screen draws. */
export type LabelJobView = {
  readonly rows: readonly LabelJobRow[];
  readonly total: number;
  readonly totalText: string;
  readonly sizesText: string;
  readonly styleName: string;
  readonly bySku: boolean;
  /** The preview's template and which of its options are on: the preview is drawn again when it changes. */
  readonly previewKey: string;
  /** The printer chosen, by its place in the list; -1 for none. */
  readonly printerAt: number;
  /** Changes whenever the printer list is rebuilt, so the drop-down is drawn anew. */
  readonly printerRefreshes: number;
};

/** A job's row: the product, its stock and category, price, codes and copies. */
export function jobRow(job: PrintProductItemObject, position: number, bySku: boolean): LabelJobRow {
  return Object.freeze({
    key: `${job.product.id}-${position}`,
    name: job.product.productName,
    quantityLine: quantityLine(job.product, job.categoryName),
    priceText: priceText(job.product),
    codeLine: codeLine(job.product),
    copies: job.copies,
    copiesText: formatNumberText(job.copies),
    lacking: job.lacksCode(bySku),
  });
}

const EMPTY_VIEW: LabelJobView = {
  rows: [],
  total: 0,
  totalText: '0',
  sizesText: '',
  styleName: '',
  bySku: false,
  previewKey: '',
  printerAt: -1,
  printerRefreshes: 0,
};

/**
 * One barcode-label job of the phone screen or the tablet sub-screen: the jobs built from the shared product
 * list, the code source, the field options held by the preview template, the label printers and the printing.
 */
export class LabelJob extends StateStore<LabelJobView> {
  jobs: PrintProductItemObject[] = [];
  template: LabelBarcodeInterface | null = null;
  /** The preview template's own option list: changing an entry changes what is drawn and printed. */
  options: ConfigOptionLabelPrinting[] = [];
  readonly codeItems: readonly CodeItem[];
  readonly codeController: DropdownController2<boolean, never>;
  printerItems: PrinterItem[] = [];
  printerController: DropdownController2<AppPrinterDevice | null, never> | null = null;
  private printerRefreshes = 0;

  constructor(
    private readonly deps: LabelJobDeps,
    private style: LabelStyle,
    private readonly layout: LabelJobLayout,
  ) {
    super(EMPTY_VIEW);
    const texts = deps.shell.texts();
    this.codeItems = [
      new DropdownItem<boolean, never>(texts.tx094_product_code, false, 0),
      new DropdownItem<boolean, never>(texts.tx094_product_sku, true, 1),
    ];
    this.codeController = new DropdownController2(this.codeItems[0]!);
    this.publish();
  }

  get labelStyleSelected(): LabelStyle {
    return this.style;
  }

  get bySku(): boolean {
    return this.codeController.selectedItem.dataReference;
  }

  get sizesText(): string {
    return labelSizesText(this.labelStyleSelected, this.deps.shell.texts());
  }

  get total(): number {
    return this.jobs.reduce((sum, job) => sum + job.copies, 0);
  }

  get totalText(): string {
    return formatNumberText(this.total);
  }

  get selectedPrinter(): AppPrinterDevice | null {
    return this.printerController?.selectedItem.dataReference ?? null;
  }

  /** Creation: the preview, the jobs and the printers. */
  start(): void {
    this.preparePreview();
    this.jobs = this.deps.catalogue.listProductAssociate.map((p) => this.jobOf(p));
    this.refreshPrinters();
    this.publish();
  }

  /** The preview of the chosen style on the sample product; its default options, then USER_SKU from the code source. */
  preparePreview(): void {
    const session = this.deps.session();
    const product = SampleDataUtils.productSample1;
    if (!product) {
      AppLogger.w('The sample product is not set up: no label preview');
      this.template = null;
      this.options = [];
      return;
    }
    const label = new LabelBarcodeProductPrint(
      product,
      SampleDataUtils.discountProductSample,
      this.labelStyleSelected,
      1,
      session.printLogoUrl,
      session.websiteUrl,
      session.currentShop,
    );
    // The phone preview draws the templates' sample logo; the tablet's the shop's, as its options say.
    this.template = barcodePreviewTemplate(session, label, { isSample: !this.layout.tablet });
    this.options = this.template.listConfig;
    ListConfigOptionLabelPrintingEx.setAllow(this.options, OptionLabelPrinting.USER_SKU, this.bySku);
  }

  private jobOf(product: Product): PrintProductItemObject {
    const category = this.deps.catalogue.listCategory.find((c) => c.id === product.idCategory);
    return new PrintProductItemObject(product, category?.categoryName ?? null, startCopies(product));
  }

  /** The jobs again from the shared list: a product that had a job keeps its copies. */
  rebuildJobs(): void {
    const earlier = this.jobs;
    this.jobs = this.deps.catalogue.listProductAssociate.map((product) => {
      const had = earlier.find((job) => job.product === product);
      return had ? new PrintProductItemObject(product, had.categoryName, had.copies) : this.jobOf(product);
    });
  }

  /** Phone resume: the jobs and the printers in one redraw. */
  resumed(): void {
    this.rebuildJobs();
    this.refreshPrinters();
    this.publish();
  }

  /** Tablet push from the host: the preview of the style now chosen, the jobs, the printers. */
  pushed(style: LabelStyle = this.style): void {
    this.style = style;
    this.preparePreview();
    this.rebuildJobs();
    this.refreshPrinters();
    this.publish();
  }

  refreshPrinters(): void {
    const printers = this.deps.printers.listLabelPrinter;
    const items: PrinterItem[] =
      printers.length === 0
        ? [new DropdownItem<AppPrinterDevice | null, never>(this.deps.shell.texts().tx094_list_printer_empty, null, -1)]
        : printers.map(
            (p, i) => new DropdownItem<AppPrinterDevice | null, never>(`${p.printerName} (${p.modelName})`, p, i),
          );
    const before = this.printerController;
    let selected = items[0]!;
    if (this.layout.tablet) {
      const match = before
        ? items.find(
            (i) =>
              i.dataReference !== null && i.dataReference.modelName === before.selectedItem.dataReference?.modelName,
          )
        : items.find((i) => i.dataReference?.isDefault === true);
      selected = match ?? selected;
    }
    this.printerItems = items;
    if (this.layout.tablet && before) before.selectedItem = selected;
    else this.printerController = new DropdownController2(selected);
    this.printerRefreshes += 1;
  }

  choosePrinter(): void {
    this.publish();
  }

  chooseCodeSource(item: CodeItem): void {
    ListConfigOptionLabelPrintingEx.setAllow(this.options, OptionLabelPrinting.USER_SKU, item.dataReference);
    this.codeController.selectedItem = item;
    this.template?.changeConfigOptions(this.options);
    this.publish();
  }

  /** The field options dialog over every option but USER_SKU; the preview redraws however it closed. */
  async editOptions(): Promise<void> {
    const offered = this.options.filter((o) => o.configOption !== OptionLabelPrinting.USER_SKU);
    await this.deps.dialogs.options(offered, this.deps.shell.texts().tx094_select_all_option, (chosen) =>
      this.saveOptions(chosen),
    );
    if (this.layout.isGone()) return;
    this.template?.changeConfigOptions(this.options);
    this.publish();
  }

  /** The options dialog's choice: each option it names takes its `allow`. */
  saveOptions(chosen: readonly Readonly<ConfigOptionLabelPrinting>[]): void {
    for (const choice of chosen) {
      const entry = this.options.find((option) => option.configOption === choice.configOption);
      if (entry !== undefined) entry.allow = choice.allow;
    }
  }

  deleteJob(position: number): void {
    const job = this.jobs[position];
    if (!job) return;
    const catalogue = this.deps.catalogue;
    catalogue.setProductsAssociate(catalogue.listProductAssociate.filter((p) => p !== job.product));
    this.jobs.splice(position, 1);
    this.publish();
  }

  increase(position: number): void {
    const job = this.jobs[position];
    if (!job) return;
    job.copies += 1;
    this.publish();
  }

  decrease(position: number): void {
    const job = this.jobs[position];
    if (!job || job.copies <= 1) return;
    job.copies -= 1;
    this.publish();
  }

  /** The copies dialog; an empty or unreadable answer leaves the copies, a negative one is refused with a message. */
  async editCopies(position: number): Promise<void> {
    const job = this.jobs[position];
    if (!job) return;
    const text = await this.deps.dialogs.copies(String(job.copies));
    if (this.layout.isGone()) return;
    const copies = copiesFromText(text);
    if (copies === null) return;
    if (copies === 'negative') {
      await this.errorDialog(this.deps.shell.texts().tx094_copies_negative);
      return;
    }
    job.copies = copies;
    this.publish();
  }

  /** The checks before printing, then the printing of what passed. */
  async startPrinting(): Promise<void> {
    const texts = this.deps.shell.texts();
    const printer = this.selectedPrinter;
    if (!printer) {
      await this.errorDialog(texts.tx094_not_printer_selected);
      return;
    }
    if (!this.labelStyleSelected.labelSizesSupported.includes(printer.labelSize)) {
      await this.errorDialog(texts.tx094_label_size_not_match);
      return;
    }
    // A strip drawn for other paper would come out larger than its labels.
    const papers = this.labelStyleSelected.paperSizesSupported;
    if (!papers.includes(printer.paperSize)) {
      const names = papers.map((paper) => ReceiptPaperSizeExt.name(paper) ?? '').join(', ');
      await this.errorDialog(texts.tx094_paper_size_not_match(names));
      return;
    }
    const bySku = this.bySku;
    let jobs = this.jobs;
    if (jobs.some((job) => !hasCode(job.product, bySku))) {
      const go = await askDialog(this.deps.shell, {
        title: texts.title_error,
        message: bySku ? texts.tx094_exist_product_has_not_sku : texts.tx094_exist_product_has_not_code,
        cancelable: true,
        buttons: [
          { label: texts.tx094_bypass_and_continues, look: 'primary', value: true },
          { label: texts.close_button, look: 'secondary', value: false },
        ],
      });
      if (go !== true || this.layout.isGone()) return;
      jobs = jobs.filter((job) => hasCode(job.product, bySku));
    }
    await this.print(jobs, printer);
  }

  private errorDialog(message: string): Promise<unknown> {
    const texts = this.deps.shell.texts();
    return askDialog(this.deps.shell, {
      title: texts.title_error,
      message,
      cancelable: true,
      buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
    });
  }

  /** The job's labels as printed: each job's product with its discount, the style and the shop's settings now. */
  private labelsOf(jobs: readonly PrintProductItemObject[]): LabelBarcodeProductPrint[] {
    const session = this.deps.session();
    const discounts = this.deps.catalogue.listDiscount;
    return jobs.map(
      (job) =>
        new LabelBarcodeProductPrint(
          job.product,
          discounts.find((d) => d.id === job.product.idDiscount) ?? null,
          this.labelStyleSelected,
          job.copies,
          session.printLogoUrl,
          session.websiteUrl,
          session.currentShop,
        ),
    );
  }

  /** Prints the jobs, unless a code would not scan on its label: then it names those products and prints nothing. */
  private async print(jobs: readonly PrintProductItemObject[], printer: AppPrinterDevice): Promise<void> {
    const shell = this.deps.shell;
    const texts = shell.texts();
    shell.dialogs.showLoadingDialog(texts.tx094_printing_status);
    let sent: boolean;
    let unfit: readonly LabelBarcodeProductPrint[] = [];
    try {
      const labels = this.labelsOf(jobs);
      unfit = await this.deps.print.barcodeLabelsNotFitting(labels, this.options, printer);
      sent = unfit.length === 0 && (await this.deps.print.printLabelBarcodeProducts(labels, this.options, printer));
    } finally {
      shell.loading.hide();
    }
    if (this.layout.isGone()) return;
    if (unfit.length > 0) {
      const bySku = this.bySku;
      const names = unfit.map((label) => `• ${label.product.productName} (${codeOf(label.product, bySku)})`);
      await this.errorDialog(texts.tx094_code_too_long(names.join('\n')));
      return;
    }
    // A refused print has shown its own message: no completion over it.
    if (!sent) return;
    const back = await askDialog(shell, {
      title: texts.title_notification,
      message: texts.tx094_finish_print_label,
      cancelable: true,
      buttons: [
        { label: texts.back_button, look: 'secondary', value: true },
        { label: texts.continue_button, look: 'primary', value: false },
      ],
    });
    if (back === true && !this.layout.isGone()) this.layout.backToMenu();
  }

  /** The snapshot of the job as it is now; each command ends here. */
  private publish(): void {
    const bySku = this.bySku;
    const total = this.total;
    const printer = this.printerController?.selectedItem;
    this.setState(
      Object.freeze({
        rows: Object.freeze(this.jobs.map((job, position) => jobRow(job, position, bySku))),
        total,
        totalText: formatNumberText(total),
        sizesText: this.sizesText,
        styleName: this.labelStyleSelected.name,
        bySku,
        previewKey: this.template
          ? `${this.labelStyleSelected.code}|${this.options.map((o) => (o.allow ? 1 : 0)).join('')}`
          : '',
        printerAt: printer && printer.dataReference ? this.printerItems.indexOf(printer) : -1,
        printerRefreshes: this.printerRefreshes,
      }),
    );
  }
}
