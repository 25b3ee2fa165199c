/*
 * Drives the view models of the storage menu, the product picker and the order-sticker template
 * manager through a fixture shell, with no rendered views. Each test pushes entries on the shell's
 * navigator, and a mountPlaces factory builds the view model under test from its place and returns
 * null for other places. The test then calls the view model's methods and checks its published
 * state, the ids on the navigator's stack, the screen shown beside it, or the value it closed
 * with. Shell and session are shared by the whole module and rebuilt before each test. The
 * manager's saving, printing and printer choice go to recording fakes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppConfig } from '../../model/AppConfig';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { ConfigKey } from '../../model/configuration/ConfigKey';
import { CountryConfig } from '../../model/configuration/CountryConfig';
import { PermissionAccess } from '../../model/configuration/PermissionAccess';
import { Product } from '../../model/Product';
import { ProductType } from '../../model/ProductType';
import { BuyUnit } from '../../model/BuyUnit';
import { ProgressStatus } from '../../model/ProgressStatus';
import { SellProductExt } from '../../model/SellProductExt';
import { LabelSize, type AppPrinterDevice } from '../../model/AppPrinterDevice';
import type { LabelSoldProductPrint } from '../../printer/label_template/labelRecords';
import { LabelTemplates } from '../../utils/label_template/LabelTemplates';
import { LabelStyle } from '../../utils/label_template/LabelStyle';
import type { ResultCallback } from '../BaseViewModel';
import { ConfigAction, type ConfigAnswers } from '../ConfigAction';
import { makeSoldProductsPrint } from '../print/printJobs';
import { ids } from '../account/accountScreens.fixture';
import type { ScreenFrame } from '../shell/ScreenFrame';
import { closedValue } from '../shell/BackAction';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { entry, flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import type { StackPlace } from '../shell/StackPlace';
import type { LabelTemplateManagerArgs, ProductPickerResult } from '../shell/screenTable';
import { categories, dialogOf, labelPrinter, press, product, settle } from './labels.fixture';
import {
  PrintLabelTemplateManagerScreenState,
  stickerSamples,
  type StickerManagerDeps,
} from './PrintLabelTemplateManagerScreenState';
import { PICKER_LOAD_DELAY_MS, PrintProductAssignmentScreenState } from './PrintProductAssignmentScreenState';
import { StorageMenuItem, storageMenuItems, StorageMenuScreenState } from './StorageMenuScreenState';

let shell: ShellFixture;
/**
 * Tests write rights, the default label, the shop and the country straight into this object, so it
 * has to be a new one for each test or those settings would leak into the next.
 */
let session: AppSessionConfig;

beforeEach(async () => {
  shell = await shellFixture();
  session = new AppSessionConfig();
});

describe('the storage menu', () => {
  // Laid over a new PermissionAccess, so a right that is not named keeps the class's default. The
  // `{}` case below relies on those defaults granting neither of the two rights.
  const rights = (flags: Partial<Record<'storageReportPer' | 'storageManagerPer', boolean>>) =>
    Object.assign(new PermissionAccess(), flags);

  // The lists are compared in order. The report right alone adds two items, one on each side of
  // the label item, while the manager right adds one after it; the label item needs neither right.
  it.each([
    { flags: {}, titles: ['Print Product Labels'] },
    { flags: { storageReportPer: true }, titles: ['Inventory Report', 'Print Product Labels', 'Search Inventory'] },
    { flags: { storageManagerPer: true }, titles: ['Print Product Labels', 'Manage Inventory List'] },
  ])('with $flags shows $titles', ({ flags, titles }) => {
    expect(storageMenuItems(rights(flags), shell.texts()).map((i) => i.title)).toEqual(titles);
  });

  /** The menu above a selling screen, made from its place as its view makes it. */
  function menuOn(screenId: 'StorageMenuScreen' | 'TabletStorageMenuScreen'): StorageMenuScreenState {
    // One layout serves both entries, so a tablet menu lies above the tablet selling screen and a
    // phone menu above the phone one.
    const layout = screenId === 'TabletStorageMenuScreen' ? ScreenType.tablet : ScreenType.phone;
    // The session is handed over as a function, so the menu reads whatever the module variable
    // holds when it asks, not a copy taken when it was made.
    const mounted = mountPlaces(shell, (place) =>
      place.is('StorageMenuScreen') || place.is('TabletStorageMenuScreen')
        ? new StorageMenuScreenState(place, () => session)
        : null,
    );
    // Goes in before the menu, so that `back()` has a screen to land on.
    shell.navigator.push(
      screenEntry(layout === ScreenType.tablet ? 'TabletSellingScreen' : 'SellingScreen', {}, layout),
    );
    shell.navigator.push(screenEntry(screenId, {}, layout));
    // The last state mounted belongs to the entry just pushed. The cast holds because the factory
    // builds nothing but menu view models.
    return [...mounted.states.values()].at(-1) as StorageMenuScreenState;
  }

  it('two quick taps open one screen; back lands on the selling screen with an empty back stack', async () => {
    const menu = menuOn('StorageMenuScreen');
    menu.open(StorageMenuItem.PRINT_LABEL);
    // Called in the same tick as the first tap, with no await between them, so the guard against a
    // double tap has to take effect synchronously. Without it the stack would end in two label
    // screens.
    menu.open(StorageMenuItem.PRINT_LABEL);
    expect(ids(shell)).toEqual(['SellingScreen', 'StorageMenuScreen', 'ProductLabelSelectionScreen']);
    shell.navigator.pop(shell.navigator.top!);
    menu.back();
    await flush();
    expect(ids(shell)).toEqual(['SellingScreen']);
  });

  it('publishes the items of the rights as they are when the shell asks the screen to read again', () => {
    const menu = menuOn('StorageMenuScreen');
    // Keeps the old state object. The check below finds one item in it and three in the new state,
    // which fails if the menu ever changes its published state in place.
    const before = menu.state;
    session.permissionAccess = rights({ storageReportPer: true });
    // Changing the rights publishes nothing by itself in this test; the refresh sent through the
    // frame is what makes the menu read them again.
    menu.place.frame.refreshView();
    expect([before.items, menu.state.items]).toEqual([
      [StorageMenuItem.PRINT_LABEL],
      [StorageMenuItem.STORAGE_REPORT, StorageMenuItem.PRINT_LABEL, StorageMenuItem.FIND_PRODUCT_INVENTORY],
    ]);
  });

  it('tablet: the placeholder first; the report and the search beside the menu; a screen beside that closes brings the placeholder back', () => {
    const menu = menuOn('TabletStorageMenuScreen');
    const place = menu.place as StackPlace<'TabletStorageMenuScreen'>;
    const side = place.side;
    // The placeholder is what the frame reports as its sub-screen while `side.shown` is null, so
    // null here means the placeholder and not an empty pane.
    expect([place.tabletFrame().subScreenPart().subScreenId, side.shown]).toEqual(['EmptySubScreen', null]);
    menu.open(StorageMenuItem.FIND_PRODUCT_INVENTORY);
    // Held to compare by identity: a second tap on the item already beside the menu must leave
    // this very object in place, not build an equal one. A tap on another item replaces it.
    const search = side.shown;
    menu.open(StorageMenuItem.FIND_PRODUCT_INVENTORY);
    expect([side.shown?.screenId, side.shown === search]).toEqual(['SearchProductInventorySubScreen', true]);
    menu.open(StorageMenuItem.STORAGE_REPORT);
    expect(side.shown?.screenId).toBe('StorageReportSubScreen');
    side.shown?.close();
    expect(side.shown).toBe(null);
    // The manager item goes on the main stack instead of beside the menu, so the side stays null
    // while the top id changes.
    menu.open(StorageMenuItem.STORAGE_MANAGER);
    expect([ids(shell).at(-1), side.shown]).toEqual(['TabletWarehouseManagerScreen', null]);
  });
});

describe('the product picker', () => {
  // A variant's own name is a JSON list of attribute values, and the picker turns it into "Abc Tea
  // (S)". The parent id 10 is the id of the tea built in `world`. No category is given here, which
  // lets the note test show that the parent's is used.
  const variant = (id: number, value: string) =>
    new Product({
      id,
      productName: JSON.stringify([{ idAttribute: 1, value }]),
      buyUnit: BuyUnit.PER_PRODUCT,
      imageUrlOrColor: '',
      type: ProductType.VARIATION,
      productParentId: 10,
    });
  // Built anew on each call. The search word "abc" meets each product differently: the tea by its
  // name, Coffee inside the SKU "X-ABC-1", Cake inside the code "99abc", and Bread not at all.
  const world = () => {
    const tea = product(10, 'Abc Tea', { idCategory: 1, code: '1' });
    tea.listVariation = [variant(11, 'S'), variant(12, 'M'), variant(13, 'L')];
    const catalogue = {
      listProduct: [
        tea,
        product(20, 'Coffee', { sku: 'X-ABC-1' }),
        product(30, 'Cake', { code: '99abc' }),
        product(40, 'Bread'),
      ],
      listCategory: categories,
    };
    return { catalogue, tea };
  };
  /** What the last picker opened closed with. */
  let closed: Promise<ProductPickerResult | undefined>;
  // Returns the picker with its rows loaded. `closed` is overwritten by each call, so a test that
  // opens several pickers must await the result of one before it opens the next.
  const open = async (catalogue: ReturnType<typeof world>['catalogue'], picked: readonly Product[] = []) => {
    const mounted = mountPlaces(shell, (place) =>
      place.is('PrintProductAssignmentScreen') ? new PrintProductAssignmentScreenState(place, catalogue) : null,
    );
    shell.navigator.push(entry('SellingScreen'));
    closed = shell.navigator.push(screenEntry('PrintProductAssignmentScreen', { picked }, ScreenType.phone)).result;
    const picker = [...mounted.states.values()].at(-1) as PrintProductAssignmentScreenState;
    mounted.stop();
    // The picker starts with no rows and fills them after its load delay. Moving the fake clock by
    // exactly that delay loads them without real waiting.
    expect(picker.state.rows).toEqual([]);
    await shell.clock.advanceAsync(PICKER_LOAD_DELAY_MS);
    return picker;
  };
  const names = (list: readonly Product[]) => list.map((p) => p.productName);
  const shown = (picker: PrintProductAssignmentScreenState) => picker.state.rows.map((r) => r.row.productName);
  const ticked = (picker: PrintProductAssignmentScreenState) =>
    picker.state.rows.filter((r) => r.checked).map((r) => r.row.productName);

  it('lists each product followed by its variants as "Name (Value)", under the parent category', async () => {
    const picker = await open(world().catalogue);
    expect(shown(picker)).toEqual(['Abc Tea', 'Abc Tea (S)', 'Abc Tea (M)', 'Abc Tea (L)', 'Coffee', 'Cake', 'Bread']);
    // Row 3 is "Abc Tea (L)", which shows its parent's category; row 6 is Bread, which has none
    // and shows "--" in that half of the note.
    expect([picker.state.rows[3]!.note, picker.state.rows[6]!.note]).toEqual(['-- | Cà phê', '-- | --']);
  });

  it('"abc" finds the name, the SKU and the code; "All items in the category" ticks only the rows shown', async () => {
    const picker = await open(world().catalogue);
    // Still has its 7 rows after the search has cut the list to 6, so a filter must publish a new
    // state. `filterKey` goes up by exactly one for the search.
    const before = picker.state;
    picker.searchProduct('abc');
    expect(shown(picker)).toEqual(['Abc Tea', 'Abc Tea (S)', 'Abc Tea (M)', 'Abc Tea (L)', 'Coffee', 'Cake']);
    expect([before.rows.length, picker.state.filterKey - before.filterKey]).toEqual([7, 1]);
    picker.categoryFilter('Cà phê');
    // Choosing a category empties the search box, and the 4 rows left are the tea and its three
    // variants.
    expect([picker.search.text, shown(picker).length]).toEqual(['', 4]);
    picker.changeCheckAll(true);
    expect([ticked(picker), picker.state.checkAll]).toEqual([
      ['Abc Tea', 'Abc Tea (S)', 'Abc Tea (M)', 'Abc Tea (L)'],
      true,
    ]);
    // Ticks outlast a change of filter: the same 4 of now 7 rows stay ticked, while the check-all
    // box reads false.
    picker.categoryFilter('All items');
    expect([ticked(picker), picker.state.checkAll]).toEqual([
      ['Abc Tea', 'Abc Tea (S)', 'Abc Tea (M)', 'Abc Tea (L)'],
      false,
    ]);
  });

  it('CANCEL hands back nothing; CONFIRM keeps earlier products first and matches a confirmed variant by id', async () => {
    const { catalogue, tea } = world();
    const first = await open(catalogue, [tea]);
    // Row 2 is "Abc Tea (M)". The tick is made so that cancelling has something to throw away; the
    // close then carries undefined, not the list that was passed in.
    first.itemSelected(2);
    first.cancel();
    expect(closedValue(await closed)).toBeUndefined();

    const second = await open(catalogue, [tea]);
    // Bread (row 6) is ticked before "Abc Tea (M)" (row 2) on purpose. The result lists Bread
    // first, so new picks follow the order of ticking, behind the products picked earlier, and not
    // the order of the rows.
    second.itemChangeCheck(6, true);
    second.itemChangeCheck(2, true);
    second.save();
    const confirmed = closedValue(await closed) ?? [];
    expect(names(confirmed)).toEqual(['Abc Tea', 'Bread', 'Abc Tea (M)']);

    // The confirmed variant now carries the name "Abc Tea (M)" while the new catalogue's variant
    // 12 still holds its JSON name, so matching by name would miss it. Ticking the row once more
    // must not add it a second time.
    const third = await open(catalogue, confirmed);
    expect(third.state.rows[2]!.checked).toBe(true);
    third.itemChangeCheck(2, true);
    third.save();
    expect(names(closedValue(await closed) ?? [])).toEqual(['Abc Tea', 'Bread', 'Abc Tea (M)']);
  });
});

/** How the fake answers a save. */
type SaveAnswer = ConfigAction.UPDATE_CONFIG_SUCCESS | ConfigAction.UPDATE_CONFIG_FAILURE;

describe('the order-sticker template manager', () => {
  // Builds the manager's dependencies together with the lists that record what it does with them.
  // An `answer` of null stands for a save whose callback is not called at all. The session is the
  // one of the running test, so settings written to it are seen by the screen.
  const managerWorld = (
    printers: AppPrinterDevice[] = [],
    answer: SaveAnswer | null = ConfigAction.UPDATE_CONFIG_SUCCESS,
  ) => {
    const saves: string[][] = [];
    const printed: { names: string[]; style: string; printer: string; isSample?: boolean }[] = [];
    const chooser: AppPrinterDevice[][] = [];
    let chosen: AppPrinterDevice | null = null;
    const deps: StickerManagerDeps = {
      session,
      config: {
        updateConfigs: (callback: ResultCallback<ConfigAction, ConfigAnswers>, rows: readonly AppConfig[]) => {
          // Turns the numeric key back into its name, so a saved row reads as "LABEL_DEFAULT=102"
          // in the expectations.
          saves.push(rows.map((r) => `${ConfigKey[r.code]}=${r.value}`));
          // Answers before the promise is returned, so code that relies on the callback coming
          // later would behave differently here.
          if (answer !== null) callback(answer);
          return Promise.resolve();
        },
      },
      printers: { listLabelPrinter: printers },
      print: {
        printLabelSoldProducts: (stickers: readonly LabelSoldProductPrint[], printer, options) => {
          printed.push({
            names: stickers.map((s) => s.soldProduct.productName),
            style: stickers[0]!.labelStyle.name,
            printer: printer.printerName,
            isSample: options?.isSample,
          });
          return Promise.resolve();
        },
      },
      // Resolves with whatever `choose` set last, null until then, which stands for closing the
      // chooser without a choice. The list is copied so that the record keeps what was offered at
      // that moment.
      choosePrinter: (list) => {
        chooser.push([...list]);
        return Promise.resolve(chosen);
      },
    };
    return { deps, saves, printed, chooser, choose: (p: AppPrinterDevice | null) => (chosen = p) };
  };
  /** The manager on `screenId` above `below`; every later route gets its plain frame. */
  const mountManager = (
    deps: StickerManagerDeps,
    args: LabelTemplateManagerArgs = { isProductSelecting: false },
    below = 'SellingScreen',
    screenId:
      'PrintLabelTemplateManagerScreen' | 'TablePrintLabelTemplateManagerScreen' = 'PrintLabelTemplateManagerScreen',
  ) => {
    const mounted = mountPlaces(shell, (place) =>
      place.is(screenId) ? new PrintLabelTemplateManagerScreenState(place, deps) : null,
    );
    shell.navigator.push(entry(below));
    const layout = screenId === 'TablePrintLabelTemplateManagerScreen' ? ScreenType.tablet : ScreenType.phone;
    // `result` settles when the entry closes; in selecting mode it carries the label style handed
    // back to the caller.
    const { result } = shell.navigator.push(screenEntry(screenId, args, layout));
    const screen = [...mounted.states.values()].at(-1) as PrintLabelTemplateManagerScreenState;
    return { screen, result, stop: mounted.stop };
  };
  const open = (deps: StickerManagerDeps, args?: LabelTemplateManagerArgs) => mountManager(deps, args).screen;
  const markedName = (screen: PrintLabelTemplateManagerScreenState) => screen.state.rows.find((r) => r.marked)?.name;

  it('marks the shop default; SAVE AS DEFAULT sends its code and closes on success', async () => {
    // Set before the screen opens, since the row marked at the start comes from the session.
    // Saving without another tap then sends that same style's code, 102.
    session.labelDefault = LabelTemplates.advanceStyle3;
    const world = managerWorld();
    const screen = open(world.deps);
    expect(markedName(screen)).toBe('Advance Type 3');
    screen.saveAsDefault();
    await settle(shell);
    expect([world.saves, ids(shell)]).toEqual([[['LABEL_DEFAULT=102']], ['SellingScreen']]);
  });

  it('the row it saves, applied as the settings apply an accepted row, gives the next order its stickers', () => {
    const rows: AppConfig[] = [];
    const screen = open({
      ...managerWorld().deps,
      config: {
        updateConfigs: (callback: ResultCallback<ConfigAction, ConfigAnswers>, saved: readonly AppConfig[]) => {
          rows.push(...saved);
          // The session takes the row before success is reported, so the new default is already in
          // force when the order is built below. Nothing is awaited in this test, so the whole
          // save has to run synchronously.
          session.searchAndUpdateConfig(saved);
          callback(ConfigAction.UPDATE_CONFIG_SUCCESS);
          return Promise.resolve();
        },
      },
    });
    screen.select(LabelTemplates.advanceStyle2.code);
    screen.saveAsDefault();
    session.currentShop = screen.samples.shop;
    // This product brings its own style and must keep it. The next one has a null style and falls
    // back to the default just saved, code 101, which prints as "Advance Type 2".
    const own = Object.assign(product(1, 'Own', {}), {
      enablePrintLabel: true,
      labelStyle: LabelTemplates.advanceStyle5,
    });
    const none = Object.assign(product(2, 'None', {}), { enablePrintLabel: true, labelStyle: null });
    const order = [own, none].map((p) =>
      SellProductExt.toSold(p, null, null, null, '1-1-0-00001', ProgressStatus.DONE),
    );
    const stickers = makeSoldProductsPrint(order, {
      session,
      deliveryAddress: '',
      productById: (id) => [own, none].find((p) => p.id === id),
    });
    expect([rows.map((r) => r.value), [...stickers].map((k) => k.labelStyle.name)]).toEqual([
      ['101'],
      ['Advance Type 5', 'Advance Type 2'],
    ]);
  });

  // The two cases differ only in the dialog: a refused save shows the message, an unanswered one
  // shows nothing. In both the screen stays on top and the mark stays on the tapped row, though no
  // save was accepted.
  it.each<{ answer: SaveAnswer | null; message: string | undefined }>([
    { answer: ConfigAction.UPDATE_CONFIG_FAILURE, message: 'Error occurred while saving changes!\nPlease try again.' },
    { answer: null, message: undefined },
  ])('a save answered $message keeps the screen and its selection', async ({ answer, message }) => {
    const world = managerWorld([], answer);
    const screen = open(world.deps);
    screen.select(LabelTemplates.advanceStyle2.code);
    screen.saveAsDefault();
    await settle(shell);
    expect([ids(shell).at(-1), markedName(screen), dialogOf(shell)?.message]).toEqual([
      'PrintLabelTemplateManagerScreen',
      'Advance Type 2',
      message,
    ]);
  });

  // Leaving by back does not hand back nothing: the caller gets the style it passed in, "Basic
  // Type 1", and the tap is dropped.
  it.each([
    { leave: 'SAVE SELECTION', expected: 'Advance Type 2' },
    { leave: 'back', expected: 'Basic Type 1' },
  ])('selecting mode, after a tap on "Advance Type 2": $leave hands back $expected', async ({ leave, expected }) => {
    const world = managerWorld();
    const { screen, result } = mountManager(
      world.deps,
      { isProductSelecting: true, currentLabelStyle: LabelTemplates.basicStyle1 },
      'CreateProductScreen',
    );
    screen.select(LabelTemplates.advanceStyle2.code);
    if (leave === 'back') await (screen.place.frame as ScreenFrame).onBackPressed();
    else screen.saveSelection();
    const chosen = await result;
    // Any result that is not a LabelStyle makes this expression false, which then fails against
    // the expected name.
    expect(chosen instanceof LabelStyle && chosen.name).toBe(expected);
  });

  // On a phone the settings go on the main stack and the side stays empty. On a tablet the manager
  // stays on top and the settings appear beside it, once for each tap.
  it.each([
    {
      layout: 'phone',
      screenId: 'PrintLabelTemplateManagerScreen' as const,
      pushed: 'ConfigReceiptScreen',
      beside: [],
    },
    {
      layout: 'tablet',
      screenId: 'TablePrintLabelTemplateManagerScreen' as const,
      pushed: 'TablePrintLabelTemplateManagerScreen',
      beside: ['ConfigReceiptScreen', 'ConfigReceiptScreen'],
    },
  ])(
    '$layout: the logo link opens the receipt settings ($pushed in front), anew on each tap',
    ({ screenId, pushed, beside }) => {
      const { screen } = mountManager(managerWorld().deps, undefined, 'SellingScreen', screenId);
      const side = (screen.place as StackPlace<typeof screenId>).side;
      const shown = [];
      screen.openReceiptSettings();
      const first = side.shown;
      if (first) shown.push(first.screenId);
      screen.openReceiptSettings();
      if (side.shown) shown.push(side.shown.screenId);
      // Unlike the storage menu, where a repeated tap keeps the screen beside it, here the first
      // one must be gone and another object must stand in its place. On the phone `first` is null
      // and this part holds by itself.
      expect([ids(shell).at(-1), shown, first === null || (first.isGone && side.shown !== first)]).toEqual([
        pushed,
        beside,
        true,
      ]);
    },
  );

  it('outside Việt Nam the English set, with its prices', () => {
    session.countryConfig = new CountryConfig('Singapore', 'SG', 'UTC+08:00', 8);
    const samples = stickerSamples(session);
    // The prices are compared exactly and unrounded, so a change in the order of the arithmetic
    // behind them could fail this test through floating point alone.
    expect([samples.deliveryAddress, samples.lines.map((l) => [l.productName, l.price])]).toEqual([
      'Floor 1 - Table 1',
      [
        ['Hong tea with milk (M)', 1.875],
        ['Peach Flirting Tea (L)', 2.2916666666666665],
        ['Matchmaking Pressed Milk Tea (L)', 2.2916666666666665],
      ],
    ]);
  });

  it('PRINT SAMPLE: no label printer warns with "Add Printer"; two without a default ask, and no choice prints nothing', async () => {
    const none = managerWorld();
    // Not awaited, because the test itself has to answer the warning dialog before going on.
    void open(none.deps).printSample();
    await settle(shell);
    expect(dialogOf(shell)?.message).toBe("You don't have any label printers!");
    await press(shell, 'Add Printer');
    expect(ids(shell).at(-1)).toBe('AddPrinterScreen');

    const [a, b] = [labelPrinter('A', 'XP', LabelSize.SIZE_W50_H30), labelPrinter('BB', 'XP', LabelSize.SIZE_W50_H30)];
    const two = managerWorld([a, b]);
    // Takes the Add Printer screen off the stack; the second manager is then mounted above what is
    // left.
    shell.navigator.pop(shell.navigator.top!);
    const screen = open(two.deps);
    // `chosen` is still null here, so this call asks and prints nothing. The second call, after
    // `choose(b)`, asks again and prints one sticker on "BB" in the newly selected style, which is
    // why there are two questions but one print.
    await screen.printSample();
    two.choose(b);
    screen.select(LabelTemplates.advanceStyle5.code);
    await screen.printSample();
    expect([two.chooser.length, two.printed]).toEqual([
      2,
      [{ names: ['Trà sữa ép duyên (L)'], style: 'Advance Type 5', printer: 'BB', isSample: true }],
    ]);
  });
});
