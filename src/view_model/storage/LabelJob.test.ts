/*
 * Runs the label printing job against a fake catalogue, printer list, print recorder and dialogs,
 * then mounts it through the template choice on a phone and on a tablet. The first groups build a
 * job directly and follow it from picked products to rows, printer checks and the recorded print.
 * The last group lets the shell create the screens, to show how a chosen template reaches the job
 * and when the picked products are cleared. Actions that end in a dialog are started without
 * awaiting them; the test settles the shell, reads the dialog and presses a button.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/intl/S';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { CountryConfig } from '../../model/configuration/CountryConfig';
import type { Product } from '../../model/Product';
import { SampleDataUtils } from '../../model/SampleDataUtils';
import { LabelSize, ReceiptPaperSize } from '../../model/AppPrinterDevice';
import { OptionLabelPrinting, type ConfigOptionLabelPrinting } from '../../printer/label_template/labelRecords';
import { LabelTemplates } from '../../utils/label_template/LabelTemplates';
import type { LabelStyle } from '../../utils/label_template/LabelStyle';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { SidePlace } from '../shell/tablet/SidePlace';
import { mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { barcodePreviewTemplate, labelSizesText } from './labelPreview';
import { allAllowed, setAllAllowed } from './labelOptions';
import { copiesFromText, LabelJob, startCopies, type LabelJobDeps } from './LabelJob';
import { BARCODE_STYLES, templateRowLabel } from './labelScreens';
import { LabelTemplateChoice, ProductLabelSelectionScreenState } from './ProductLabelSelectionScreenState';
import { PrintLabelBarcodeScreenState } from './PrintLabelBarcodeScreenState';
import { categories, dialogOf, labelPrinter, press, product, recordingPrint, settle } from './labels.fixture';

let shell: ShellFixture;
let session: AppSessionConfig;

// A new shell and session for each test keep open dialogs and the navigation stack of one test out
// of the next.
beforeEach(async () => {
  shell = await shellFixture();
  session = new AppSessionConfig();
  SampleDataUtils.initSampleDataByCountry(1, CountryConfig.VIETNAM);
});

/**
 * Builds the surroundings of a job and a way to make jobs in them. The catalogue, the printer
 * list, the dialog answer and the gone flag can all be changed after a job was made, which is how
 * the tests imitate a trip to the picker, a new printer list or a closed screen.
 */
function jobWorld(
  options: {
    products?: Product[];
    printers?: ReturnType<typeof labelPrinter>[];
    tablet?: boolean;
    refused?: boolean;
    longestCode?: number;
  } = {},
) {
  const catalogue = {
    listProductAssociate: options.products ?? [],
    listCategory: categories,
    listDiscount: [],
    // Stores a copy, so later changes to the array handed over do not reach the catalogue.
    setProductsAssociate(products: readonly Product[]) {
      this.listProductAssociate = [...products];
    },
  };
  const printers = { listLabelPrinter: options.printers ?? [] };
  const print = recordingPrint({ refused: options.refused, longestCode: options.longestCode });
  const asked: { copies: string[]; options: ConfigOptionLabelPrinting[][] } = { copies: [], options: [] };
  // Read when the copies dialog is opened, so a test sets it before it calls editCopies.
  let answer = '';
  // The job asks for this through isGone, so setting it later also affects jobs already made.
  let gone = false;
  const backs: string[] = [];
  const deps: LabelJobDeps = {
    shell,
    catalogue,
    printers,
    print,
    session: () => session,
    dialogs: {
      // Trimming belongs to the dialog, not to the job: " 7 " reaches the job as "7". The opening
      // text is recorded too, which shows what the user would have found in the field.
      copies: (initial) => {
        asked.copies.push(initial);
        return Promise.resolve(answer.trim());
      },
      // Works on copies of the entries, so the job's own options can change only through save. The
      // array recorded is the same one that is saved.
      options: (entries, _title, save) => {
        const copy = entries.map((entry) => ({ ...entry }));
        asked.options.push(copy);
        setAllAllowed(copy, false);
        save(copy);
        return Promise.resolve();
      },
    },
  };
  const make = (style: LabelStyle = LabelTemplates.labelBarcodeAdvanceStyle3) => {
    const job = new LabelJob(deps, style, {
      tablet: options.tablet ?? false,
      isGone: () => gone,
      backToMenu: () => backs.push('menu'),
    });
    // The job is handed out already started, so its rows and printer items can be read at once.
    job.start();
    return job;
  };
  return {
    deps,
    catalogue,
    printers,
    print,
    asked,
    backs,
    make,
    answer: (text: string) => (answer = text),
    leave: () => (gone = true),
  };
}

describe('the jobs', () => {
  it.each([
    { quantity: 12.0, copies: 12 },
    { quantity: 0.5, copies: 0 },
    { quantity: null, copies: 1 },
    { quantity: -3, copies: 0 },
  ])('a product with $quantity in stock starts at $copies', ({ quantity, copies }) => {
    // A stock of 0.5 gives 0, so a fraction is not rounded up, and a negative stock gives 0 as
    // well. An unknown stock differs from an empty one: it starts at one label.
    expect(startCopies(product(1, 'A', { quantity }))).toBe(copies);
  });

  it.each([
    ['7', 7],
    ['1,000', 1000],
    ['0', 0],
    ['', null],
    ['abc', null],
    ['-2', 'negative'],
    ['-0.5', 'negative'],
    ['2.5', 2],
    ['1,000.9', 1000],
  ])('the copies entry %j gives %j (null: unchanged)', (text, copies) => {
    // The comma is a thousands separator and a fraction is cut, so "1,000.9" gives 1000. The sign
    // is judged before the cut: "-0.5" counts as negative and does not become 0.
    expect(copiesFromText(text)).toBe(copies);
  });

  it('an empty job totals 0; the row buttons never go below 1 and two pluses give 3', () => {
    const world = jobWorld();
    expect([world.make().jobs, world.make().total]).toEqual([[], 0]);
    const one = jobWorld({ products: [product(1, 'A', { quantity: 1 })] }).make();
    // A stock of 1 starts at one copy, so this press meets the lower limit. Had it gone to 0, the
    // two increases would end at 2 and not at 3.
    one.decrease(0);
    one.increase(0);
    one.increase(0);
    expect([one.jobs[0]!.copies, one.totalText]).toEqual([3, '3']);
  });

  it('each change publishes a new snapshot of rows and totals and leaves the earlier one as it was', async () => {
    const world = jobWorld({ products: [product(1, 'A', { quantity: 2, code: 'C-1' }), product(2, 'B')] });
    const job = world.make();
    // Kept across the changes below to show that a published snapshot is replaced, not altered: it
    // still reads 2 + 1 = 3 copies when the new one reads 3 + 5 = 8.
    const first = job.state;
    job.increase(0);
    world.answer('5');
    await job.editCopies(1);
    const row = (r: (typeof first.rows)[number]) => [r.name, r.copiesText, r.codeLine, r.lacking];
    expect([first.rows.map(row), first.totalText]).toEqual([
      [
        ['A', '2', 'C-1 | --', false],
        ['B', '1', '-- | --', true],
      ],
      '3',
    ]);
    expect([job.state.rows.map(row), job.state.totalText, Object.isFrozen(job.state)]).toEqual([
      [
        ['A', '3', 'C-1 | --', false],
        ['B', '5', '-- | --', true],
      ],
      '8',
      true,
    ]);
    const before = job.state.previewKey;
    // Changes to SKU as the code source. Product A has a code but no SKU, so its row now counts as
    // lacking one, and the preview key changes along with the source.
    job.chooseCodeSource(job.codeItems[1]!);
    expect([job.state.bySku, job.state.rows[0]!.lacking, job.state.previewKey === before]).toEqual([true, true, false]);
  });

  it('picking again keeps edited copies, adds new products in the picker order and drops deleted ones', () => {
    const [a, b, c] = [product(1, 'A', { quantity: 5 }), product(2, 'B', { idCategory: 1 }), product(3, 'C')];
    const world = jobWorld({ products: [a, b] });
    const job = world.make();
    job.increase(0);
    // Deleting a row also takes its product out of the catalogue's picked list, so the picker
    // would no longer show it as picked.
    job.deleteJob(1);
    expect(world.catalogue.listProductAssociate).toEqual([a]);
    // Stands for a return from the picker with C added and B picked again. A keeps its edited 5 +
    // 1 = 6 copies, while B, deleted before, comes back as a new row with one copy.
    world.catalogue.listProductAssociate = [a, c, b];
    job.resumed();
    expect(job.jobs.map((j) => [j.product.productName, j.copies, j.categoryName])).toEqual([
      ['A', 6, null],
      ['C', 1, null],
      ['B', 1, 'Cà phê'],
    ]);
  });

  it('the copies dialog opens with the copies; its trimmed answer sets them, an empty one or a late one does not', async () => {
    const world = jobWorld({ products: [product(1, 'A', { quantity: 12 })] });
    const job = world.make();
    world.answer(' 7 ');
    await job.editCopies(0);
    world.answer('');
    await job.editCopies(0);
    world.answer('9');
    // The screen is gone before the answer arrives. The dialog is still opened with "7", but the
    // "9" it gives is dropped.
    world.leave();
    await job.editCopies(0);
    expect([world.asked.copies, job.jobs[0]!.copies]).toEqual([['12', '7', '7'], 7]);
  });
  it('a negative answer is refused with its message and leaves the copies; "2.5" then gives 2', async () => {
    const world = jobWorld({ products: [product(1, 'A', { quantity: 12 })] });
    const job = world.make();
    world.answer('-3');
    // The promise is kept and not awaited yet, because the message has to be read and closed while
    // editCopies is still under way.
    const refused = job.editCopies(0);
    await settle(shell);
    const message = dialogOf(shell)?.message;
    await press(shell, shell.texts().close_button);
    await refused;
    const kept = job.jobs[0]!.copies;
    world.answer('2.5');
    await job.editCopies(0);
    expect([message, kept, job.jobs[0]!.copies]).toEqual([
      'The number of labels cannot be negative. The labels were left as they were.',
      12,
      2,
    ]);
  });
});

describe('the printers', () => {
  // Functions rather than shared objects, so that each call gives a new printer. The last argument
  // of the second one marks it as the default printer.
  const a = () => labelPrinter('A', 'XP-350BM', LabelSize.SIZE_W50_H30);
  const b = () => labelPrinter('BB', 'XP-365B', LabelSize.SIZE_W50_H30, true);

  it('no label printer: the placeholder, and the print check stops at its first dialog', async () => {
    const world = jobWorld({ products: [product(1, 'A', { code: '1' })] });
    const job = world.make();
    expect(job.printerItems.map((i) => [i.title, i.position])).toEqual([['No Label/Tag Printers Available', -1]]);
    // Not awaited: the dialog has to be looked at while the print check may still be waiting for
    // its answer.
    void job.startPrinting();
    await settle(shell);
    expect(dialogOf(shell)?.message).toBe(shell.texts().tx094_not_printer_selected);
    expect(world.print.barcode).toEqual([]);
  });

  it('the phone takes the first printer at every refresh; the tablet the default, then the same model', () => {
    const printers = [a(), b()];
    const phone = jobWorld({ printers }).make();
    expect(phone.selectedPrinter?.printerName).toBe('A');
    phone.printerController!.selectedItem = phone.printerItems[1]!;
    // Coming back to the phone screen discards the second printer chosen just above and takes the
    // first again.
    phone.resumed();
    expect(phone.selectedPrinter?.printerName).toBe('A');

    const world = jobWorld({ printers, tablet: true });
    const tablet = world.make();
    expect(tablet.selectedPrinter?.printerName).toBe('BB');
    tablet.printerController!.selectedItem = tablet.printerItems[0]!;
    // New objects in reverse order: the default printer now comes first as well. Choosing by
    // position or by default would give the XP-365B, so the XP-350BM expected below can only come
    // from matching the model selected before.
    world.printers.listLabelPrinter = [b(), a()];
    tablet.pushed();
    expect(tablet.selectedPrinter?.modelName).toBe('XP-350BM');
  });

  it('a 3-up 25x15 printer with "Basic Type 2" is a size mismatch', async () => {
    const world = jobWorld({
      products: [product(1, 'A', { code: '1' })],
      printers: [labelPrinter('A', 'XP', LabelSize.SIZE_3T_W25_H15)],
    });
    // Basic Type 2 is made for two labels of 35x22 in a row, which this printer's stock of three
    // 25x15 labels does not match.
    void world.make(LabelTemplates.labelBarcodeBasicStyle2).startPrinting();
    await settle(shell);
    expect(dialogOf(shell)?.message).toBe(shell.texts().tx094_label_size_not_match);
  });

  it.each([
    {
      style: LabelTemplates.labelBarcodeBasicStyle1,
      size: LabelSize.SIZE_3T_W25_H15,
      paper: ReceiptPaperSize.SIZE_58,
      takes: '80mm',
    },
    {
      style: LabelTemplates.labelBarcodeBasicStyle2,
      size: LabelSize.SIZE_2T_W35_H22,
      paper: ReceiptPaperSize.SIZE_72,
      takes: '80mm',
    },
    {
      style: LabelTemplates.labelBarcodeAdvanceStyle3,
      size: LabelSize.SIZE_W50_H30,
      paper: ReceiptPaperSize.SIZE_72,
      takes: '58mm, 80mm',
    },
  ])(
    '$style.name on a printer stored with other paper is refused, naming the paper it takes',
    async ({ style, size, paper, takes }) => {
      const printer = labelPrinter('A', 'XP', size);
      // The label size fits the style in each row, so the size check passes and the stored paper
      // is what stops the print.
      printer.paperSize = paper;
      const world = jobWorld({ products: [product(1, 'A', { code: '1' })], printers: [printer] });
      void world.make(style).startPrinting();
      await settle(shell);
      expect(dialogOf(shell)?.message).toBe(shell.texts().tx094_paper_size_not_match(takes));
      expect(world.print.barcode).toEqual([]);
    },
  );
});

describe('printing', () => {
  // Made anew for each row of the table. B has an empty SKU, and the differing copies of A and C
  // show whether names and copies stay paired once B is left out.
  const three = () => [
    product(1, 'A', { sku: 'S-1', quantity: 2 }),
    product(2, 'B', { sku: '', quantity: 2 }),
    product(3, 'C', { sku: 'S-3', quantity: 3 }),
  ];
  // The second entry of the code source list is the SKU.
  const bySku = (job: LabelJob) => job.chooseCodeSource(job.codeItems[1]!);

  it.each([
    { button: 'Continue Printing', printed: [{ names: ['A', 'C'], copies: [2, 3] }] },
    { button: 'Close', printed: [] },
  ])('by SKU with one of three products without SKU, "$button"', async ({ button, printed }) => {
    const world = jobWorld({ products: three(), printers: [labelPrinter('A', 'XP', LabelSize.SIZE_W50_H30)] });
    const job = world.make();
    bySku(job);
    expect(job.jobs.map((j) => j.lacksCode(job.bySku))).toEqual([false, true, false]);
    void job.startPrinting();
    await settle(shell);
    expect(dialogOf(shell)?.message).toBe(shell.texts().tx094_exist_product_has_not_sku);
    await press(shell, button);
    // Continuing leaves out B and prints A twice and C three times; closing prints nothing at all.
    expect(world.print.barcode.map(({ names, copies }) => ({ names, copies }))).toEqual(printed);
  });

  it('CONTINUE keeps the job as it was; Back goes to the storage menu', async () => {
    const world = jobWorld({
      products: [product(1, 'A', { code: '1', quantity: 4 })],
      printers: [labelPrinter('A', 'XP', LabelSize.SIZE_W50_H30)],
    });
    const job = world.make();
    // Both rounds print the same job, so the second print of 4 copies shows that CONTINUE left the
    // rows untouched.
    for (const [button, backs] of [
      ['CONTINUE', []],
      ['Back', ['menu']],
    ] as const) {
      void job.startPrinting();
      await settle(shell);
      // The loading dialog has to be down by the time the completion dialog asks its question.
      expect(shell.loading.isShowing).toBe(false);
      expect(dialogOf(shell)?.message).toBe(shell.texts().tx094_finish_print_label);
      await press(shell, button);
      expect([world.backs, job.jobs.map((j) => j.copies)]).toEqual([backs, [4]]);
    }
    expect(world.print.barcode.map((p) => p.copies)).toEqual([[4], [4]]);
  });

  it('a print the printer refuses ends without the completion dialog', async () => {
    const world = jobWorld({
      products: [product(1, 'A', { code: '1', quantity: 4 })],
      printers: [labelPrinter('A', 'XP', LabelSize.SIZE_W50_H30)],
      refused: true,
    });
    // This print can be awaited outright, since no completion dialog opens that would need a
    // press. The refused attempt is still recorded once, and the loading dialog is closed after
    // it.
    await world.make().startPrinting();
    await settle(shell);
    expect([world.print.barcode.length, shell.loading.isShowing, dialogOf(shell)?.message]).toEqual([
      1,
      false,
      undefined,
    ]);
  });
});

describe('codes too long for their labels', () => {
  it('names each such product with its code and prints nothing; a job without copies is not looked at', async () => {
    const world = jobWorld({
      products: [
        product(1, 'Cà phê sữa', { code: 'CF01', quantity: 2 }),
        product(2, 'Cà phê sữa đá ly lớn', { code: 'ca-phe-sua-da-ly-lon', quantity: 1 }),
        product(3, 'Trà đào', { code: 'tra-dao-cam-sa-ly-lon', quantity: 0 }),
      ],
      printers: [labelPrinter('A', 'XP', LabelSize.SIZE_W50_H30)],
      longestCode: 8,
    });
    // With a limit of 8, "CF01" fits and the 20-character code does not. The third code is longer
    // still, but its product has a stock of 0 and thus no copies to print, so the message leaves
    // it out.
    const job = world.make();
    void job.startPrinting();
    await settle(shell);
    expect([dialogOf(shell)?.title, dialogOf(shell)?.message, shell.loading.isShowing]).toEqual([
      shell.texts().title_error,
      shell.texts().tx094_code_too_long('• Cà phê sữa đá ly lớn (ca-phe-sua-da-ly-lon)'),
      false,
    ]);
    await press(shell, shell.texts().close_button);
    // One code too long holds back the whole job, including the product that fits, and the copies
    // stay as they were for another try.
    expect([world.print.barcode, job.jobs.map((j) => j.copies)]).toEqual([[], [2, 1, 0]]);
  });
});

describe('the field options', () => {
  it('the code source sets USER_SKU; the dialog gets every other option and turns them off, QR included', async () => {
    const world = jobWorld();
    const job = world.make(LabelTemplates.labelBarcodeAdvanceStyle5);
    // The QR option of this style starts switched off, which is why the options as a whole do not
    // count as all allowed.
    expect(job.options.map((o) => [OptionLabelPrinting[o.configOption], o.allow])).toContainEqual([
      'USE_QR_CODE',
      false,
    ]);
    expect(allAllowed(job.options)).toBe(false);
    // Chosen before the dialog opens, so that USER_SKU is on when the fake dialog turns off
    // whatever it was offered. It must still be on after the save, because the dialog never
    // received it.
    job.chooseCodeSource(job.codeItems[1]!);
    await job.editOptions();
    const offered = world.asked.options[0]!;
    expect(offered.some((o) => o.configOption === OptionLabelPrinting.USER_SKU)).toBe(false);
    expect(offered.every((o) => o.allow === false)).toBe(true);
    expect(job.options.find((o) => o.configOption === OptionLabelPrinting.USER_SKU)?.allow).toBe(true);
    setAllAllowed(offered, true);
    // Compares identity, not content: the template holds the job's own options list and not an
    // equal copy.
    expect([allAllowed(offered), job.template?.listConfig === job.options]).toEqual([true, true]);
  });

  it('the tablet push rebuilds the preview with its defaults and keeps the code source', () => {
    const world = jobWorld({ tablet: true, products: [product(1, 'A', { quantity: 3 })] });
    const job = world.make(LabelTemplates.labelBarcodeAdvanceStyle3);
    job.chooseCodeSource(job.codeItems[1]!);
    job.increase(0);
    // The push brings the options of the new style with their defaults, except USER_SKU, which
    // carries over the choice made above. The rows are not rebuilt from stock either: 3 + 1 = 4
    // copies remain.
    job.pushed(LabelTemplates.labelBarcodeBasicStyle1);
    expect(job.options.map((o) => [OptionLabelPrinting[o.configOption], o.allow])).toEqual([
      ['USER_SKU', true],
      ['SHOW_PRODUCT_NAME', true],
      ['SHOW_PRODUCT_PRICE', true],
    ]);
    expect([job.bySku, job.jobs[0]!.copies, job.sizesText]).toEqual([true, 4, 'Size: 3 tem - 25x15(mm)']);
  });
});

describe('the template choice', () => {
  it('opens with "Basic Type 1"; rows 5 to 7 name both stocks; Advance 3 to 5 draw the sample logo', () => {
    const choice = new LabelTemplateChoice(session);
    expect(choice.current.name).toBe('Basic Type 1');
    expect(BARCODE_STYLES.slice(4).map((style) => labelSizesText(style, shell.texts()))).toEqual(
      Array(3).fill('Size: 1 tem - 50x30(mm), 1 tem - 70x50(mm)'),
    );
    const samples = BARCODE_STYLES.map((style) => {
      // Each row's label is made from the session and the style, then drawn as a preview. The
      // sample flag is passed for codes from 102 up, which the expected list shows to be the last
      // three of the seven styles.
      const label = templateRowLabel(session, style)!;
      return barcodePreviewTemplate(session, label, { isSample: style.code >= 102 }).isSample;
    });
    expect(samples).toEqual([false, false, false, false, true, true, true]);
  });
});

describe('labelSizesText', () => {
  it.each([
    { language: 'en' as const, text: 'Size: 2 tem - 35x22(mm)' },
    { language: 'vi' as const, text: 'Size: 2 tem - 35x22(mm)' },
  ])('reads "$text" in $language', async ({ language, text }) => {
    // The text is the same in both languages, down to the unit.
    expect(labelSizesText(LabelTemplates.labelBarcodeBasicStyle2, await S.load(language))).toBe(text);
  });
});

describe('the template choice and its job, by layout', () => {
  /** The choice pushed over the storage menu; the job made as its view would, as a screen or beside the list. */
  function openChoice(world: ReturnType<typeof jobWorld>, tablet: boolean) {
    // Emptying the list of the world's own catalogue lets a test see when the screens drop the
    // picked products.
    const deps = { ...world.deps, clearProductsAssociate: () => (world.catalogue.listProductAssociate = []) };
    // Filled in once the screen is pushed and its state made, so the helper returns a function
    // that reads it and not the value.
    let choice: ProductLabelSelectionScreenState | null = null;
    const jobs: PrintLabelBarcodeScreenState[] = [];
    mountPlaces(shell, (place) => {
      if (place.is('ProductLabelSelectionScreen') || place.is('TabletProductLabelSelectionScreen')) {
        choice = new ProductLabelSelectionScreenState(place, session, deps);
        // Plays the part of the tablet view: when the job is shown beside the list, its state is
        // made and created by hand here. Any other content of the side place is passed over.
        place.side.onDidChangeState(() => {
          const shown = place.side.shown;
          if (shown?.screenId !== 'PrintLabelBarcodeScreen') return;
          const job = new PrintLabelBarcodeScreenState(shown as SidePlace<'PrintLabelBarcodeScreen'>, deps);
          job.create();
          jobs.push(job);
        });
        return choice;
      }
      if (place.is('PrintLabelBarcodeScreen')) {
        // On the phone the job is a screen of the stack, so its state is returned to the shell
        // fixture and not created by hand.
        const job = new PrintLabelBarcodeScreenState(place, deps);
        jobs.push(job);
        return job;
      }
      return null;
    });
    const layout = tablet ? ScreenType.tablet : ScreenType.phone;
    shell.navigator.push(screenEntry(tablet ? 'TabletStorageMenuScreen' : 'StorageMenuScreen', {}, layout));
    shell.navigator.push(
      screenEntry(tablet ? 'TabletProductLabelSelectionScreen' : 'ProductLabelSelectionScreen', {}, layout),
    );
    return { choice: () => choice!, jobs };
  }

  it('the tablet job stands beside the list; a new choice redraws it in that template and keeps its products and copies', async () => {
    const world = jobWorld({ products: [product(1, 'A', { quantity: 2 })] });
    const { choice, jobs } = openChoice(world, true);
    await settle(shell);
    expect(jobs.map((j) => j.job.labelStyleSelected.name)).toEqual(['Basic Type 1']);
    const job = jobs[0]!.job;
    job.increase(0);
    const before = choice().state;
    // The choice reaches the job already standing beside the list: no second one is made, and its
    // 2 + 1 = 3 copies survive the new template.
    choice().select(templateRowLabel(session, LabelTemplates.labelBarcodeAdvanceStyle5)!);
    expect([
      job.labelStyleSelected.name,
      job.state.rows.map((r) => r.copies),
      job.template?.kind,
      jobs.length,
      before.current === choice().state.current,
    ]).toEqual(['Advance Type 5', [3], 'advance5', 1, false]);
    // A job made again beside the list (its view drawn anew) opens in the template now chosen.
    const side = jobs[0]!.place as SidePlace<'PrintLabelBarcodeScreen'>;
    // Its own clearing does nothing, so that destroying it cannot empty the catalogue. The empty
    // list expected at the end then comes from popping the choice itself.
    const again = new PrintLabelBarcodeScreenState(side, { ...world.deps, clearProductsAssociate: () => {} });
    again.create();
    expect(again.job.labelStyleSelected.name).toBe('Advance Type 5');
    again.destroy();
    shell.navigator.pop(shell.navigator.top!);
    await settle(shell);
    expect(world.catalogue.listProductAssociate).toEqual([]);
  });

  it('the phone Continue opens the job in the template chosen; closing the job clears the picked products', async () => {
    const world = jobWorld({ products: [product(1, 'A', { quantity: 2 })] });
    const { choice, jobs } = openChoice(world, false);
    await settle(shell);
    // Unlike the tablet, the phone makes no job until Continue is pressed.
    expect(jobs).toEqual([]);
    choice().select(templateRowLabel(session, LabelTemplates.labelBarcodeBasicStyle2)!);
    choice().continue();
    await settle(shell);
    expect([shell.navigator.top?.entry.screenId, jobs.map((j) => j.job.labelStyleSelected.name)]).toEqual([
      'PrintLabelBarcodeScreen',
      ['Basic Type 2'],
    ]);
    expect(jobs[0]!.job.state.rows.map((r) => r.name)).toEqual(['A']);
    // Closing the job goes back to the template choice, and the products picked for it are already
    // cleared by then.
    shell.navigator.pop(shell.navigator.top!);
    await settle(shell);
    expect([shell.navigator.top?.entry.screenId, world.catalogue.listProductAssociate]).toEqual([
      'ProductLabelSelectionScreen',
      [],
    ]);
  });
});
