import type { UnitOfWork } from './AppDatabase';
import type { AppConfig } from '../AppConfig';
import type { AreaGroup } from '../AreaGroup';
import type { Customer } from '../Customer';
import type { Employee } from '../Employee';
import type { PaymentMethod } from '../PaymentMethod';
import type { PosDevice } from '../PosDevice';
import type { ReleaseMethod } from '../ReleaseMethod';
import type { SaleArea } from '../SaleArea';
import type { SellBatch } from '../SellBatch';
import type { Shop } from '../Shop';
import type { TagNote } from '../TagNote';
import type { TaskOrderAppear } from '../TaskOrderAppear';

/**
 * The device's copy of the session and the organisation records. A write given
 * a unit of work (`tx`) runs in it; otherwise writes complete once their own
 * transaction has committed; a failing write rolls back
 * and the table keeps the rows it had.
 */
export interface AppModelProvider {
  /** Stores each entry, replacing the entry of the same code; other entries stay. */
  updateAppConfigs(configs: readonly AppConfig[], tx?: UnitOfWork): Promise<void>;
  getAppConfig(): Promise<AppConfig[]>;

  /** Makes the shop the only stored shop. */
  updateShopInfo(shop: Shop, tx?: UnitOfWork): Promise<void>;
  getCurrentShopInfo(): Promise<Shop | null>;

  /** Makes the POS device the only stored one. */
  updatePosInfo(pos: PosDevice, tx?: UnitOfWork): Promise<void>;
  getCurrentPosInfo(): Promise<PosDevice | null>;

  /** Makes the shift the only stored one. */
  updateBatchInfo(batch: SellBatch, tx?: UnitOfWork): Promise<void>;
  /** Removes the stored shift (closed or left). */
  clearBathInfo(tx?: UnitOfWork): Promise<void>;
  /** The stored shift of that POS, or null. */
  getCurrentBatch(idPos: number): Promise<SellBatch | null>;

  updateEmployees(employees: readonly Employee[], tx?: UnitOfWork): Promise<void>;
  /** Replaces the stored employee of the same id (or adds it). */
  updateEmployeeInfo(employee: Employee, tx?: UnitOfWork): Promise<void>;
  /** The employees that are not disabled (active and locked ones). */
  getListEmployee(): Promise<Employee[]>;

  updateCustomers(customers: readonly Customer[], tx?: UnitOfWork): Promise<void>;
  updateCustomerInfo(customer: Customer, tx?: UnitOfWork): Promise<void>;
  getListCustomers(): Promise<Customer[]>;

  updatePaymentMethods(methods: readonly PaymentMethod[], tx?: UnitOfWork): Promise<void>;
  getListPaymentMethod(): Promise<PaymentMethod[]>;

  updateSaleAreas(areas: readonly SaleArea[], tx?: UnitOfWork): Promise<void>;
  getListSaleAreas(): Promise<SaleArea[]>;

  updateAreaGroups(groups: readonly AreaGroup[], tx?: UnitOfWork): Promise<void>;
  getListAreaGroups(): Promise<AreaGroup[]>;

  updateTagNotes(notes: readonly TagNote[], tx?: UnitOfWork): Promise<void>;
  getListTagNotes(): Promise<TagNote[]>;

  updateOrderAppearTasks(tasks: readonly TaskOrderAppear[], tx?: UnitOfWork): Promise<void>;
  getOrderAppearTasks(): Promise<TaskOrderAppear[]>;

  updateReleaseMethods(methods: readonly ReleaseMethod[], tx?: UnitOfWork): Promise<void>;
  getDeliveryMethods(): Promise<ReleaseMethod[]>;

  /**
   * Empties the session's tables at sign-out. Sale documents that have not
   * reached the server (drafts, offline receipts, open orders) stay.
   */
  clearData(tx?: UnitOfWork): Promise<void>;

  /** How many sale documents have not reached the server (drafts, offline receipts, open orders). */
  countUnsentSaleDocuments(tx?: UnitOfWork): Promise<number>;
}
