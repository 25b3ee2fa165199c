// The configuration's editing commands: settings rows, area groups and sale areas, quick notes, processing-order
// tasks and POS devices. A module of its own, brought by `ConfigViewModel` at the first of them, as selling never
// runs one.
import type { AppearType } from '../model/AppearType';
import type { AreaType } from '../model/AreaType';
import type { ConnectionType } from '../model/ConnectionType';
import { AppConfig } from '../model/AppConfig';
import type { AreaGroup } from '../model/AreaGroup';
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { ConfigKey } from '../model/configuration/ConfigKey';
import type { ConfigRepository } from '../model/repository/ConfigRepository';
import type { ResultHandle } from '../model/repository/ResultHandle';
import type { SaleArea } from '../model/SaleArea';
import type { TagNote } from '../model/TagNote';
import type { TaskOrderAppear } from '../model/TaskOrderAppear';
import { TaskOrderAppearStatus, TaskOrderAppearStatusExt } from '../model/TaskOrderAppearStatus';
import { AppLogger } from '../utils/AppLogger';
import { DataTypeLink, Utils } from '../utils/Utils';
import type { AnswerOf, ResultCallback } from './BaseViewModel';
import { ConfigAction, type ConfigAnswers, type PosPageAnswers } from './ConfigAction';
import { background, info, listText, removeById } from './configLists';

/** What the editing commands read and change of the configuration view model. */
export type ConfigEditingHost = {
  readonly session: AppSessionConfig;
  readonly configRepository: ConfigRepository;
  /** Changed in place: screens hold the arranged lists by reference. */
  readonly areaGroups: AreaGroup[];
  readonly saleAreas: SaleArea[];
  tagNotes: TagNote[];
  orderTasks: TaskOrderAppear[];
  isCurrentShop(idShop: number): boolean;
  notifyChanged(): void;
  run(operation: () => Promise<void>): Promise<void>;
};

type Callback = ResultCallback<ConfigAction, ConfigAnswers>;
type Answer = AnswerOf<ConfigAnswers>;

/**
 * The answers of one operation's result: success made of its data, failure, and the server codes told apart. Each
 * goes with its data argument, undefined where the action carries none, as the callers have always been called.
 */
type ReportAnswers<T> = {
  success: (data: T) => Answer;
  failure: Answer;
  known?: Readonly<Record<number, Answer>>;
};

/** A list the view model holds, how it is replaced and how it is stored on the device. */
type HeldList<T> = {
  read(): readonly T[];
  write(list: T[]): void;
  store(list: readonly T[]): void;
  /** The records keep the place this device gave them. */
  arranged?: true;
};

const AREA_GROUP_NAME_EXISTED = 159;
const TAG_NOTE_VALUE_EXISTED = 160;
const REMOVED = 0;
const POS_PAGE_SIZE = 20;

export class ConfigEditing {
  constructor(private readonly host: ConfigEditingHost) {}

  // ---------------------------------------------------------------- settings rows and the receipt logo

  /** Sends the rows; once the server took them they apply to the session (the repository stores them). */
  updateConfigs(callback: Callback, rows: readonly AppConfig[]): Promise<void> {
    return this.host.run(() => this.sendConfigs(callback, rows));
  }

  private async sendConfigs(callback: Callback, rows: readonly AppConfig[]): Promise<void> {
    info(() => `updateConfigs listConfig; ${listText(rows)}`);
    const result = await this.host.configRepository.updateConfigs(rows);
    if (result.isError) {
      callback(ConfigAction.UPDATE_CONFIG_FAILURE);
      return;
    }
    this.host.session.searchAndUpdateConfig(rows);
    callback(ConfigAction.UPDATE_CONFIG_SUCCESS);
  }

  /**
   * The receipt's print settings with its logo. A logo picked on the device is uploaded first and its
   * server path sent; a stored path (or none) is sent as it is. Applying the logo row to the session
   * fetches the picture into the image cache ahead of printing.
   */
  updatePrintConfig(callback: Callback, logoLink: string, rows: readonly AppConfig[]): Promise<void> {
    return this.host.run(async () => {
      info(() => 'updatePrintConfig');
      const sent = [...rows];
      const isNewLocalLogo =
        logoLink !== '' &&
        logoLink !== this.host.session.printLogoUrl &&
        Utils.getDataTpeLink(logoLink) === DataTypeLink.LOCAL_PATH;
      if (!isNewLocalLogo) {
        sent.push(new AppConfig(ConfigKey.PRINT_LOGO_URL, logoLink));
        await this.sendConfigs(callback, sent);
        return;
      }
      const upload = await this.host.configRepository.uploadImage(Utils.getPathFromDataLink(logoLink) ?? '');
      if (upload.isError || upload.data === undefined) {
        // No server path to store: the settings stay unsent, as when the upload throws.
        callback(ConfigAction.UPDATE_CONFIG_FAILURE);
        return;
      }
      const fileUrl = upload.data.fileUrl;
      info(() => `fileRes: ${fileUrl}`);
      sent.push(new AppConfig(ConfigKey.PRINT_LOGO_URL, fileUrl));
      await this.sendConfigs(callback, sent);
    });
  }

  // ---------------------------------------------------------------- area groups and sale areas

  /** Reports a write: success with its data, or the failure answer (the named code as its own answer). */
  private report<T>(callback: Callback, result: ResultHandle<T>, answers: ReportAnswers<T | undefined>): void {
    if (result.isError) {
      callback(...(answers.known?.[result.errorCode] ?? answers.failure));
      return;
    }
    callback(...answers.success(result.data));
  }

  createNewAreaGroup(callback: Callback, groupName: string, idShop: number): Promise<void> {
    return this.saveHeld(
      callback,
      () => this.host.configRepository.createNewAreaGroup({ groupName, idShop }),
      'create',
      {
        answers: {
          success: (group) => [ConfigAction.CREATE_NEW_AREA_GROUP_SUCCESS, group],
          failure: [ConfigAction.CREATE_NEW_AREA_GROUP_FAILURE, groupName],
          known: { [AREA_GROUP_NAME_EXISTED]: [ConfigAction.AREA_GROUP_NAME_EXISTED, groupName] },
        },
        held: this.heldAreaGroups,
        idShop,
      },
    );
  }

  updateAreaGroup(callback: Callback, groupName: string, id: number, idShop: number): Promise<void> {
    return this.saveHeld(
      callback,
      () => this.host.configRepository.updateAreaGroup({ groupName, id, idShop }),
      'update',
      {
        answers: {
          success: (group) => [ConfigAction.UPDATE_AREA_GROUP_SUCCESS, group],
          failure: [ConfigAction.UPDATE_AREA_GROUP_FAILURE, groupName],
          known: { [AREA_GROUP_NAME_EXISTED]: [ConfigAction.AREA_GROUP_NAME_EXISTED, groupName] },
        },
        held: this.heldAreaGroups,
        idShop,
      },
    );
  }

  deleteAreaGroup(callback: Callback, id: number): Promise<void> {
    return this.host.run(async () => {
      const result = await this.host.configRepository.deleteAreaGroup({ id, status: REMOVED });
      this.report(callback, result, {
        success: () => {
          if (removeById(this.host.areaGroups, id)) this.storeAreaGroups();
          return [ConfigAction.DELETE_AREA_GROUP_SUCCESS, id];
        },
        failure: [ConfigAction.DELETE_AREA_GROUP_FAILURE, undefined],
      });
    });
  }

  createNewSaleArea(callback: Callback, area: SaleAreaArgs): Promise<void> {
    return this.saveHeld(callback, () => this.host.configRepository.createNewSaleArea(area), 'create', {
      answers: {
        success: (saved) => [ConfigAction.CREATE_NEW_SALE_AREA_SUCCESS, saved],
        failure: [ConfigAction.CREATE_NEW_SALE_AREA_FAILURE, area.areaName],
      },
      held: this.heldSaleAreas,
      idShop: area.idShop,
    });
  }

  updateSaleArea(callback: Callback, area: SaleAreaArgs & { id: number }): Promise<void> {
    return this.saveHeld(callback, () => this.host.configRepository.updateSaleArea(area), 'update', {
      answers: {
        success: (saved) => [ConfigAction.UPDATE_SALE_AREA_SUCCESS, saved],
        failure: [ConfigAction.UPDATE_SALE_AREA_FAILURE, area.areaName],
      },
      held: this.heldSaleAreas,
      idShop: area.idShop,
    });
  }

  deleteSaleArea(callback: Callback, id: number): Promise<void> {
    return this.host.run(async () => {
      const result = await this.host.configRepository.deleteSaleArea({ id, status: REMOVED });
      this.report(callback, result, {
        success: () => {
          if (removeById(this.host.saleAreas, id)) this.storeSaleAreas();
          return [ConfigAction.DELETE_SALE_AREA_SUCCESS, id];
        },
        failure: [ConfigAction.DELETE_SALE_AREA_FAILURE, undefined],
      });
    });
  }

  /**
   * The create or update of a held record: the server's answer is reported, and when it concerns this
   * shop the record goes into its held list, which is then stored. A created record is added unless
   * the sync channel brought it first; a changed one replaces the held one of its id (keeping the place
   * this device gave it in an arranged list), and one another device removed meanwhile comes back at
   * the end, since the server still has it.
   */
  private saveHeld<T extends { id: number }>(
    callback: Callback,
    request: () => Promise<ResultHandle<T>>,
    mode: 'create' | 'update',
    save: {
      /** The success answer is made of the server's record. */
      answers: ReportAnswers<T>;
      held: HeldList<T>;
      /** Only a record of the current shop is held. */
      idShop?: number;
      /** Completes the server's record with what only this device keeps. */
      prepare?: (record: T) => void;
    },
  ): Promise<void> {
    return this.host.run(async () => {
      const result = await request();
      this.report(callback, result, {
        ...save.answers,
        success: (record) => {
          if (record === undefined) throw new Error('The server answered a save without its record');
          if (save.idShop === undefined || this.host.isCurrentShop(save.idShop)) {
            save.prepare?.(record);
            this.putHeld(save.held, record, mode);
          }
          return save.answers.success(record);
        },
      });
    });
  }

  private putHeld<T extends { id: number }>(held: HeldList<T>, record: T, mode: 'create' | 'update'): void {
    const list = [...held.read()];
    const index = list.findIndex((entry) => entry.id === record.id);
    if (mode === 'create') {
      if (index >= 0) return;
      list.push(record);
    } else if (index < 0) {
      list.push(record);
    } else {
      const kept = list[index] as T & { position?: number };
      if (held.arranged && kept.position !== undefined) (record as T & { position: number }).position = kept.position;
      list[index] = record;
    }
    held.write(list);
    this.host.notifyChanged();
    held.store(list);
  }

  // Screens hold the arranged lists by reference: they change in place.
  private readonly heldAreaGroups: HeldList<AreaGroup> = {
    read: () => this.host.areaGroups,
    write: (list) => this.host.areaGroups.splice(0, this.host.areaGroups.length, ...list),
    store: (list) => background('updateAreaGroups', this.host.configRepository.updateAreaGroups(list)),
    arranged: true,
  };

  private readonly heldSaleAreas: HeldList<SaleArea> = {
    read: () => this.host.saleAreas,
    write: (list) => this.host.saleAreas.splice(0, this.host.saleAreas.length, ...list),
    store: (list) => background('updateSaleAreas', this.host.configRepository.updateSaleAreas(list)),
    arranged: true,
  };

  private readonly heldTagNotes: HeldList<TagNote> = {
    read: () => this.host.tagNotes,
    write: (list) => (this.host.tagNotes = list),
    store: (list) => background('updateTagNotes', this.host.configRepository.updateTagNotes(list)),
  };

  private readonly heldTasks: HeldList<TaskOrderAppear> = {
    read: () => this.host.orderTasks,
    write: (list) => (this.host.orderTasks = list),
    store: (list) => background('updateOrderAppearTasks', this.host.configRepository.updateOrderAppearTasks(list)),
  };

  private storeAreaGroups(): void {
    this.host.notifyChanged();
    this.heldAreaGroups.store(this.host.areaGroups);
  }

  private storeSaleAreas(): void {
    this.host.notifyChanged();
    this.heldSaleAreas.store(this.host.saleAreas);
  }

  // ---------------------------------------------------------------- quick notes

  createNewTagNote(applyFor: number, callback: Callback, value: string): Promise<void> {
    return this.saveHeld(callback, () => this.host.configRepository.createNewTagNote({ applyFor, value }), 'create', {
      answers: {
        success: () => [ConfigAction.CREATE_NEW_TAG_NOTE_SUCCESS, value],
        failure: [ConfigAction.CREATE_NEW_TAG_NOTE_FAILURE, undefined],
        known: { [TAG_NOTE_VALUE_EXISTED]: [ConfigAction.TAG_NOTE_VALUE_EXISTED, undefined] },
      },
      held: this.heldTagNotes,
    });
  }

  updateTagNote(applyFor: number, callback: Callback, id: number, value: string): Promise<void> {
    return this.saveHeld(callback, () => this.host.configRepository.updateTagNote({ applyFor, id, value }), 'update', {
      answers: {
        success: () => [ConfigAction.UPDATE_TAG_NOTE_SUCCESS, value],
        failure: [ConfigAction.UPDATE_TAG_NOTE_FAILURE, undefined],
        known: { [TAG_NOTE_VALUE_EXISTED]: [ConfigAction.TAG_NOTE_VALUE_EXISTED, undefined] },
      },
      held: this.heldTagNotes,
    });
  }

  deleteTagNote(callback: Callback, note: TagNote): Promise<void> {
    return this.host.run(async () => {
      const result = await this.host.configRepository.deleteTagNote({ id: note.id, status: REMOVED });
      this.report(callback, result, {
        success: () => {
          this.host.tagNotes = this.host.tagNotes.filter((held) => held.id !== note.id);
          this.storeTagNotes();
          return [ConfigAction.UPDATE_TAG_NOTE_SUCCESS, note.value];
        },
        failure: [ConfigAction.UPDATE_TAG_NOTE_FAILURE, undefined],
      });
    });
  }

  private storeTagNotes(): void {
    this.host.notifyChanged();
    background('updateTagNotes', this.host.configRepository.updateTagNotes(this.host.tagNotes));
  }

  // ---------------------------------------------------------------- processing-order tasks

  private routed(task: TaskOrderAppear, routing: TaskRouting): TaskOrderAppear {
    task.deviceConnectionType = routing.deviceConnectionType;
    task.appearType = routing.appearType;
    task.appearDeviceAddress = routing.appearDeviceAddress;
    task.allInOne = routing.allInOne;
    return task;
  }

  private taskInput(args: TaskArgs) {
    return {
      description: args.description,
      exceptProductIds: args.exceptProductIds,
      idShop: args.idShop,
      listCategoryIds: args.listCategoryIds,
      taskName: args.taskName,
    };
  }

  createTaskOrderAppear(callback: Callback, args: TaskArgs): Promise<void> {
    return this.saveHeld(
      callback,
      () => this.host.configRepository.createNewTaskOrderAppear(this.taskInput(args)),
      'create',
      {
        answers: {
          success: (task) => [ConfigAction.CREATE_NEW_ORDER_APPEAR_TASK_SUCCESS, task],
          failure: [ConfigAction.CREATE_NEW_ORDER_APPEAR_TASK_FAILURE, undefined],
        },
        held: this.heldTasks,
        idShop: args.idShop,
        prepare: (task) => this.routed(task, args),
      },
    );
  }

  updateTaskOrderAppear(callback: Callback, args: TaskArgs & { id: number }): Promise<void> {
    const request = () => this.host.configRepository.updateTaskOrderAppear({ ...this.taskInput(args), id: args.id });
    return this.saveHeld(callback, request, 'update', {
      answers: {
        success: (task) => [ConfigAction.UPDATE_ORDER_APPEAR_TASK_SUCCESS, task],
        failure: [ConfigAction.UPDATE_ORDER_APPEAR_TASK_FAILURE, undefined],
      },
      held: this.heldTasks,
      idShop: args.idShop,
      prepare: (task) => this.routed(task, args),
    });
  }

  /** 0 removes the task, 1 lets a paused task continue, 2 pauses it. */
  updateTaskOrderAppearState(callback: Callback, id: number, state: number): Promise<void> {
    return this.host.run(async () => {
      const result = await this.host.configRepository.updateTaskOrderAppearState({ id, state });
      this.report(callback, result, {
        success: () => {
          this.applyTaskState(id, state);
          return [ConfigAction.UPDATE_ORDER_APPEAR_TASK_SUCCESS, id];
        },
        failure: [ConfigAction.UPDATE_ORDER_APPEAR_TASK_FAILURE, undefined],
      });
    });
  }

  /** The task's new state on the held list: removed, continued or paused; then stored. */
  private applyTaskState(id: number, state: number): void {
    const held = this.host.orderTasks.find((task) => task.id === id);
    if (held === undefined) return;
    switch (state) {
      case TaskOrderAppearStatusExt.code(TaskOrderAppearStatus.DISABLE):
        this.host.orderTasks = this.host.orderTasks.filter((task) => task.id !== id);
        break;
      case TaskOrderAppearStatusExt.code(TaskOrderAppearStatus.ENABLE):
        held.isEnable = true;
        break;
      case TaskOrderAppearStatusExt.code(TaskOrderAppearStatus.PAUSE):
        held.isEnable = false;
        break;
      default:
        AppLogger.w(`Not handle taskOrderAppearStatus ${state}`);
    }
    this.storeTasks();
  }

  private storeTasks(): void {
    this.host.notifyChanged();
    background('updateOrderAppearTasks', this.host.configRepository.updateOrderAppearTasks(this.host.orderTasks));
  }

  // ---------------------------------------------------------------- POS devices

  createNewPos(callback: Callback, idShop: number, posName: string): Promise<void> {
    return this.host.run(async () => {
      const result = await this.host.configRepository.createNewPos({ idShop, posName });
      this.report(callback, result, {
        success: () => [ConfigAction.CREATE_NEW_POS_SUCCESS, undefined],
        failure: [ConfigAction.CREATE_NEW_POS_FAILURE, undefined],
      });
    });
  }

  updatePosInfo(callback: Callback, id: number, idShop: number, posName: string): Promise<void> {
    return this.host.run(async () => {
      const result = await this.host.configRepository.updatePosInfo({ id, idShop, posName });
      this.report(callback, result, {
        success: () => [ConfigAction.UPDATE_POS_INFO_SUCCESS, undefined],
        failure: [ConfigAction.UPDATE_POS_INFO_FAILURE, undefined],
      });
    });
  }

  updatePosStatus(callback: Callback, id: number): Promise<void> {
    return this.host.run(async () => {
      const result = await this.host.configRepository.updatePosStatus({ id, status: REMOVED });
      this.report(callback, result, {
        success: () => [ConfigAction.UPDATE_POS_INFO_SUCCESS, undefined],
        failure: [ConfigAction.UPDATE_POS_INFO_FAILURE, undefined],
      });
    });
  }

  /** The POS devices the current employee may use, a page of 20 at a time. */
  getListPos(
    callback: ResultCallback<ConfigAction, PosPageAnswers>,
    options: { pageIndex?: number } = {},
  ): Promise<void> {
    const pageIndex = options.pageIndex ?? 1;
    return this.host.run(async () => {
      const employee = this.host.session.currentEmployee;
      if (employee === null) throw new Error('The session has no current employee');
      const result = await this.host.configRepository.getAllPosByEmployee({
        idEmployee: employee.id,
        pageIndex,
        pageSize: POS_PAGE_SIZE,
      });
      if (result.isError) {
        callback(pageIndex <= 1 ? ConfigAction.GET_LIST_POS_FAILURE : ConfigAction.CAN_NOT_LOAD_MORE_LIST_DATA);
        return;
      }
      callback(ConfigAction.GET_LIST_POS_SUCCESS, result.data ?? []);
    });
  }

  getListPosByShopIds(callback: Callback, shopIds: readonly number[]): Promise<void> {
    return this.host.run(async () => {
      const result = await this.host.configRepository.getAllPosByShopIds(shopIds);
      this.report(callback, result, {
        success: (list) => [ConfigAction.GET_LIST_POS_SUCCESS, list ?? []],
        failure: [ConfigAction.GET_LIST_POS_FAILURE, undefined],
      });
    });
  }
}

/** Where the items of a processing-order task print: settings of this device only. */
export type TaskRouting = {
  allInOne: boolean;
  appearDeviceAddress: string | null;
  appearType: AppearType | null;
  deviceConnectionType: ConnectionType | null;
};

/** A processing-order task as a screen creates or changes it. */
export type TaskArgs = TaskRouting & {
  description: string;
  exceptProductIds: readonly number[];
  idShop: number;
  listCategoryIds: readonly number[];
  taskName: string;
};

/** A sale area as a screen creates or changes it. */
export type SaleAreaArgs = {
  areaName: string;
  areaType: AreaType;
  capacity: number;
  idAreaGroup: number | null;
  idShop: number;
};
