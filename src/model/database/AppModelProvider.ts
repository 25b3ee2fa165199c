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
 * The device's copy of the session and the organisation records. Writes
 * complete once their transaction has committed; a failing write rolls back
 * and the table keeps the rows it had.
 */
export interface AppModelProvider {
  /** Stores each entry, replacing the entry of the same code; other entries stay. */
  updateAppConfigs(configs: readonly AppConfig[]): Promise<void>;
  getAppConfig(): Promise<AppConfig[]>;

  /** Makes the shop the only stored shop. */
  updateShopInfo(shop: Shop): Promise<void>;
  getCurrentShopInfo(): Promise<Shop | null>;

  /** Makes the POS device the only stored one. */
  updatePosInfo(pos: PosDevice): Promise<void>;
  getCurrentPosInfo(): Promise<PosDevice | null>;

  /** Makes the shift the only stored one. */
  updateBatchInfo(batch: SellBatch): Promise<void>;
  /** Removes the stored shift (closed or left). */
  clearBathInfo(): Promise<void>;
  /** The stored shift of that POS, or null. */
  getCurrentBatch(idPos: number): Promise<SellBatch | null>;

  updateEmployees(employees: readonly Employee[]): Promise<void>;
  /** Replaces the stored employee of the same id (or adds it). */
  updateEmployeeInfo(employee: Employee): Promise<void>;
  /** The employees that are not disabled (active and locked ones). */
  getListEmployee(): Promise<Employee[]>;

  updateCustomers(customers: readonly Customer[]): Promise<void>;
  updateCustomerInfo(customer: Customer): Promise<void>;
  getListCustomers(): Promise<Customer[]>;

  updatePaymentMethods(methods: readonly PaymentMethod[]): Promise<void>;
  getListPaymentMethod(): Promise<PaymentMethod[]>;

  updateSaleAreas(areas: readonly SaleArea[]): Promise<void>;
  getListSaleAreas(): Promise<SaleArea[]>;

  updateAreaGroups(groups: readonly AreaGroup[]): Promise<void>;
  getListAreaGroups(): Promise<AreaGroup[]>;

  updateTagNotes(notes: readonly TagNote[]): Promise<void>;
  getListTagNotes(): Promise<TagNote[]>;

  updateOrderAppearTasks(tasks: readonly TaskOrderAppear[]): Promise<void>;
  getOrderAppearTasks(): Promise<TaskOrderAppear[]>;

  updateReleaseMethods(methods: readonly ReleaseMethod[]): Promise<void>;
  getDeliveryMethods(): Promise<ReleaseMethod[]>;

  /**
   * Empties the session's tables at sign-out. Sale documents that have not
   * reached the server (drafts, offline receipts, open orders) stay.
   */
  clearData(): Promise<void>;
}
