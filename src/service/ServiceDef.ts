import { AppContext } from '../common/AppContext';

/** The four service addresses, as the init configuration delivers them. */
export type ServiceUrls = {
  shopServiceUrl: string;
  storageServiceUrl: string;
  mediaServiceUrl: string;
  webSocketUrl: string;
};

export type UrlKind = 'http' | 'socket';

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * A service address is taken only over TLS, or in clear to this machine (the stand-in server):
 * an answer pointing the client elsewhere would send the token and sales unprotected.
 */
export function isAcceptedServiceUrl(url: string, kind: UrlKind): boolean {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!match) return false;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!;
  const hostname = authority.replace(/^.*@/, '').replace(/:\d*$/, '').toLowerCase();
  if (hostname === '') return false;
  const secure = kind === 'http' ? 'https' : 'wss';
  const plain = kind === 'http' ? 'http' : 'ws';
  return scheme === secure || (scheme === plain && isLoopbackHost(hostname));
}

function required(value: string | null, name: string): string {
  if (value === null) throw new Error(`ServiceDef.${name} is not configured yet`);
  return value;
}

/** The service addresses and every endpoint address built from them. */
export class ServiceDef {
  // The addresses live in the installed context, so one reset forgets them.
  private static get at() {
    return AppContext.current.addresses;
  }

  /** The shop service; every endpoint but storage, files and the init configuration. */
  static get BASE_URL(): string {
    return required(ServiceDef.at.baseUrl, 'BASE_URL');
  }

  /** The storage service. */
  static get BASE_URL_STORAGE(): string {
    return required(ServiceDef.at.baseUrlStorage, 'BASE_URL_STORAGE');
  }

  /** The media service: uploads and the file download. */
  static get MEDIA_SERVICE_URL(): string {
    return required(ServiceDef.at.mediaServiceUrl, 'MEDIA_SERVICE_URL');
  }

  /** The sync channel. */
  static get WEB_SOCKET_URL(): string {
    return required(ServiceDef.at.webSocketUrl, 'WEB_SOCKET_URL');
  }

  /**
   * Sets all four addresses, or none when any of them is not an accepted address.
   * Returns whether they were set.
   */
  static setServiceUrls(urls: ServiceUrls): boolean {
    const accepted =
      isAcceptedServiceUrl(urls.shopServiceUrl, 'http') &&
      isAcceptedServiceUrl(urls.storageServiceUrl, 'http') &&
      isAcceptedServiceUrl(urls.mediaServiceUrl, 'http') &&
      isAcceptedServiceUrl(urls.webSocketUrl, 'socket');
    if (!accepted) return false;
    ServiceDef.at.baseUrl = urls.shopServiceUrl;
    ServiceDef.at.baseUrlStorage = urls.storageServiceUrl;
    ServiceDef.at.mediaServiceUrl = urls.mediaServiceUrl;
    ServiceDef.at.webSocketUrl = urls.webSocketUrl;
    return true;
  }

  /** Whether all four addresses are set. */
  static get hasServiceUrls(): boolean {
    return (
      ServiceDef.at.baseUrl !== null &&
      ServiceDef.at.baseUrlStorage !== null &&
      ServiceDef.at.mediaServiceUrl !== null &&
      ServiceDef.at.webSocketUrl !== null
    );
  }

  /** Forgets all addresses, as at process start. */
  static unsetAll(): void {
    ServiceDef.at.baseUrl = null;
    ServiceDef.at.baseUrlStorage = null;
    ServiceDef.at.mediaServiceUrl = null;
    ServiceDef.at.webSocketUrl = null;
    ServiceDef.at.configHost = null;
  }

  /** The configuration host (scheme, host and port), a deployment setting; same address rule. */
  static setConfigHost(url: string): void {
    if (!isAcceptedServiceUrl(url, 'http')) throw new Error(`Configuration host ${url} is not an accepted address`);
    ServiceDef.at.configHost = url.replace(/\/+$/, '');
  }

  static get INIT_APP_CONFIG_URL(): string {
    return `${required(ServiceDef.at.configHost, 'INIT_APP_CONFIG_URL')}/tillbox/api/non-auth/app/get-init-app-config`;
  }

  static get SYN_APP_CONFIG_URL(): string {
    return `${ServiceDef.BASE_URL}app/configuration`;
  }

  // Account and start-up.
  static get SIGN_IN_URL(): string {
    return `${ServiceDef.BASE_URL}non-auth/acc/sign-in`;
  }

  static get SIGN_UP_URL(): string {
    return `${ServiceDef.BASE_URL}non-auth/acc/create`;
  }

  static get FORGOT_PASSWORD_URL(): string {
    return `${ServiceDef.BASE_URL}non-auth/acc/forgot-pw`;
  }

  static get RESET_PASSWORD_URL(): string {
    return `${ServiceDef.BASE_URL}non-auth/acc/reset-pw`;
  }

  static get CHANGE_PASSWORD_URL(): string {
    return `${ServiceDef.BASE_URL}acc/change-pw`;
  }

  static get GET_ACCOUNT_INFO_URL(): string {
    return `${ServiceDef.BASE_URL}acc/get-account-info`;
  }

  static get GET_REGISTER_PHONE_NUMBER_URL(): string {
    return `${ServiceDef.BASE_URL}acc/get-register-phone-number`;
  }

  static get VERIFY_PHONE_NUMBER_URL(): string {
    return `${ServiceDef.BASE_URL}acc/update-phone-number-verify`;
  }

  static get REQUEST_DELETE_ACCOUNT_URL(): string {
    return `${ServiceDef.BASE_URL}acc/disable-account`;
  }

  static get REGISTER_FIREBASE_TOKEN(): string {
    return `${ServiceDef.BASE_URL}app/register-firebase-token`;
  }

  static get UNREGISTER_FIREBASE_TOKEN(): string {
    return `${ServiceDef.BASE_URL}app/unregister-firebase-token`;
  }

  static get GET_LIST_SHOP_URL(): string {
    return `${ServiceDef.BASE_URL}busi/get-shops`;
  }

  static get GET_SHOP_INFO_URL(): string {
    return `${ServiceDef.BASE_URL}busi/get-shop-info`;
  }

  static get GET_LIST_POS_URL(): string {
    return `${ServiceDef.BASE_URL}busi/get-pos`;
  }

  static get GET_POS_INFO_URL(): string {
    return `${ServiceDef.BASE_URL}busi/get-pos-info`;
  }

  static get SELECT_POS_URL(): string {
    return `${ServiceDef.BASE_URL}busi/select-pos`;
  }

  static get FREE_POS_URL(): string {
    return `${ServiceDef.BASE_URL}busi/free-pos`;
  }

  static get UPDATE_POS_USED_BY_EMPLOYEE(): string {
    return `${ServiceDef.BASE_URL}busi/pos-used-by_employee`;
  }

  static get GET_EMPLOYEES_IN_SHOP_URL(): string {
    return `${ServiceDef.BASE_URL}busi/get-employee-in-shop`;
  }

  static get GET_BATCH_OPENING_URL(): string {
    return `${ServiceDef.BASE_URL}batch/get-batch-opening`;
  }

  static get CREATE_NEW_BATCH_URL(): string {
    return `${ServiceDef.BASE_URL}batch/create`;
  }

  static get GET_LIST_CUSTOMERS_URL(): string {
    return `${ServiceDef.BASE_URL}customer/get-customers-info`;
  }

  static get GET_LIST_PAYMENT_METHOD(): string {
    return `${ServiceDef.BASE_URL}busi/get-payment-methods`;
  }

  static get GET_BUSINESS_AREAS_URL(): string {
    return `${ServiceDef.BASE_URL}temp/get-business-areas`;
  }

  static get INSERT_TEMPLATE_DATA_URL(): string {
    return `${ServiceDef.BASE_URL}temp/insert-template-data`;
  }

  static get CREATE_MAIN_SHOP_URL(): string {
    return `${ServiceDef.BASE_URL}busi/create-main-shop`;
  }

  // Customers.
  static get GET_LIST_CUSTOMER_URL(): string {
    return `${ServiceDef.BASE_URL}customer/get-customers`;
  }

  static get GET_DETAIL_CUSTOMER_URL(): string {
    return `${ServiceDef.BASE_URL}customer/get-detail-customer`;
  }

  static get GET_CUSTOMER_INFO_URL(): string {
    return `${ServiceDef.BASE_URL}customer/get-customer-info`;
  }

  static get CREATE_NEW_CUSTOMER_URL(): string {
    return `${ServiceDef.BASE_URL}customer/create`;
  }

  static get UPDATE_CUSTOMER_URL(): string {
    return `${ServiceDef.BASE_URL}customer/update`;
  }

  static get UPDATE_CUSTOMER_STATE_URL(): string {
    return `${ServiceDef.BASE_URL}customer/update-status`;
  }

  // Payment methods and the bank link.
  static get CREATE_PAYMENT_METHOD_URL(): string {
    return `${ServiceDef.BASE_URL}busi/create-payment-method`;
  }

  static get UPDATE_PAYMENT_METHOD_URL(): string {
    return `${ServiceDef.BASE_URL}busi/update-payment-method`;
  }

  static get UPDATE_PAYMENT_METHOD_STATE_URL(): string {
    return `${ServiceDef.BASE_URL}busi/update-payment-method-status`;
  }

  static get GET_LIST_BANKS_VIETQR_SUPPORTED(): string {
    return `${ServiceDef.BASE_URL}app/vietqr/get-list-backs-supported`;
  }

  static get CONNECT_BIDV(): string {
    return `${ServiceDef.BASE_URL}payment/connect-bidv-va`;
  }

  static get RE_CONNECT_BIDV(): string {
    return `${ServiceDef.BASE_URL}payment/re-connect-bidv-va`;
  }

  static get CONFIRM_CONNECT_BIDV(): string {
    return `${ServiceDef.BASE_URL}payment/confirm-connect-bidv-va`;
  }

  static get CANCEL_CONNECT_BIDV(): string {
    return `${ServiceDef.BASE_URL}payment/cancel-connect-bidv-va`;
  }

  static get GET_LIST_BANK_PAY_HIS_URL(): string {
    return `${ServiceDef.BASE_URL}payment/get-list-bank-pay-history`;
  }

  static get BANK_ACCOUNT_UPLOAD_FILE_URL(): string {
    return `${ServiceDef.MEDIA_SERVICE_URL}file/bank-acc-upload`;
  }

  // Catalogue.
  static get GET_LIST_PRODUCT_URL(): string {
    return `${ServiceDef.BASE_URL}product/get-products`;
  }

  static get CREATE_NEW_PRODUCT_URL(): string {
    return `${ServiceDef.BASE_URL}product/create`;
  }

  static get UPDATE_PRODUCT_URL(): string {
    return `${ServiceDef.BASE_URL}product/update`;
  }

  static get UPDATE_PRODUCT_STATE_URL(): string {
    return `${ServiceDef.BASE_URL}product/update-status`;
  }

  static get GET_LIST_CATEGORY_URL(): string {
    return `${ServiceDef.BASE_URL}category/get-categories`;
  }

  static get CREATE_NEW_CATEGORY_URL(): string {
    return `${ServiceDef.BASE_URL}category/create`;
  }

  static get UPDATE_CATEGORY_URL(): string {
    return `${ServiceDef.BASE_URL}category/update`;
  }

  static get UPDATE_CATEGORY_STATE_URL(): string {
    return `${ServiceDef.BASE_URL}category/update-status`;
  }

  static get GET_LIST_TAX_URL(): string {
    return `${ServiceDef.BASE_URL}tax/get-taxes`;
  }

  static get CREATE_NEW_TAX_URL(): string {
    return `${ServiceDef.BASE_URL}tax/create`;
  }

  static get UPDATE_TAX_URL(): string {
    return `${ServiceDef.BASE_URL}tax/update`;
  }

  static get UPDATE_TAX_STATE_URL(): string {
    return `${ServiceDef.BASE_URL}tax/update-status`;
  }

  static get GET_LIST_DISCOUNT_URL(): string {
    return `${ServiceDef.BASE_URL}discount/get-discounts`;
  }

  static get CREATE_NEW_DISCOUNT_URL(): string {
    return `${ServiceDef.BASE_URL}discount/create`;
  }

  static get UPDATE_DISCOUNT_URL(): string {
    return `${ServiceDef.BASE_URL}discount/update`;
  }

  static get UPDATE_DISCOUNT_STATE_URL(): string {
    return `${ServiceDef.BASE_URL}discount/update-status`;
  }

  static get GET_LIST_ATTRIBUTE_URL(): string {
    return `${ServiceDef.BASE_URL}attribute/get-attributes`;
  }

  static get CREATE_NEW_ATTRIBUTE_URL(): string {
    return `${ServiceDef.BASE_URL}attribute/create`;
  }

  static get UPDATE_ATTRIBUTE_URL(): string {
    return `${ServiceDef.BASE_URL}attribute/update`;
  }

  static get UPDATE_ATTRIBUTE_STATE_URL(): string {
    return `${ServiceDef.BASE_URL}attribute/update-status`;
  }

  static get UPLOAD_MULTIPLE_FILES_URL(): string {
    return `${ServiceDef.MEDIA_SERVICE_URL}file/multiple-upload`;
  }

  // Configuration: sale areas, area groups, quick notes, processing-order tasks, settings, POS devices.
  static get GET_LIST_SALE_AREAS(): string {
    return `${ServiceDef.BASE_URL}busi/get-list-sale-areas`;
  }

  static get CREATE_NEW_SALE_AREA_URL(): string {
    return `${ServiceDef.BASE_URL}busi/create-sale-area`;
  }

  static get UPDATE_SALE_AREA_URL(): string {
    return `${ServiceDef.BASE_URL}busi/update-sale-area`;
  }

  static get DELETE_SALE_AREA_URL(): string {
    return `${ServiceDef.BASE_URL}busi/update-sale-area-status`;
  }

  static get GET_LIST_AREA_GROUPS(): string {
    return `${ServiceDef.BASE_URL}busi/get-list-area-groups`;
  }

  static get CREATE_NEW_AREA_GROUP_URL(): string {
    return `${ServiceDef.BASE_URL}busi/create-area-group`;
  }

  static get UPDATE_AREA_GROUP_URL(): string {
    return `${ServiceDef.BASE_URL}busi/update-area-group`;
  }

  static get DELETE_AREA_GROUP_URL(): string {
    return `${ServiceDef.BASE_URL}busi/update-area-group-status`;
  }

  static get GET_LIST_TAG_NOTES(): string {
    return `${ServiceDef.BASE_URL}busi/get-list-tag-notes`;
  }

  static get CREATE_NEW_TAG_NOTE_URL(): string {
    return `${ServiceDef.BASE_URL}busi/create-tag-note`;
  }

  static get UPDATE_TAG_NOTE_URL(): string {
    return `${ServiceDef.BASE_URL}busi/update-tag-note`;
  }

  static get DELETE_TAG_NOTE_URL(): string {
    return `${ServiceDef.BASE_URL}busi/delete-tag-note`;
  }

  static get GET_LIST_ORDER_APPEAR_TASKS(): string {
    return `${ServiceDef.BASE_URL}busi/get-list-task-order-appear`;
  }

  static get CREATE_NEW_ORDER_APPEAR_TASK_URL(): string {
    return `${ServiceDef.BASE_URL}busi/create-task-order-appear`;
  }

  static get UPDATE_ORDER_APPEAR_TASK_URL(): string {
    return `${ServiceDef.BASE_URL}busi/update-task-order-appear`;
  }

  static get UPDATE_ORDER_APPEAR_TASK_STATE_URL(): string {
    return `${ServiceDef.BASE_URL}busi/update-task-order-appear-status`;
  }

  static get UPDATE_CONFIGS_URL(): string {
    return `${ServiceDef.BASE_URL}acc/update-config`;
  }

  static get UPLOAD_FILE_URL(): string {
    return `${ServiceDef.MEDIA_SERVICE_URL}file/upload`;
  }

  static get GENERATE_QR_CODE_BANK_URL(): string {
    return `${ServiceDef.BASE_URL}payment/generate-qr-transaction`;
  }

  static get GET_LIST_POS_BY_EMPLOYEE(): string {
    return `${ServiceDef.BASE_URL}busi/get-pos-by-employee`;
  }

  static get GET_LIST_POS_BY_SHOPS_URL(): string {
    return `${ServiceDef.BASE_URL}busi/get-pos-by-shops`;
  }

  static get CREATE_NEW_POS_URL(): string {
    return `${ServiceDef.BASE_URL}busi/create-pos`;
  }

  static get UPDATE_POS_URL(): string {
    return `${ServiceDef.BASE_URL}busi/update-pos-info`;
  }

  static get UPDATE_POS_STATE_URL(): string {
    return `${ServiceDef.BASE_URL}busi/update-pos-status`;
  }

  // Receipt queries.
  static get GET_DETAIL_RECEIPT_URL(): string {
    return `${ServiceDef.BASE_URL}receipt/get-detail-receipt`;
  }

  static get GET_LIST_RECEIPT_URL(): string {
    return `${ServiceDef.BASE_URL}receipt/get-receipts`;
  }

  static get GET_LIST_CUSTOMER_RECEIPT_URL(): string {
    return `${ServiceDef.BASE_URL}receipt/get-receipts-by-customer`;
  }

  static get GET_LIST_RECEIPT_IN_BATCH_URL(): string {
    return `${ServiceDef.BASE_URL}receipt/get-receipts-in-batch`;
  }

  static get GET_REFUNDED_RECEIPTS(): string {
    return `${ServiceDef.BASE_URL}receipt/get-refunded-receipts`;
  }

  static get GET_LAST_RECEIPT_URL(): string {
    return `${ServiceDef.BASE_URL}receipt/get-last-receipt`;
  }

  static get PAYMENT_BILLS_DEBT_URL(): string {
    return `${ServiceDef.BASE_URL}receipt/payment-bills-debt`;
  }

  // Sales.
  static get CREATE_NEW_RECEIPT_URL(): string {
    return `${ServiceDef.BASE_URL}receipt/create`;
  }

  static get GET_LIST_OPENING_RECEIPT(): string {
    return `${ServiceDef.BASE_URL}receipt/get-opening-receipts`;
  }

  static get CHANGE_AREA_IN_RECEIPT_URL(): string {
    return `${ServiceDef.BASE_URL}receipt/change-area`;
  }

  // Shifts.
  static get GET_LIST_BATCH_OPEN(): string {
    return `${ServiceDef.BASE_URL}batch/get-list-batches-opening`;
  }

  static get JOIN_BATCH_OPENING(): string {
    return `${ServiceDef.BASE_URL}batch/join-batch-opening`;
  }

  static get EXIT_BATCH_OPENING(): string {
    return `${ServiceDef.BASE_URL}batch/exit-batch-opening`;
  }

  static get CLOSE_BATCH_URL(): string {
    return `${ServiceDef.BASE_URL}batch/close`;
  }

  static get CREATE_CASH_IN_OUT_URL(): string {
    return `${ServiceDef.BASE_URL}batch/create-money-in-out`;
  }

  static get GET_MONEY_HISTORY_LIST_URL(): string {
    return `${ServiceDef.BASE_URL}batch/get-list-money-in-out`;
  }

  static get GET_DETAIL_BATCH_INFO_URL(): string {
    return `${ServiceDef.BASE_URL}batch/get-detail-batch`;
  }

  static get GET_DETAIL_BATCH_REPORT_URL(): string {
    return `${ServiceDef.BASE_URL}batch/get-detail-batch-report`;
  }

  static get GET_BATCHES_REPORT_URL(): string {
    return `${ServiceDef.BASE_URL}batch/get-batches-report`;
  }

  // Shops.
  static get CREATE_NEW_SHOP_URL(): string {
    return `${ServiceDef.BASE_URL}busi/create-shop`;
  }

  static get UPDATE_SHOP_URL(): string {
    return `${ServiceDef.BASE_URL}busi/update-shop-info`;
  }

  static get UPDATE_SHOP_STATE_URL(): string {
    return `${ServiceDef.BASE_URL}busi/update-shop-status`;
  }

  static get GET_LIST_SHOP_BY_EMPLOYEE(): string {
    return `${ServiceDef.BASE_URL}busi/get-shops-by-employee`;
  }

  // Employees and roles.
  static get CREATE_NEW_EMPLOYEE_URL(): string {
    return `${ServiceDef.BASE_URL}busi/create-employee`;
  }

  static get UPDATE_EMPLOYEE_URL(): string {
    return `${ServiceDef.BASE_URL}busi/update-employee`;
  }

  static get UPDATE_EMPLOYEE_STATE_URL(): string {
    return `${ServiceDef.BASE_URL}busi/update-employee-status`;
  }

  static get GET_LIST_EMPLOYEE_URL(): string {
    return `${ServiceDef.BASE_URL}busi/get-employees-in-grant`;
  }

  static get GET_EMPLOYEES_BY_SHOPS_URL(): string {
    return `${ServiceDef.BASE_URL}busi/get-employees-by-shops`;
  }

  static get GET_DETAIL_EMPLOYEE_URL(): string {
    return `${ServiceDef.BASE_URL}busi/get-employee-info`;
  }

  static get GET_RANDOM_PIN_CODE_URL(): string {
    return `${ServiceDef.BASE_URL}busi/employee-generate-pin-code`;
  }

  static get UPDATE_PIN_CODE_OWNER_URL(): string {
    return `${ServiceDef.BASE_URL}busi/update-pin-code-owner`;
  }

  static get GET_LIST_ROLE_URL(): string {
    return `${ServiceDef.BASE_URL}busi/get-list-role`;
  }

  static get CREATE_NEW_ROLE_URL(): string {
    return `${ServiceDef.BASE_URL}busi/create-role`;
  }

  static get UPDATE_ROLE_URL(): string {
    return `${ServiceDef.BASE_URL}busi/update-role`;
  }

  static get DELETE_ROLE_URL(): string {
    return `${ServiceDef.BASE_URL}busi/delete-role`;
  }

  // Reports.
  static get GET_SUMMARY_REPORT_URL(): string {
    return `${ServiceDef.BASE_URL}report/summary-report`;
  }

  static get GET_SUMMARY_DATA_CHART_URL(): string {
    return `${ServiceDef.BASE_URL}report/summary-data-chart`;
  }

  static get GET_PRODUCTS_REPORT_URL(): string {
    return `${ServiceDef.BASE_URL}report/products-report`;
  }

  static get GET_PRODUCTS_DATA_CHART_URL(): string {
    return `${ServiceDef.BASE_URL}report/product-data-chart`;
  }

  static get GET_PRODUCTS_DATA_TABLE_URL(): string {
    return `${ServiceDef.BASE_URL}report/product-data-table`;
  }

  static get GET_CATEGORIES_REPORT_URL(): string {
    return `${ServiceDef.BASE_URL}report/categories-report`;
  }

  static get GET_CATEGORY_DATA_CHART_URL(): string {
    return `${ServiceDef.BASE_URL}report/category-data-chart`;
  }

  static get GET_CATEGORY_DATA_TABLE_URL(): string {
    return `${ServiceDef.BASE_URL}report/category-data-table`;
  }

  static get GET_STORAGE_REPORT_URL(): string {
    return `${ServiceDef.BASE_URL}report/storages-report`;
  }

  static get GET_PRODUCT_INVENTORY_DATA_TABLE_URL(): string {
    return `${ServiceDef.BASE_URL}report/inventory-products-report`;
  }

  static get GET_PRODUCT_SEARCH_INVENTORY_DATA_TABLE_URL(): string {
    return `${ServiceDef.BASE_URL_STORAGE}storage/search-inventory-products`;
  }

  // Warehouses (storage service).
  static get GET_LIST_STORAGE_BY_EMPLOYEE(): string {
    return `${ServiceDef.BASE_URL_STORAGE}storage/get-storages`;
  }

  static get CREATE_NEW_STORAGE_URL(): string {
    return `${ServiceDef.BASE_URL_STORAGE}storage/create-storage`;
  }

  static get UPDATE_STORAGE_URL(): string {
    return `${ServiceDef.BASE_URL_STORAGE}storage/update-storage`;
  }

  static get UPDATE_STORAGE_STATE_URL(): string {
    return `${ServiceDef.BASE_URL_STORAGE}storage/update-storage-status`;
  }
}
