/*
 * Checks the editor for order-processing tasks against a faked view model, printer list and
 * product catalogue, with the real navigation and dialog state of a shell fixture. Each test opens
 * the editor as a phone screen or as the side part of a tablet hub, drives its methods, and then
 * compares the requests recorded by `Fakes` with the toast, dialog or screen that results. The
 * shell and the fakes are built anew before each test, so recorded requests and changed answers do
 * not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppearType } from '../../../model/AppearType';
import { BuyUnit } from '../../../model/BuyUnit';
import { Category } from '../../../model/Category';
import { Product } from '../../../model/Product';
import { ProductType } from '../../../model/ProductType';
import { TaskOrderAppear } from '../../../model/TaskOrderAppear';
import { AppPrinterDevice, LabelSize, ReceiptPaperSize, UsingFor } from '../../../model/AppPrinterDevice';
import { ConnectionType } from '../../../model/ConnectionType';
import type { AnswerOf, ResultCallback } from '../../BaseViewModel';
import { ConfigAction, type ConfigAnswers } from '../../ConfigAction';
import type { TaskArgs } from '../../ConfigViewModelEditing';
import type { FilterItem } from '../../controls/dateFilters';
import type { OpenDialog } from '../../shell/BaseDialog';
import { screenEntry } from '../../shell/ScreenEntry';
import { ScreenType } from '../../shell/ScreenManager';
import { StackPlace, type RouteOf } from '../../shell/StackPlace';
import type { SidePlace } from '../../shell/tablet/SidePlace';
import { mountPlaces, shellFixture, type ShellFixture } from '../../shell/testing';
import type { CreateTaskOrderAppearArgs } from '../../shell/screenTable';
import { CreateTaskOrderAppearScreenState, type TaskEditorDeps } from './CreateTaskOrderAppearScreenState';

/**
 * The printers differ only in name and address, and tasks refer to them by address.
 */
const printer = (printerName: string, address: string) =>
  new AppPrinterDevice({
    printerName,
    modelName: 'XP-N160II',
    type: ConnectionType.ETHERNET,
    paperSize: ReceiptPaperSize.SIZE_80,
    address,
    usingFor: UsingFor.PRINT_RECEIPT,
    labelSize: LabelSize.SIZE_W50_H30,
    isDefault: false,
    autoCut: true,
  });
/**
 * The order in the list decides the keys: `RECEIPT` comes first and is `p0`, `BAR` is `p1`.
 */
const RECEIPT = printer('Thu ngân', '10.0.0.1');
const BAR = printer('Quầy pha chế', '10.0.0.2');

const CAKES = 1;
const DRINKS = 2;
const product = (id: number, productName: string, idCategory: number | null) =>
  new Product({
    id,
    productName,
    idCategory,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: '',
    type: ProductType.PRODUCT,
    updatedDate: '',
  });

/**
 * A stored task routed to `BAR`, the second printer, so a test can tell "kept its printer" from
 * "fell back to the first". Excluded product 11 is in the catalogue and 99 is not, which shows
 * what happens to exclusions the editor cannot resolve.
 */
const task = (fields: Partial<ConstructorParameters<typeof TaskOrderAppear>[0]> = {}) =>
  new TaskOrderAppear({
    id: 7,
    taskName: 'Bếp',
    description: null,
    isEnable: true,
    listCategoryIds: [CAKES],
    exceptProductIds: [11, 99],
    allInOne: false,
    deviceConnectionType: ConnectionType.ETHERNET,
    appearType: AppearType.PRINTER_DEVICE,
    appearDeviceAddress: BAR.address,
    ...fields,
  });

type Cb = ResultCallback<ConfigAction, ConfigAnswers>;

/**
 * Records what the editor sends and decides how it is answered. Tests change the fields before or
 * between calls; `printers`, `session` and `chooseExcluded` read them at call time.
 */
class Fakes {
  printers: AppPrinterDevice[] = [RECEIPT, BAR];
  currentShopId = 1;
  sent: unknown[] = [];
  /** A failure the next save is answered with, instead of its success. */
  answer: ConfigAction.CREATE_NEW_ORDER_APPEAR_TASK_FAILURE | ConfigAction.UPDATE_ORDER_APPEAR_TASK_FAILURE | null =
    null;
  /**
   * Stays null until the exclusion dialog is asked for, so null proves it never opened, while an
   * empty array would mean it opened with nothing in it.
   */
  offered: FilterItem[] | null = null;
  /**
   * The product ids the faked exclusion dialog returns as the user's choice.
   */
  ticked: number[] = [];

  deps(): TaskEditorDeps {
    // Answers through the callback before the returned promise resolves, so by the time a test's
    // `await` ends the editor has already handled the answer. A failure is passed without further
    // values.
    const reply = (cb: Cb, success: AnswerOf<ConfigAnswers>) => {
      if (this.answer !== null) cb(this.answer);
      else cb(...success);
      return Promise.resolve();
    };
    return {
      config: {
        createTaskOrderAppear: (cb, args: TaskArgs) => {
          this.sent.push({ create: args });
          return reply(cb, [ConfigAction.CREATE_NEW_ORDER_APPEAR_TASK_SUCCESS, task()]);
        },
        updateTaskOrderAppear: (cb, args) => {
          this.sent.push({ update: args });
          return reply(cb, [ConfigAction.UPDATE_ORDER_APPEAR_TASK_SUCCESS, task()]);
        },
        updateTaskOrderAppearState: (cb, id, state) => {
          this.sent.push({ id, state });
          // This success carries only the id, whereas create and update above answer with a whole
          // task.
          return reply(cb, [ConfigAction.UPDATE_ORDER_APPEAR_TASK_SUCCESS, id]);
        },
      },
      catalogue: {
        listCategory: [
          new Category({ id: CAKES, categoryName: 'Bánh ngọt', updatedDate: '' }),
          new Category({ id: DRINKS, categoryName: 'Đồ uống', updatedDate: '' }),
        ],
        listProduct: [
          product(11, 'Bánh bông lan trứng muối', CAKES),
          product(12, 'Bánh mì thịt nướng', CAKES),
          product(21, 'Bạc xỉu', DRINKS),
          product(31, 'Quà tặng', 5),
        ],
      },
      printers: () => this.printers,
      // The current shop is 1 by default, so a task opened with shop 2 counts as one of another
      // shop.
      session: () => ({ currentShop: { id: this.currentShopId } }),
      chooseExcluded: (items) => {
        this.offered = [...items];
        return Promise.resolve(this.ticked);
      },
    };
  }
}

let shell: ShellFixture;
let fakes: Fakes;

beforeEach(async () => {
  shell = await shellFixture();
  fakes = new Fakes();
});

/**
 * Arguments for editing the stored task. `fields` override single values of it, and any shop other
 * than 1 makes it a task of another shop.
 */
const editArgs = (idShop = 1, fields = {}): CreateTaskOrderAppearArgs => ({
  isUpdate: true,
  currentTaskOrderAppear: task(fields),
  idShop,
});
const NEW_TASK: CreateTaskOrderAppearArgs = { isUpdate: false, currentTaskOrderAppear: null, idShop: 1 };

/** The phone's editor over the processing-order settings. */
function openPhone(args: CreateTaskOrderAppearArgs): CreateTaskOrderAppearScreenState {
  const mounted = mountPlaces(shell, (place) =>
    place.is('CreateTaskOrderAppearScreen') ? new CreateTaskOrderAppearScreenState(place, fakes.deps()) : null,
  );
  shell.navigator.push(screenEntry('ConfigKitchenOrderScreen', {}));
  shell.navigator.push(screenEntry('CreateTaskOrderAppearScreen', args));
  return [...mounted.states.values()].at(-1) as CreateTaskOrderAppearScreenState;
}

/** The tablet's editor in the side part of the settings hub. */
function openTablet(args: CreateTaskOrderAppearArgs) {
  const route = shell.navigator.push(screenEntry('TabletConfigManagerScreen', {}, ScreenType.tablet)).route;
  const hub = StackPlace.of(route as RouteOf<'TabletConfigManagerScreen'>, shell);
  void hub.beside(screenEntry('CreateTaskOrderAppearScreen', args, ScreenType.tablet));
  const place = hub.side.shown as SidePlace<'CreateTaskOrderAppearScreen'>;
  const sut = new CreateTaskOrderAppearScreenState(place, fakes.deps());
  sut.create();
  return { sut, hub };
}

/**
 * The topmost dialog, or undefined when none is open. The cast gives access to `message` and
 * `buttons`.
 */
const lastDialog = () => shell.dialogs.state.dialogs.at(-1) as Extract<OpenDialog, { kind: 'app' }> | undefined;
const ticked = (sut: CreateTaskOrderAppearScreenState) =>
  sut.state.categories.filter((c) => c.checked).map((c) => c.id);
/**
 * The arguments of the last create or update. Pause, continue and delete record an id and a state
 * instead, so for those this gives undefined.
 */
const sentTask = () => {
  const last = fakes.sent.at(-1) as { create?: TaskArgs; update?: TaskArgs };
  return last.create ?? last.update;
};

describe('CreateTaskOrderAppearScreenState', () => {
  describe('what an edited task starts with', () => {
    // The four cases cover how the printer is picked: a match by address, the first printer when
    // the address is unknown, a `none` key for an empty list, and a task of another shop. In the
    // last case the stored `BAR` and `allInOne: false` are not taken over; the editor shows `p0`
    // and true.
    it.each([
      {
        label: 'routed to a stored printer: that printer and its ticket choice',
        args: editArgs(),
        printers: [RECEIPT, BAR],
        shown: { showDevice: true, printerKey: 'p1', allInOne: false },
      },
      {
        label: 'its printer removed: the first printer',
        args: editArgs(1, { appearDeviceAddress: '10.0.0.9' }),
        printers: [RECEIPT, BAR],
        shown: { showDevice: true, printerKey: 'p0', allInOne: false },
      },
      {
        label: 'no printer stored: the one "none" choice',
        args: editArgs(),
        printers: [],
        shown: { showDevice: true, printerKey: 'none', allInOne: false },
      },
      {
        label: 'of another shop: no device part, this device keeps none of it',
        args: editArgs(2),
        printers: [RECEIPT, BAR],
        shown: { showDevice: false, printerKey: 'p0', allInOne: true },
      },
    ])('$label', ({ args, printers, shown }) => {
      fakes.printers = printers;
      const sut = openPhone(args);
      const { showDevice, printerKey, allInOne } = sut.state;
      expect({ showDevice, printerKey, allInOne }).toEqual(shown);
      // The excluded count is 2 although product 99 is not in the catalogue: it counts the stored
      // ids, not the products found.
      expect([sut.name.text, ticked(sut), sut.state.excludedCount, sut.state.title]).toEqual([
        'Bếp',
        [CAKES],
        '2',
        'Edit Order Processing Task',
      ]);
    });

    // Compares the same object that was passed in, after a category, the printer and the ticket
    // choice were changed in the editor. Had the editor written to the task or its arrays
    // directly, the caller's copy would show the changes without a save.
    it('leaves the task it was given as it was until a save is accepted', async () => {
      const args = editArgs();
      const sut = openPhone(args);
      sut.tickCategory(CAKES, false);
      sut.choosePrinter('p0');
      sut.setAllInOne(true);
      const held = args.currentTaskOrderAppear!;
      expect([held.listCategoryIds, held.exceptProductIds, held.appearDeviceAddress, held.allInOne]).toEqual([
        [CAKES],
        [11, 99],
        BAR.address,
        false,
      ]);
    });
  });

  describe('saving', () => {
    // With a printer, its connection type and address go along with the appear type. Without one,
    // all three are sent as null, and `allInOne` is still sent.
    it.each([
      {
        label: 'a new task with the first printer, trimmed',
        args: NEW_TASK,
        printers: [RECEIPT, BAR],
        routing: {
          appearType: AppearType.PRINTER_DEVICE,
          deviceConnectionType: ConnectionType.ETHERNET,
          appearDeviceAddress: RECEIPT.address,
          allInOne: true,
        },
      },
      {
        label: 'without a stored printer: no device fields',
        args: NEW_TASK,
        printers: [],
        routing: { appearType: null, deviceConnectionType: null, appearDeviceAddress: null, allInOne: true },
      },
    ])('$label', async ({ args, printers, routing }) => {
      fakes.printers = printers;
      const sut = openPhone(args);
      // The blanks around both texts are there to show that they are trimmed before sending.
      sut.name.setText('  Bếp  ');
      sut.description.setText(' Bánh ');
      sut.toggleCategory(CAKES);
      await sut.save();
      expect(fakes.sent).toEqual([
        {
          create: {
            ...routing,
            taskName: 'Bếp',
            description: 'Bánh',
            listCategoryIds: [CAKES],
            exceptProductIds: [],
            idShop: 1,
          },
        },
      ]);
      expect([shell.dialogs.toasts.state.current?.text, shell.navigator.state.at(-1)?.entry.screenId]).toEqual([
        'Successfully added a new task!',
        'ConfigKitchenOrderScreen',
      ]);
    });

    it('a name of blanks keeps the button off and sends nothing', async () => {
      const sut = openPhone(NEW_TASK);
      sut.name.setText('   ');
      // `save` is called directly, past the disabled button, so the check has to hold in the
      // method itself and not only in `canSave`.
      await sut.save();
      expect([sut.state.canSave, fakes.sent]).toEqual([false, []]);
    });

    it('an edit sends the id with the printer chosen, and the printer values of another shop travel too', async () => {
      const sut = openPhone(editArgs(2));
      await sut.save();
      // The stored task points to `BAR` with `allInOne: false`, yet the request carries `RECEIPT`
      // and true: the values the editor fell back to for another shop are sent although the device
      // part is hidden.
      expect(sentTask()).toMatchObject({ id: 7, idShop: 2, appearDeviceAddress: RECEIPT.address, allInOne: true });
    });

    it('a refused save says so and keeps the editor with its input', async () => {
      fakes.answer = ConfigAction.UPDATE_ORDER_APPEAR_TASK_FAILURE;
      const sut = openPhone(editArgs());
      sut.name.setText('Bếp chính');
      await sut.save();
      // The dialog is read only after the fixture's clock has been moved on; time does not pass by
      // itself here.
      await shell.clock.advanceAsync(200);
      expect([lastDialog()?.message, sut.isGone, sut.name.text]).toEqual([
        'Failed to update the task!\nPlease try again.',
        false,
        'Bếp chính',
      ]);
    });
  });

  describe('categories and exclusions', () => {
    // Product 11 belongs to the unticked category and 99 to none that is known. Unticking the box
    // therefore takes the list from 11, 99 to 99 alone, while tapping the row unticks the category
    // but leaves both.
    it.each([
      { label: 'unticking the box drops its exclusions', act: 'tick', count: '1' },
      { label: 'tapping the row keeps them', act: 'tap', count: '2' },
    ])('$label', async ({ act, count }) => {
      const sut = openPhone(editArgs());
      if (act === 'tick') sut.tickCategory(CAKES, false);
      else sut.toggleCategory(CAKES);
      expect([ticked(sut), sut.state.excludedCount]).toEqual([[], count]);
      await sut.save();
      expect(sentTask()?.exceptProductIds).toEqual(act === 'tick' ? [99] : [11, 99]);
    });

    it('select all ticks every category, unticked none, and shows ticked when the counts match', () => {
      // The task holds two category ids, 1 and 42, and the catalogue has two categories. The
      // counts match, so "all" shows ticked at first even though 42 is unknown and drinks are not
      // ticked.
      const sut = openPhone(editArgs(1, { listCategoryIds: [CAKES, 42] }));
      const before = sut.state.allCategories;
      sut.setAllCategories(false);
      const none = [ticked(sut), sut.state.allCategories];
      sut.setAllCategories(true);
      expect([before, none, ticked(sut), sut.state.allCategories, sut.state.excludedCount]).toEqual([
        true,
        [[], false],
        [CAKES, DRINKS],
        true,
        '2',
      ]);
    });

    // A new task has no category ticked, so there are no products to choose from, and `offered`
    // must still be null.
    it('no product to offer: the orange toast and no dialog', async () => {
      const sut = openPhone(NEW_TASK);
      await sut.chooseExcluded();
      expect([shell.dialogs.toasts.state.current?.text, fakes.offered]).toEqual([
        'You need to select at least 1 category to continue!',
        null,
      ]);
    });

    // Categories 1 and 5 are chosen, so products 11, 12 and 31 are offered and the drink 21 is
    // not. Product 31 shows `-/-` because category 5 has no name in the catalogue.
    it('offers the chosen categories on sale, ticked when excluded; exclusions not offered stay', async () => {
      const sut = openPhone(editArgs(1, { listCategoryIds: [CAKES, 5] }));
      fakes.ticked = [12];
      await sut.chooseExcluded();
      expect(fakes.offered!.map((i) => [i.title, i.description, i.checked])).toEqual([
        ['Bánh bông lan trứng muối', 'Bánh ngọt', true],
        ['Bánh mì thịt nướng', 'Bánh ngọt', false],
        ['Quà tặng', '-/-', false],
      ]);
      await sut.save();
      // The stored exclusions were 11 and 99, and the dialog returned only 12. Product 11 was
      // offered and left unticked, so it goes; 99 was never offered, so it stays and comes before
      // the new choice.
      expect(sentTask()?.exceptProductIds).toEqual([99, 12]);
    });
  });

  describe('pause, continue and delete', () => {
    // The same `pause` method covers two cases: it sends 2 for an enabled task and 1 for a
    // disabled one. Deleting is also a state change, with 0, and not a separate request.
    it.each([
      { label: 'pause', enabled: true, run: 'pause', state: 2 },
      { label: 'continue', enabled: false, run: 'pause', state: 1 },
      { label: 'delete, once confirmed', enabled: true, run: 'remove', state: 0 },
    ])('$label sends state $state, tells of the update and goes back', async ({ enabled, run, state }) => {
      const sut = openPhone(editArgs(1, { isEnable: enabled }));
      // Not awaited yet, because `remove` waits for the answer to its question; awaiting it before
      // the button is pressed would never finish.
      const done = run === 'pause' ? sut.pause() : sut.remove();
      if (run === 'remove') {
        await shell.clock.advanceAsync(200);
        expect(lastDialog()?.message).toBe('Are you sure you want to delete the task: [Bếp]?');
        lastDialog()!
          .buttons.find((b) => b.label === 'DELETE')!
          .onPressed();
      }
      await done;
      expect([fakes.sent, shell.dialogs.toasts.state.current?.text, sut.isGone]).toEqual([
        [{ id: 7, state }],
        'Successfully updated the task!',
        true,
      ]);
    });

    it('DISCARD on the delete question sends nothing', async () => {
      const sut = openPhone(editArgs());
      const done = sut.remove();
      await shell.clock.advanceAsync(200);
      lastDialog()!
        .buttons.find((b) => b.label === 'DISCARD')!
        .onPressed();
      await done;
      expect([fakes.sent, sut.isGone]).toEqual([[], false]);
    });
  });

  // The second list holds a new object with the address of `BAR`, again in second place, so the
  // choice stays `p1`. Once only `RECEIPT` is left, the choice falls back to `p0`. The title joins
  // the printer's name and its model.
  it('a rebuilt printer list keeps the chosen printer while it is stored, else takes the first', () => {
    const sut = openPhone(editArgs());
    fakes.printers = [printer('Mới', '10.0.0.3'), printer('Quầy pha chế', BAR.address)];
    sut.refreshPrinters();
    const kept = sut.state.printerKey;
    fakes.printers = [RECEIPT];
    sut.refreshPrinters();
    expect([kept, sut.state.printerKey, sut.state.printers.map((p) => p.title)]).toEqual([
      'p1',
      'p0',
      ['Thu ngân (XP-N160II)'],
    ]);
  });

  // The side part of the hub must show the settings for shop 2, the shop of the task, and not for
  // shop 1, where the device works.
  it('on a tablet a success shows the processing-order settings again with the task shop', async () => {
    const { sut, hub } = openTablet(editArgs(2));
    await sut.pause();
    expect([sut.isGone, hub.side.shown?.screenId, hub.side.shown?.args]).toEqual([
      true,
      'ConfigKitchenOrderScreen',
      { currentIdShop: 2 },
    ]);
  });
});
