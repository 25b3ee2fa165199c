import { AppConfig } from '../../../model/AppConfig';
import { AppearType, AppearTypeExt } from '../../../model/AppearType';
import type { AppSessionConfig } from '../../../model/configuration/AppSessionConfig';
import { ConfigKey } from '../../../model/configuration/ConfigKey';
import type { TaskOrderAppear } from '../../../model/TaskOrderAppear';
import type { AppPrinterDevice } from '../../../model/AppPrinterDevice';
import type { Clock } from '../../../platform/clock/Clock';
import { AppLogger } from '../../../utils/AppLogger';
import { guideVideoScreen } from '../../common/VideoPlayerScreenState';
import { CONFIG_ACTIONS, ConfigAction } from '../../ConfigAction';
import { answersOf } from '../../shell/answers';
import type { ConfigViewModel } from '../../ConfigViewModel';
import { printerOfTask } from '../../print/printJobs';
import { BackAction, BackActionObject } from '../../shell/BackAction';
import { screenEntry } from '../../shell/ScreenEntry';
import type { ScreenPlace } from '../../shell/ScreenPlace';
import { ScreenState } from '../../shell/ScreenState';
import type { CreateTaskOrderAppearArgs } from '../../shell/screenTable';
import type { ShopViewModel } from '../../ShopViewModel';
import { settingsSaveAnswers } from '../settingsSave';
import { ShopScope, type ShopChoice } from './ShopScope';

export type KitchenOrderDeps = {
  readonly config: Pick<ConfigViewModel, 'synOrderAppearTasks' | 'updateConfigs'>;
  readonly shops: Pick<ShopViewModel, 'getListShop'>;
  readonly printers: () => readonly AppPrinterDevice[];
  readonly session: () => Pick<AppSessionConfig, 'activeKitchenOrder'> & {
    readonly currentShop: { readonly id: number } | null;
  };
  readonly clock: Clock;
  readonly owned?: readonly { dispose(): void }[];
};

export type TaskStatus = 'ready' | 'paused' | 'noDevice';

/** One task row: the device column only for the shop this device works in. */
export type TaskRow = {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly device: { readonly type: string; readonly name: string } | null;
  readonly status: TaskStatus;
};

export type KitchenOrderSnapshot = {
  readonly title: string;
  readonly activeKitchenOrder: boolean;
  readonly shops: readonly ShopChoice[];
  readonly chosenShopId: number | null;
  readonly tasks: readonly TaskRow[];
};

type KitchenId = 'ConfigKitchenOrderScreen';

const NONE = '-/-';

/** The task row as this device shows it: its printer is the one it will print on. */
export function taskRow(
  task: TaskOrderAppear,
  isCurrentShop: boolean,
  printers: readonly AppPrinterDevice[],
  texts: { readonly tx0624_appear_type_not_set: string },
): TaskRow {
  const printer = task.appearType === AppearType.PRINTER_DEVICE ? printerOfTask(task, printers) : undefined;
  const status: TaskStatus = !task.isEnable
    ? 'paused'
    : isCurrentShop && task.appearType === null
      ? 'noDevice'
      : 'ready';
  return {
    id: task.id,
    name: task.taskName,
    description: task.description === null || task.description === '' ? NONE : task.description,
    device: isCurrentShop
      ? {
          type: task.appearType === null ? texts.tx0624_appear_type_not_set : AppearTypeExt.name(task.appearType),
          name: printer?.printerName ?? NONE,
        }
      : null,
    status,
  };
}

/**
 * Processing orders on both layouts: the switch, saved by SAVE, and the chosen shop's tasks, which open in the
 * task editor. The device column shows only for the shop this device works in, where a task prints here.
 */
export class ConfigKitchenOrderScreenState extends ScreenState<KitchenId, KitchenOrderSnapshot> {
  private tasks: TaskOrderAppear[] = [];
  readonly scope: ShopScope;
  private rereads: { dispose(): void } | null = null;

  constructor(
    place: ScreenPlace<KitchenId>,
    private readonly deps: KitchenOrderDeps,
  ) {
    super(place, { title: '', activeKitchenOrder: false, shops: [], chosenShopId: null, tasks: [] });
    this.scope = new ShopScope(
      {
        shops: deps.shops,
        clock: deps.clock,
        currentShopId: () => deps.session().currentShop?.id ?? null,
        firstShopId: place.args.currentIdShop,
      },
      this.place,
      (shops, chosen) => {
        this.publish({ shops, chosenShopId: chosen?.id ?? null });
        if (chosen !== null) this.load(chosen.id, true);
      },
    );
  }

  protected override onCreate(): void {
    const title = this.place.texts().tx0624_title_screen;
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false, title });
    this.publish({ title, activeKitchenOrder: this.deps.session().activeKitchenOrder });
    void this.scope.start();
    // The app back in front: another device may have changed the tasks.
    this.rereads = this.place.frame.onReread((why) => {
      const shop = this.scope.chosen;
      if (why === 'backInFront' && shop !== null) this.load(shop.id, false);
    });
  }

  protected override onDestroy(): void {
    this.rereads?.dispose();
    for (const part of this.deps.owned ?? []) part.dispose();
  }

  private load(idShop: number, overlay: boolean): void {
    if (overlay) this.place.shell.loading.show();
    const callback = answersOf(
      this,
      CONFIG_ACTIONS,
      {
        [ConfigAction.SYN_ORDER_APPEAR_TASKS_SUCCESS]: (tasks) => {
          if (!this.answered(idShop, overlay)) return;
          this.tasks = [...tasks];
          this.show();
        },
        [ConfigAction.SYN_ORDER_APPEAR_TASKS_FAILURE]: () => {
          if (this.answered(idShop, overlay)) void this.loadFailed(idShop);
        },
      },
      { keepOverlay: true },
    );
    void this.deps.config.synOrderAppearTasks(idShop, { callback });
  }

  /** The overlay goes; false when the answer is of a shop chosen before, which changes nothing. */
  private answered(idShop: number, overlay: boolean): boolean {
    if (overlay) this.place.shell.loading.hide();
    return this.scope.isChosen(idShop);
  }

  private async loadFailed(idShop: number): Promise<void> {
    const texts = this.place.texts();
    const retry = await this.place.ask({
      title: texts.title_error,
      message: texts.tx0624_load_data_error,
      cancelable: true,
      buttons: [{ label: texts.retry_button, look: 'secondary', value: true }],
    });
    if (retry === true && this.scope.isChosen(idShop)) this.load(idShop, true);
  }

  private show(): void {
    const current = this.scope.isCurrentShop;
    const printers = this.deps.printers();
    const texts = this.place.texts();
    this.publish({ tasks: this.tasks.map((task) => taskRow(task, current, printers, texts)) });
  }

  chooseShop(id: number): void {
    if (this.scope.chosen?.id === id) return;
    this.scope.choose(id);
  }

  /** The processing-order video, under the open-invoice guide's title as the settings have always named it. */
  openGuide(): void {
    void this.place.open(
      guideVideoScreen(this.place.shell, 'kitchenOrderGuide', this.place.texts().tx0621_receipt_opening_guide),
    );
  }

  setActive(on: boolean): void {
    this.publish({ activeKitchenOrder: on });
  }

  /** The task editor for a new task of the chosen shop; nothing while no shop is chosen. */
  addTask(): void {
    const shop = this.scope.chosen;
    if (shop === null) return;
    this.openEditor({ isUpdate: false, currentTaskOrderAppear: null, idShop: shop.id });
  }

  openTask(id: number): void {
    const shop = this.scope.chosen;
    const task = this.tasks.find((t) => t.id === id);
    if (shop === null || task === undefined) return;
    AppLogger.d(`_itemSelectedCallback item: ${task.toString()}`);
    this.openEditor({ isUpdate: true, currentTaskOrderAppear: task, idShop: shop.id });
  }

  /** Pushed on a phone; on a tablet in place of these settings, which it brings back with its shop. */
  private openEditor(args: CreateTaskOrderAppearArgs): void {
    void this.place.beside(screenEntry('CreateTaskOrderAppearScreen', args, this.place.layout)).then(() => {
      // Back from the phone's editor: the list shows what it changed.
      const shop = this.scope.chosen;
      if (!this.isGone && shop !== null) this.load(shop.id, false);
    });
  }

  async save(): Promise<void> {
    AppLogger.d('_handleSaveConfig');
    await this.deps.config.updateConfigs(
      settingsSaveAnswers(this, () => this.place.close(new BackActionObject(BackAction.BACK))),
      [new AppConfig(ConfigKey.ACTIVE_KITCHEN_ORDER, this.state.activeKitchenOrder ? 'true' : 'false')],
    );
  }
}
