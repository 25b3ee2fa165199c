/** Which service an endpoint belongs to; its address comes from the init configuration. */
export type ServiceBase = 'shop' | 'storage' | 'media';

/**
 * The methods an entry may carry; the `satisfies` check on the table refuses a string outside this
 * union. Removals use PUT too: DELETE_ROLE_URL is a PUT to busi/delete-role, and
 * DELETE_SALE_AREA_URL is a PUT to busi/update-sale-area-status.
 */
export type HttpMethod = 'GET' | 'POST' | 'PUT';

/** One endpoint: its method and its path below the service address. */
export type EndpointEntry = { readonly method: HttpMethod; readonly path: string; readonly base: ServiceBase };

/**
 * Builds a GET entry. The type parameter keeps the path as its literal type, and `as const` does
 * the same for the method, so both stay exact in the type of the table. `base` is typed as the
 * whole ServiceBase union, whatever is passed. For example, get('app/configuration') gives method
 * 'GET', that path and base 'shop'.
 */
const get = <P extends string>(path: P, base: ServiceBase = 'shop') => ({ method: 'GET', path, base }) as const;
/**
 * Builds a POST entry. The second argument is needed only where the endpoint is not on the shop
 * service: post('file/upload', 'media') gives base 'media', while post('batch/create') falls back
 * to 'shop'. Leaving it out for a media or storage path still compiles, and the entry then points
 * at the shop service.
 */
const post = <P extends string>(path: P, base: ServiceBase = 'shop') => ({ method: 'POST', path, base }) as const;
/**
 * Builds a PUT entry under the same rules. Paths are written without a leading slash, as in
 * put('acc/change-pw'), so whoever joins an address and a path has to supply the separator.
 */
const put = <P extends string>(path: P, base: ServiceBase = 'shop') => ({ method: 'PUT', path, base }) as const;

/**
 * Every endpoint of the client, grouped by family, under its described name. `ServiceDef` gives
 * each name as an address accessor, the services send through the entries, and the stand-in
 * server's coverage test walks the same table.
 */
export const ENDPOINT_FAMILIES = {
  appConfig: {
    SYN_APP_CONFIG_URL: get('app/configuration'),
  },
  // Account and start-up.
  account: {
    SIGN_IN_URL: post('non-auth/acc/sign-in'),
    SIGN_UP_URL: post('non-auth/acc/create'),
    FORGOT_PASSWORD_URL: get('non-auth/acc/forgot-pw'),
    RESET_PASSWORD_URL: put('non-auth/acc/reset-pw'),
    CHANGE_PASSWORD_URL: put('acc/change-pw'),
    GET_ACCOUNT_INFO_URL: get('acc/get-account-info'),
    GET_REGISTER_PHONE_NUMBER_URL: get('acc/get-register-phone-number'),
    VERIFY_PHONE_NUMBER_URL: put('acc/update-phone-number-verify'),
    REQUEST_DELETE_ACCOUNT_URL: put('acc/disable-account'),
    REGISTER_FIREBASE_TOKEN: post('app/register-firebase-token'),
    UNREGISTER_FIREBASE_TOKEN: put('app/unregister-firebase-token'),
    GET_LIST_SHOP_URL: get('busi/get-shops'),
    GET_SHOP_INFO_URL: get('busi/get-shop-info'),
    GET_LIST_POS_URL: get('busi/get-pos'),
    GET_POS_INFO_URL: get('busi/get-pos-info'),
    SELECT_POS_URL: post('busi/select-pos'),
    FREE_POS_URL: post('busi/free-pos'),
    UPDATE_POS_USED_BY_EMPLOYEE: post('busi/pos-used-by_employee'),
    GET_EMPLOYEES_IN_SHOP_URL: get('busi/get-employee-in-shop'),
    GET_BATCH_OPENING_URL: get('batch/get-batch-opening'),
    CREATE_NEW_BATCH_URL: post('batch/create'),
    GET_LIST_CUSTOMERS_URL: get('customer/get-customers-info'),
    GET_LIST_PAYMENT_METHOD: get('busi/get-payment-methods'),
    GET_BUSINESS_AREAS_URL: get('temp/get-business-areas'),
    INSERT_TEMPLATE_DATA_URL: put('temp/insert-template-data'),
    CREATE_MAIN_SHOP_URL: post('busi/create-main-shop'),
  },
  // Customers.
  customer: {
    GET_LIST_CUSTOMER_URL: get('customer/get-customers'),
    GET_DETAIL_CUSTOMER_URL: get('customer/get-detail-customer'),
    GET_CUSTOMER_INFO_URL: get('customer/get-customer-info'),
    CREATE_NEW_CUSTOMER_URL: post('customer/create'),
    UPDATE_CUSTOMER_URL: put('customer/update'),
    UPDATE_CUSTOMER_STATE_URL: put('customer/update-status'),
  },
  // Payment methods and the bank link.
  paymentMethod: {
    CREATE_PAYMENT_METHOD_URL: post('busi/create-payment-method'),
    UPDATE_PAYMENT_METHOD_URL: put('busi/update-payment-method'),
    UPDATE_PAYMENT_METHOD_STATE_URL: put('busi/update-payment-method-status'),
    GET_LIST_BANKS_VIETQR_SUPPORTED: get('app/vietqr/get-list-backs-supported'),
    CONNECT_BIDV: post('payment/connect-bidv-va'),
    RE_CONNECT_BIDV: post('payment/re-connect-bidv-va'),
    CONFIRM_CONNECT_BIDV: put('payment/confirm-connect-bidv-va'),
    CANCEL_CONNECT_BIDV: put('payment/cancel-connect-bidv-va'),
    GET_LIST_BANK_PAY_HIS_URL: get('payment/get-list-bank-pay-history'),
    BANK_ACCOUNT_UPLOAD_FILE_URL: post('file/bank-acc-upload', 'media'),
  },
  // Catalogue: products, categories, taxes, discounts, attributes, images.
  catalogue: {
    GET_LIST_PRODUCT_URL: get('product/get-products'),
    CREATE_NEW_PRODUCT_URL: post('product/create'),
    UPDATE_PRODUCT_URL: put('product/update'),
    UPDATE_PRODUCT_STATE_URL: put('product/update-status'),
    GET_LIST_CATEGORY_URL: get('category/get-categories'),
    CREATE_NEW_CATEGORY_URL: post('category/create'),
    UPDATE_CATEGORY_URL: put('category/update'),
    UPDATE_CATEGORY_STATE_URL: put('category/update-status'),
    GET_LIST_TAX_URL: get('tax/get-taxes'),
    CREATE_NEW_TAX_URL: post('tax/create'),
    UPDATE_TAX_URL: put('tax/update'),
    UPDATE_TAX_STATE_URL: put('tax/update-status'),
    GET_LIST_DISCOUNT_URL: get('discount/get-discounts'),
    CREATE_NEW_DISCOUNT_URL: post('discount/create'),
    UPDATE_DISCOUNT_URL: put('discount/update'),
    UPDATE_DISCOUNT_STATE_URL: put('discount/update-status'),
    GET_LIST_ATTRIBUTE_URL: get('attribute/get-attributes'),
    CREATE_NEW_ATTRIBUTE_URL: post('attribute/create'),
    UPDATE_ATTRIBUTE_URL: put('attribute/update'),
    UPDATE_ATTRIBUTE_STATE_URL: put('attribute/update-status'),
    UPLOAD_MULTIPLE_FILES_URL: post('file/multiple-upload', 'media'),
  },
  // Sale areas, area groups, quick notes, processing-order tasks, settings, POS devices.
  configuration: {
    GET_LIST_SALE_AREAS: get('busi/get-list-sale-areas'),
    CREATE_NEW_SALE_AREA_URL: post('busi/create-sale-area'),
    UPDATE_SALE_AREA_URL: put('busi/update-sale-area'),
    DELETE_SALE_AREA_URL: put('busi/update-sale-area-status'),
    GET_LIST_AREA_GROUPS: get('busi/get-list-area-groups'),
    CREATE_NEW_AREA_GROUP_URL: post('busi/create-area-group'),
    UPDATE_AREA_GROUP_URL: put('busi/update-area-group'),
    DELETE_AREA_GROUP_URL: put('busi/update-area-group-status'),
    GET_LIST_TAG_NOTES: get('busi/get-list-tag-notes'),
    CREATE_NEW_TAG_NOTE_URL: post('busi/create-tag-note'),
    UPDATE_TAG_NOTE_URL: put('busi/update-tag-note'),
    DELETE_TAG_NOTE_URL: put('busi/delete-tag-note'),
    GET_LIST_ORDER_APPEAR_TASKS: get('busi/get-list-task-order-appear'),
    CREATE_NEW_ORDER_APPEAR_TASK_URL: post('busi/create-task-order-appear'),
    UPDATE_ORDER_APPEAR_TASK_URL: put('busi/update-task-order-appear'),
    UPDATE_ORDER_APPEAR_TASK_STATE_URL: put('busi/update-task-order-appear-status'),
    UPDATE_CONFIGS_URL: put('acc/update-config'),
    UPLOAD_FILE_URL: post('file/upload', 'media'),
    GENERATE_QR_CODE_BANK_URL: post('payment/generate-qr-transaction'),
    GET_LIST_POS_BY_EMPLOYEE: get('busi/get-pos-by-employee'),
    GET_LIST_POS_BY_SHOPS_URL: get('busi/get-pos-by-shops'),
    CREATE_NEW_POS_URL: post('busi/create-pos'),
    UPDATE_POS_URL: put('busi/update-pos-info'),
    UPDATE_POS_STATE_URL: put('busi/update-pos-status'),
  },
  // Receipt queries.
  receiptQuery: {
    GET_DETAIL_RECEIPT_URL: get('receipt/get-detail-receipt'),
    GET_LIST_RECEIPT_URL: get('receipt/get-receipts'),
    GET_LIST_CUSTOMER_RECEIPT_URL: get('receipt/get-receipts-by-customer'),
    GET_LIST_RECEIPT_IN_BATCH_URL: get('receipt/get-receipts-in-batch'),
    GET_REFUNDED_RECEIPTS: get('receipt/get-refunded-receipts'),
    GET_LAST_RECEIPT_URL: get('receipt/get-last-receipt'),
    PAYMENT_BILLS_DEBT_URL: put('receipt/payment-bills-debt'),
  },
  // Sales.
  sale: {
    CREATE_NEW_RECEIPT_URL: post('receipt/create'),
    GET_LIST_OPENING_RECEIPT: get('receipt/get-opening-receipts'),
    CHANGE_AREA_IN_RECEIPT_URL: put('receipt/change-area'),
  },
  // Shifts.
  shift: {
    GET_LIST_BATCH_OPEN: get('batch/get-list-batches-opening'),
    JOIN_BATCH_OPENING: post('batch/join-batch-opening'),
    EXIT_BATCH_OPENING: put('batch/exit-batch-opening'),
    CLOSE_BATCH_URL: put('batch/close'),
    CREATE_CASH_IN_OUT_URL: post('batch/create-money-in-out'),
    GET_MONEY_HISTORY_LIST_URL: get('batch/get-list-money-in-out'),
    GET_DETAIL_BATCH_INFO_URL: get('batch/get-detail-batch'),
    GET_DETAIL_BATCH_REPORT_URL: get('batch/get-detail-batch-report'),
    GET_BATCHES_REPORT_URL: get('batch/get-batches-report'),
  },
  // Shops.
  shop: {
    CREATE_NEW_SHOP_URL: post('busi/create-shop'),
    UPDATE_SHOP_URL: put('busi/update-shop-info'),
    UPDATE_SHOP_STATE_URL: put('busi/update-shop-status'),
    GET_LIST_SHOP_BY_EMPLOYEE: get('busi/get-shops-by-employee'),
  },
  // Employees and roles.
  employee: {
    CREATE_NEW_EMPLOYEE_URL: post('busi/create-employee'),
    UPDATE_EMPLOYEE_URL: put('busi/update-employee'),
    UPDATE_EMPLOYEE_STATE_URL: put('busi/update-employee-status'),
    GET_LIST_EMPLOYEE_URL: get('busi/get-employees-in-grant'),
    GET_EMPLOYEES_BY_SHOPS_URL: get('busi/get-employees-by-shops'),
    GET_DETAIL_EMPLOYEE_URL: get('busi/get-employee-info'),
    GET_RANDOM_PIN_CODE_URL: get('busi/employee-generate-pin-code'),
    UPDATE_PIN_CODE_OWNER_URL: put('busi/update-pin-code-owner'),
    GET_LIST_ROLE_URL: get('busi/get-list-role'),
    CREATE_NEW_ROLE_URL: post('busi/create-role'),
    UPDATE_ROLE_URL: put('busi/update-role'),
    DELETE_ROLE_URL: put('busi/delete-role'),
  },
  // Reports.
  report: {
    GET_SUMMARY_REPORT_URL: get('report/summary-report'),
    GET_SUMMARY_DATA_CHART_URL: get('report/summary-data-chart'),
    GET_PRODUCTS_REPORT_URL: get('report/products-report'),
    GET_PRODUCTS_DATA_CHART_URL: get('report/product-data-chart'),
    GET_PRODUCTS_DATA_TABLE_URL: get('report/product-data-table'),
    GET_CATEGORIES_REPORT_URL: get('report/categories-report'),
    GET_CATEGORY_DATA_CHART_URL: get('report/category-data-chart'),
    GET_CATEGORY_DATA_TABLE_URL: get('report/category-data-table'),
    GET_STORAGE_REPORT_URL: get('report/storages-report'),
    GET_PRODUCT_INVENTORY_DATA_TABLE_URL: get('report/inventory-products-report'),
    GET_PRODUCT_SEARCH_INVENTORY_DATA_TABLE_URL: get('storage/search-inventory-products', 'storage'),
  },
  // Warehouses (storage service).
  storage: {
    GET_LIST_STORAGE_BY_EMPLOYEE: get('storage/get-storages', 'storage'),
    CREATE_NEW_STORAGE_URL: post('storage/create-storage', 'storage'),
    UPDATE_STORAGE_URL: put('storage/update-storage', 'storage'),
    UPDATE_STORAGE_STATE_URL: put('storage/update-storage-status', 'storage'),
  },
} as const satisfies Record<string, Record<string, EndpointEntry>>;

/**
 * The exact type of the table, from which the family and name types below are derived. It has the
 * literal keys because the table is checked with `satisfies`; a Record<string, ...> annotation
 * there would widen each key to string, and misspelled names would then compile.
 */
type Families = typeof ENDPOINT_FAMILIES;
/**
 * The union of the outer keys, such as 'account' or 'shift'. It follows the table, so adding or
 * renaming a family changes it without an edit here.
 */
export type EndpointFamily = keyof Families;
/**
 * The union of the endpoint names of all families. The mapped type first gives each family the
 * union of its own keys, then indexing by EndpointFamily merges those unions into one. Applying
 * `keyof` to Families[EndpointFamily] would not do, because `keyof` of a union keeps only the keys
 * its members share, and the families share none. The `& string` keeps the result usable as a
 * string key.
 */
export type EndpointName = { [F in EndpointFamily]: keyof Families[F] & string }[EndpointFamily];

/** An entry of the table with its name and family. */
export type Endpoint = EndpointEntry & { readonly name: EndpointName; readonly family: EndpointFamily };

/**
 * Turns the two-level table into one object keyed by endpoint name, adding to each entry its own
 * name and family. It runs once while the module loads, so a failure here stops the import instead
 * of surfacing at the first request. The return type has a property for each EndpointName, which
 * lets a lookup by a known name give an Endpoint without an undefined check.
 */
function flatten(): { readonly [N in EndpointName]: Endpoint } {
  // Filled in table order. Names like SIGN_IN_URL are not integer-like keys, so the object keeps
  // them in insertion order, and ENDPOINT_LIST gets its order from that.
  const all: Record<string, Endpoint> = {};
  // Object.entries types the keys as plain strings, so the literal types of family and name are
  // lost inside these loops and are put back by the casts where the entry is stored.
  for (const [family, members] of Object.entries(ENDPOINT_FAMILIES)) {
    // The families have different keys and literal entry types. Viewing each one as a plain record
    // gives `entry` the single type EndpointEntry; the table has already been checked against that
    // shape, so the cast claims nothing new.
    for (const [name, entry] of Object.entries(members as Record<string, EndpointEntry>)) {
      // The compiler rejects a repeated key inside one object literal, but the same name in two
      // families is valid TypeScript. Without this check the later entry would silently replace
      // the earlier one, and its callers would reach another path. Close names such as
      // GET_LIST_CUSTOMERS_URL in account and GET_LIST_CUSTOMER_URL in customer are different keys
      // and pass.
      if (name in all) throw new Error(`Endpoint ${name} is declared twice`);
      // The spread makes a new object, so the entries in ENDPOINT_FAMILIES stay without name and
      // family. A shallow freeze is enough because each field is a string. SIGN_IN_URL becomes
      // method 'POST', path 'non-auth/acc/sign-in', base 'shop', name 'SIGN_IN_URL', family
      // 'account'.
      all[name] = Object.freeze({ ...entry, name: name as EndpointName, family: family as EndpointFamily });
    }
  }
  // Freezing the outer object stops entries from being added or replaced after loading, which the
  // frozen entries alone would not prevent. The cast is needed because `all` is typed with string
  // keys: the compiler cannot see that the loops visited each name of the table, though they did.
  return Object.freeze(all) as { readonly [N in EndpointName]: Endpoint };
}

/** Every endpoint by its described name. */
export const ENDPOINTS = flatten();

/** Every endpoint, in table order. */
export const ENDPOINT_LIST: readonly Endpoint[] = Object.freeze(Object.values(ENDPOINTS));
