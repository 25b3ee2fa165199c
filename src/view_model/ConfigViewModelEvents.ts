import { OrganisationEvent } from '../service/passive/SynEvent';
import type { AppConfig } from '../model/AppConfig';
import type { AreaGroup } from '../model/AreaGroup';
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import type { PaymentMethod } from '../model/PaymentMethod';
import type { AppRepository } from '../model/repository/AppRepository';
import type { ConfigRepository } from '../model/repository/ConfigRepository';
import type { SaleArea } from '../model/SaleArea';
import type { TagNote } from '../model/TagNote';
import type { TaskOrderAppear } from '../model/TaskOrderAppear';
import { logValue } from '../service/json/logText';
import { OrganisationEventReader as read, type ArrangedChange } from '../service/passive/synEventReaders';
import { AreaGroupResEx } from '../service/response/AreaGroupRes';
import { PaymentMethodResEx } from '../service/response/PaymentMethodRes';
import { SaleAreaResEx } from '../service/response/SaleAreaRes';
import { TagNoteResEx } from '../service/response/TagNoteRes';
import { TaskOrderAppearResEx } from '../service/response/TaskOrderAppearRes';
import { AppLogger } from '../utils/AppLogger';
import type { ScreenManager } from './shell/ScreenManager';
import { background, copyDeviceFields, describe, info, removeById } from './configLists';

/** What the event handler reads and changes of the configuration view model. */
export interface ConfigEventHost {
  readonly session: AppSessionConfig;
  readonly screenManager: ScreenManager;
  readonly appRepository: Pick<AppRepository, 'updatePaymentMethods' | 'updateAppConfigs'>;
  readonly configRepository: Pick<ConfigRepository, 'updateOrderAppearTasks'>;
  listPaymentMethod: PaymentMethod[];
  listTagNote: TagNote[];
  listTaskOrderAppear: TaskOrderAppear[];
  readonly listAreaGroup: AreaGroup[];
  readonly listSaleArea: SaleArea[];
  /** Without the BIDV switch on, methods linked to a BIDV virtual account are not offered. */
  withoutHiddenBidv(methods: PaymentMethod[]): PaymentMethod[];
  /** After a held list changed. */
  configChanged(): void;
}

function converted<R, T>(change: ArrangedChange<R>, convert: (res: R) => T): ArrangedChange<T> {
  return 'removedId' in change ? change : { record: convert(change.record) };
}

/** Replaces the element of the same id in place, else appends; returns the replaced one. */
function putById<T extends { id: number }>(list: T[], record: T): T | undefined {
  const index = list.findIndex((held) => held.id === record.id);
  if (index < 0) {
    list.push(record);
    return undefined;
  }
  const replaced = list[index];
  list[index] = record;
  return replaced;
}

/**
 * The group "A" events of payment methods, settings rows, area groups, sale areas, quick notes and
 * processing-order tasks made on other devices. Every code ends with a redraw, also when its data
 * cannot be read; what was changed before such a failure stays changed.
 */
export class ConfigEventHandler {
  constructor(private readonly host: ConfigEventHost) {}

  /** Handles one "A" event by its payload as the channel decoded it. */
  async handle(actionCode: OrganisationEvent, data: unknown): Promise<void> {
    try {
      switch (actionCode) {
        case OrganisationEvent.PAYMENT_METHOD_CREATED:
        case OrganisationEvent.PAYMENT_METHOD_CHANGED:
        case OrganisationEvent.PAYMENT_METHOD_STATE:
          this.paymentMethodChanged(data);
          break;
        case OrganisationEvent.SETTINGS_CHANGED:
          this.settingsChanged(data);
          break;
        case OrganisationEvent.AREA_GROUP_CREATED:
        case OrganisationEvent.AREA_GROUP_CHANGED:
          this.areaGroupChanged(data);
          break;
        case OrganisationEvent.SALE_AREA_CREATED:
        case OrganisationEvent.SALE_AREA_CHANGED:
          this.saleAreaChanged(data);
          break;
        case OrganisationEvent.TAG_NOTE_CREATED:
        case OrganisationEvent.TAG_NOTE_CHANGED:
          this.tagNoteChanged(data);
          break;
        case OrganisationEvent.TAG_NOTE_REMOVED:
          this.tagNoteRemoved(data);
          break;
        case OrganisationEvent.TASK_CREATED:
        case OrganisationEvent.TASK_CHANGED:
          this.taskChanged(data);
          break;
        default:
          // 5 to 10 and the customer codes belong to the account view model; 18 carries nothing here.
          break;
      }
    } catch (error) {
      AppLogger.e(`_handleSynDataBusiness A${actionCode}: ${describe(error)}`);
    } finally {
      this.host.screenManager.refreshScreen();
    }
  }

  private paymentMethodChanged(data: unknown): void {
    const host = this.host;
    info(() => `data: ${logValue(data)}`);
    const res = read.paymentMethod(data);
    info(() => `paymentMethodRes: ${logValue(res)}`);
    const method = PaymentMethodResEx.convertToModel(res);
    info(() => `paymentMethod: ${method.toString()}`);
    const list = [...host.listPaymentMethod];
    putById(list, method);
    host.listPaymentMethod = host.withoutHiddenBidv(list);
    host.configChanged();
    background('updatePaymentMethods', host.appRepository.updatePaymentMethods(host.listPaymentMethod));
  }

  private settingsChanged(data: unknown): void {
    const host = this.host;
    info(() => `data: ${logValue(data)}`);
    const rows: AppConfig[] = read.settings(data);
    info(() => `listAppConfigs: ${logValue(rows.map((row) => row.toString()))}`);
    if (rows.length === 0) return;
    background('updateAppConfigs', host.appRepository.updateAppConfigs(rows));
    host.session.searchAndUpdateConfig(rows);
  }

  /** Status 0 removes; any other status replaces the held record, which keeps its place on this device. */
  private arrangedChanged<T extends { id: number; position: number }>(list: T[], change: ArrangedChange<T>): void {
    if ('removedId' in change) {
      removeById(list, change.removedId);
    } else {
      const record = change.record;
      const held = list.find((r) => r.id === record.id);
      if (held) record.position = held.position;
      putById(list, record);
    }
    this.host.configChanged();
  }

  private areaGroupChanged(data: unknown): void {
    info(() => `data: ${logValue(data)}`);
    const change = read.areaGroup(data);
    this.arrangedChanged(this.host.listAreaGroup, converted(change, AreaGroupResEx.convertToModel));
  }

  private saleAreaChanged(data: unknown): void {
    info(() => `data: ${logValue(data)}`);
    const change = read.saleArea(data);
    this.arrangedChanged(this.host.listSaleArea, converted(change, SaleAreaResEx.convertToModel));
  }

  private tagNoteChanged(data: unknown): void {
    info(() => `data: ${logValue(data)}`);
    const note = TagNoteResEx.convertToModel(read.tagNote(data));
    const list = [...this.host.listTagNote];
    putById(list, note);
    this.host.listTagNote = list;
    this.host.configChanged();
  }

  private tagNoteRemoved(data: unknown): void {
    const id = read.tagNoteRemoved(data);
    if (id === null) return;
    this.host.listTagNote = this.host.listTagNote.filter((note) => note.id !== id);
    this.host.configChanged();
  }

  private taskChanged(data: unknown): void {
    const host = this.host;
    info(() => `data: ${logValue(data)}`);
    const change = read.task(data);
    if ('removedId' in change) {
      host.listTaskOrderAppear = host.listTaskOrderAppear.filter((task) => task.id !== change.removedId);
      host.configChanged();
      return;
    }
    const res = change.record;
    if (res.idShop !== host.session.currentShop?.id) return;
    const task = TaskOrderAppearResEx.convertToModel(res);
    const list = [...host.listTaskOrderAppear];
    const held = list.find((t) => t.id === task.id);
    if (held) copyDeviceFields(held, task);
    putById(list, task);
    host.listTaskOrderAppear = list;
    host.configChanged();
    background('updateOrderAppearTasks', host.configRepository.updateOrderAppearTasks(list));
  }
}
