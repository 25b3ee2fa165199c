/*
 * Drives the task editor screen: it reads the task from the screen arguments, holds the edited
 * values in private fields and publishes snapshots of them for drawing. Setup fills the printer
 * list first, then copies the task's values, then publishes. User actions change the fields and
 * call `show`, which rebuilds the lists and keys in the snapshot, while the name field feeds
 * `canSave` by its own subscription. Saving, pausing and deleting hand one shared callback to the
 * config view model, and its answers take down the loading dialog, then show a message and leave
 * the screen, or show an error dialog.
 */
import { AppearType } from '../../../model/AppearType';
import type { S } from '../../../generated/intl/S';
import type { Category } from '../../../model/Category';
import type { Product } from '../../../model/Product';
import { TaskOrderAppearStatus, TaskOrderAppearStatusExt } from '../../../model/TaskOrderAppearStatus';
import type { TaskOrderAppear } from '../../../model/TaskOrderAppear';
import type { AppPrinterDevice } from '../../../model/AppPrinterDevice';
import { AppTheme } from '../../../theme/AppTheme';
import { AppLogger } from '../../../utils/AppLogger';
import { CONFIG_ACTIONS, ConfigAction } from '../../ConfigAction';
import type { ConfigViewModel } from '../../ConfigViewModel';
import type { TaskRouting } from '../../ConfigViewModelEditing';
import { FilterItem } from '../../controls/dateFilters';
import { TextController } from '../../controls/TextController';
import { printerOfTask } from '../../print/printJobs';
import { showCloseDialog } from '../../shell/askDialog';
import { confirmRemoval } from '../../shell/confirmRemoval';
import { BackAction, BackActionObject } from '../../shell/BackAction';
import { screenEntry } from '../../shell/ScreenEntry';
import { ScreenType } from '../../shell/ScreenManager';
import type { ScreenPlace } from '../../shell/ScreenPlace';
import { ScreenState } from '../../shell/ScreenState';
import { answersOf, showToast } from '../../shell/answers';
import { formatNumberText } from '../../../utils/numberText';

export const TASK_NAME_LIMIT = 32;
export const TASK_DESCRIPTION_LIMIT = 64;

/** The products a task leaves out, chosen among those offered; resolves with the ids left ticked. */
export type ExceptProductChooser = (items: readonly FilterItem[], title: string) => Promise<readonly number[]>;

export type TaskEditorDeps = {
  readonly config: Pick<
    ConfigViewModel,
    'createTaskOrderAppear' | 'updateTaskOrderAppear' | 'updateTaskOrderAppearState'
  >;
  /** The held categories and the selling list. */
  readonly catalogue: { readonly listCategory: readonly Category[]; readonly listProduct: readonly Product[] };
  /**
   * Called again at every refresh instead of being held, so printers stored or removed while the
   * editor is open are picked up.
   */
  readonly printers: () => readonly AppPrinterDevice[];
  readonly session: () => { readonly currentShop: { readonly id: number } | null };
  readonly chooseExcluded: ExceptProductChooser;
};

/**
 * `key` is the printer's position in the current list, such as `p0`, so it is only good until the
 * next refresh.
 */
export type PrinterChoice = { readonly key: string; readonly title: string };
export type CategoryRow = { readonly id: number; readonly name: string; readonly checked: boolean };

export type TaskEditorSnapshot = {
  readonly title: string;
  readonly isUpdate: boolean;
  /** Pause (true) or Continue (false) while editing. */
  readonly isEnable: boolean;
  /** The printer part: only for a task of the shop this device works in. */
  readonly showDevice: boolean;
  readonly printers: readonly PrinterChoice[];
  readonly printerKey: string;
  readonly allInOne: boolean;
  readonly categories: readonly CategoryRow[];
  readonly allCategories: boolean;
  readonly excludedCount: string;
  readonly canSave: boolean;
};

type TaskEditorId = 'CreateTaskOrderAppearScreen';

/**
 * Does not start with `p`, so `choosePrinter` reads it as no index and leaves the choice as it
 * was.
 */
const NO_PRINTER = 'none';
/**
 * Stands in for the category name when a product's chosen category is not in the held category
 * list.
 */
const NONE = '-/-';

/**
 * Compares type and address because a refresh may bring new objects for the same printers; a
 * changed name or model does not make it another printer.
 */
const samePrinter = (a: AppPrinterDevice, b: AppPrinterDevice) =>
  a === b || (a.type === b.type && a.address === b.address);

/**
 * The task editor of both layouts: a new task of the shop, or the task given changed, paused, continued or
 * deleted. The editor works on copies; the held task changes only through the view model once the server
 * accepted. The printer and the ticket choice go with the save and are kept on this device only.
 */
export class CreateTaskOrderAppearScreenState extends ScreenState<TaskEditorId, TaskEditorSnapshot> {
  readonly name = new TextController();
  readonly description = new TextController();
  private printerList: readonly AppPrinterDevice[] = [];
  /**
   * Has to be an element of `printerList` itself, since `show` looks it up with `indexOf`; that is
   * why a refresh swaps it for the matching new object.
   */
  private chosen: AppPrinterDevice | null = null;
  private allInOne = true;
  private categoryIds: number[] = [];
  private excludedIds: number[] = [];
  /**
   * True from the start of a save until its answer. Pause and delete open no loading dialog, so
   * their answers find it false and dismiss nothing.
   */
  private overlay = false;
  private readonly stops: { dispose(): void }[] = [];

  constructor(
    place: ScreenPlace<TaskEditorId>,
    private readonly deps: TaskEditorDeps,
  ) {
    super(place, {
      title: '',
      isUpdate: false,
      isEnable: true,
      showDevice: false,
      printers: [],
      printerKey: NO_PRINTER,
      allInOne: true,
      categories: [],
      allCategories: false,
      excludedCount: '0',
      canSave: false,
    });
  }

  /**
   * Null means a new task; `save` uses this to pick create or update, and `pause` and `remove` do
   * nothing without a task.
   */
  private get task(): TaskOrderAppear | null {
    return this.place.args.isUpdate ? this.place.args.currentTaskOrderAppear : null;
  }

  private get isCurrentShop(): boolean {
    return this.deps.session().currentShop?.id === this.place.args.idShop;
  }

  private get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  protected override onCreate(): void {
    const texts = this.place.texts();
    const task = this.task;
    const title = task ? texts.tx0625_title_update_screen : texts.tx0625_title_screen;
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false, title });
    // `canSave` is published nowhere else, so this subscription has to stand before the `setText`
    // calls below; otherwise a task's existing name would not enable saving until it was edited.
    this.stops.push(this.name.onDidChangeState(() => this.publish({ canSave: this.name.text.trim() !== '' })));
    // The app back in front: printers may have been added or removed meanwhile.
    this.stops.push(
      this.place.frame.onReread((why) => {
        if (why === 'backInFront') this.refreshPrinters();
      }),
    );
    // Must run before the task is matched to a printer, because the match searches `printerList`.
    // It also chooses the first printer, which stays if the task's own is not found.
    this.refreshPrinters();
    if (task) {
      this.name.setText(task.taskName);
      this.description.setText(task.description ?? '');
      // Copied so that ticking here does not alter the lists of the held task.
      this.categoryIds = [...task.listCategoryIds];
      this.excludedIds = [...task.exceptProductIds];
      // For a task of another shop the printer part is hidden and the defaults stand: `allInOne`
      // true and the first stored printer.
      if (this.isCurrentShop) {
        this.allInOne = task.allInOne;
        const routed =
          task.appearType === AppearType.PRINTER_DEVICE ? printerOfTask(task, this.printerList) : undefined;
        if (routed) this.chosen = routed;
      }
    }
    this.publish({
      title,
      isUpdate: task !== null,
      isEnable: task?.isEnable ?? true,
      showDevice: this.isCurrentShop,
    });
    // The `show` inside `refreshPrinters` ran before the task's categories, exclusions and printer
    // were copied, so they are published here.
    this.show();
  }

  protected override onDestroy(): void {
    for (const stop of this.stops) stop.dispose();
    this.name.dispose();
    this.description.dispose();
  }

  /** The printers as stored now; the one chosen stays chosen while it is still stored, else the first. */
  refreshPrinters(): void {
    // `openPrinters` gets here after a wait, during which the screen may have been closed.
    if (this.isGone) return;
    this.printerList = [...this.deps.printers()];
    // With A and B listed and B chosen as `p1`, removing A keeps B chosen, now as `p0`. Removing B
    // instead falls back to A, and an empty list gives null.
    const kept = this.chosen === null ? undefined : this.printerList.find((p) => samePrinter(p, this.chosen!));
    this.chosen = kept ?? this.printerList[0] ?? null;
    const texts = this.place.texts();
    this.publish({
      printers:
        this.printerList.length === 0
          ? [{ key: NO_PRINTER, title: texts.tx0625_empty_device }]
          : this.printerList.map((p, index) => ({ key: `p${index}`, title: `${p.printerName} (${p.modelName})` })),
    });
    this.show();
  }

  /**
   * Publishes the choices from the private fields, so each action changes its field first and then
   * calls this.
   */
  private show(): void {
    const chosen = this.chosen === null ? -1 : this.printerList.indexOf(this.chosen);
    const categories = this.deps.catalogue.listCategory;
    this.publish({
      printerKey: chosen < 0 ? NO_PRINTER : `p${chosen}`,
      allInOne: this.allInOne,
      categories: categories.map((c) => ({ id: c.id, name: c.categoryName, checked: this.categoryIds.includes(c.id) })),
      allCategories: this.categoryIds.length === categories.length,
      excludedCount: formatNumberText(this.excludedIds.length),
    });
  }

  choosePrinter(key: string): void {
    AppLogger.d(`_handlePrinterSelection item: ${key}`);
    // `p2` gives index 2. A key without the `p` gives -1, which finds no printer, so the earlier
    // choice is kept, as it is for an index past the end.
    const index = key.startsWith('p') ? Number(key.slice(1)) : -1;
    this.chosen = this.printerList[index] ?? this.chosen;
    this.show();
  }

  setAllInOne(value: boolean | null): void {
    AppLogger.d(`_handleChangeSplitProduct value: ${String(value)}`);
    // A control that reports null counts as true, the same value a new task starts with.
    this.allInOne = value ?? true;
    this.show();
  }

  /** The printer list of this device; back from it, the choices are read again. */
  async openPrinters(): Promise<void> {
    const id = this.tablet ? 'TabletPrinterManagerScreen' : 'PrinterManagerScreen';
    await this.place.open(screenEntry(id, {}, this.place.layout));
    this.refreshPrinters();
  }

  // ------------------------------------------------------------ categories and exclusions

  setAllCategories(on: boolean): void {
    // The exclusions are left alone both ways; only `tickCategory` drops them along with a
    // category.
    this.categoryIds = on ? this.deps.catalogue.listCategory.map((c) => c.id) : [];
    this.show();
  }

  /** A tap on the row: the category in or out, its exclusions stay. */
  toggleCategory(id: number): void {
    if (this.categoryIds.includes(id)) this.categoryIds = this.categoryIds.filter((c) => c !== id);
    else this.categoryIds = [...this.categoryIds, id];
    this.show();
  }

  /** The row's box: unticked, the category's products leave the exclusions with it. */
  tickCategory(id: number, on: boolean): void {
    if (on) {
      // The check keeps an id from being listed twice, which would upset the length comparison
      // behind `allCategories`.
      if (!this.categoryIds.includes(id)) this.categoryIds = [...this.categoryIds, id];
    } else if (this.categoryIds.includes(id)) {
      this.categoryIds = this.categoryIds.filter((c) => c !== id);
      // If category 5 holds products 1 and 2 and the exclusions are 1 and 7, unticking 5 leaves
      // only 7. Products missing from the selling list cannot be matched and stay excluded.
      const dropped = new Set(
        this.deps.catalogue.listProduct.filter((p) => (p.idCategory ?? null) === id).map((p) => p.id),
      );
      this.excludedIds = this.excludedIds.filter((p) => !dropped.has(p));
    }
    this.show();
  }

  /**
   * The products of the chosen categories on sale now, ticked when excluded. Only the offered ones change:
   * an exclusion of a product not offered now (out of stock, switched off) stays.
   */
  async chooseExcluded(): Promise<void> {
    AppLogger.d('_handleExceptProductSelection');
    const texts = this.place.texts();
    const { listCategory, listProduct } = this.deps.catalogue;
    const names = new Map(listCategory.map((c) => [c.id, c.categoryName]));
    const chosen = new Set(this.categoryIds);
    const items = listProduct
      .filter((p) => p.idCategory !== null && p.idCategory !== undefined && chosen.has(p.idCategory))
      .map(
        (p) => new FilterItem(p.id, p.productName, names.get(p.idCategory!) ?? NONE, this.excludedIds.includes(p.id)),
      );
    // With no product to offer, the chooser is not opened and the exclusions stay as they are.
    if (items.length === 0) {
      this.place.dialogs.showToastMessage({
        backgroundColor: AppTheme.appColor.orange,
        text: texts.tx0625_empty_category_selected,
      });
      return;
    }
    const ticked = await this.deps.chooseExcluded(items, texts.tx0625_except_product_dialog_title);
    if (this.isGone) return;
    const offered = new Set(items.map((item) => item.id));
    // Exclusions 3 and 8, with 3 and 4 offered and only 4 ticked, become 8 and 4: 3 was offered
    // and unticked, 8 was not offered.
    this.excludedIds = [...this.excludedIds.filter((id) => !offered.has(id)), ...ticked];
    this.show();
  }

  // ------------------------------------------------------------ saving, pausing, deleting

  private routing(): TaskRouting {
    // The type, connection and address are either all taken from the chosen printer or all null.
    const printer = this.chosen;
    return {
      allInOne: this.allInOne,
      appearType: printer ? AppearType.PRINTER_DEVICE : null,
      deviceConnectionType: printer ? printer.type : null,
      appearDeviceAddress: printer ? printer.address : null,
    };
  }

  /** ADD TASK or SAVE. */
  async save(): Promise<void> {
    AppLogger.d('_handleCreateTask');
    const taskName = this.name.text.trim();
    // Checked here as well as through `canSave`, so a blank name is not sent however the call is
    // made.
    if (taskName === '') return;
    // Gathered with copied lists before the call, so later ticks in the editor do not change what
    // is being saved.
    const args = {
      ...this.routing(),
      taskName,
      description: this.description.text.trim(),
      listCategoryIds: [...this.categoryIds],
      exceptProductIds: [...this.excludedIds],
      idShop: this.place.args.idShop,
    };
    // Set before the request starts, because an answer may arrive while the call is still awaited
    // and must find the loading dialog marked as open.
    this.overlay = true;
    this.place.dialogs.showLoadingDialog();
    const task = this.task;
    if (task) await this.deps.config.updateTaskOrderAppear(this.callback, { ...args, id: task.id });
    else await this.deps.config.createTaskOrderAppear(this.callback, args);
  }

  /** Pause or Continue, without asking. */
  async pause(): Promise<void> {
    AppLogger.d('_handlePauseTask');
    const task = this.task;
    if (!task) return;
    // The new state is the opposite of the held task's `isEnable`: a running task is paused, a
    // paused one enabled.
    const state = task.isEnable ? TaskOrderAppearStatus.PAUSE : TaskOrderAppearStatus.ENABLE;
    await this.deps.config.updateTaskOrderAppearState(this.callback, task.id, TaskOrderAppearStatusExt.code(state));
  }

  async remove(): Promise<void> {
    AppLogger.d('_handleDeleteTask');
    const task = this.task;
    if (!task) return;
    const sure = await confirmRemoval(this.place, this.place.texts().tx0625_confirm_delete_task(task.taskName));
    // The screen may have closed while the question was up; then nothing is sent, even after a
    // yes.
    if (!sure || this.isGone) return;
    // Deleting is a change of state to DISABLE, sent through the same call as pausing.
    await this.deps.config.updateTaskOrderAppearState(
      this.callback,
      task.id,
      TaskOrderAppearStatusExt.code(TaskOrderAppearStatus.DISABLE),
    );
  }

  // Only the overlay of a save is taken away, and not over a screen that has gone.
  private readonly callback = answersOf(
    this,
    CONFIG_ACTIONS,
    {
      // `answered()` is evaluated as the argument, so the loading dialog is dismissed before
      // `succeeded` shows its toast and leaves the screen.
      [ConfigAction.CREATE_NEW_ORDER_APPEAR_TASK_SUCCESS]: () =>
        this.succeeded(this.answered().tx0625_add_task_success),
      [ConfigAction.UPDATE_ORDER_APPEAR_TASK_SUCCESS]: () => this.succeeded(this.answered().tx0625_update_task_success),
      // A failure only shows the dialog; the editor stays open with its values, so the user can
      // try again.
      [ConfigAction.CREATE_NEW_ORDER_APPEAR_TASK_FAILURE]: () =>
        void showCloseDialog(this.place.shell, this.answered().tx0625_add_task_fail),
      [ConfigAction.UPDATE_ORDER_APPEAR_TASK_FAILURE]: () =>
        void showCloseDialog(this.place.shell, this.answered().tx0625_update_task_fail),
    },
    { keepOverlay: true },
  );

  /**
   * Clears the flag before dismissing, so a second answer cannot dismiss a dialog opened since
   * then.
   */
  private answered(): S {
    if (this.overlay) {
      this.overlay = false;
      this.place.dialogs.dismissDialog();
    }
    return this.place.texts();
  }

  /** The phone goes back to the list; the tablet shows the settings again with the task's shop. */
  private succeeded(text: string): void {
    showToast(this.place.dialogs, text);
    if (this.tablet) {
      void this.place.beside(
        screenEntry('ConfigKitchenOrderScreen', { currentIdShop: this.place.args.idShop }, ScreenType.tablet),
      );
    } else this.place.close(new BackActionObject(BackAction.BACK));
  }
}
