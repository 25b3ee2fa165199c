import { fillPlaceholders } from './MessageLookup';
import { canonicalizedLocale, lookupMessage, switchLocale } from './messages_all';
import { englishTexts, type TextKey } from './messages_en';

/** A display language: a language code and an optional country code ("vi", "VN"). */
export type Locale = { readonly languageCode: string; readonly countryCode?: string | null };

/** Whatever holds the texts that the view layer loaded for a screen. */
export type LocalizationsHolder = { readonly localizations?: S | null };

/** The text form of a locale: "en", "en_US". */
export function localeText(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/**
 * The texts of the application, one accessor per key, in the current display language.
 * An `S` has no state: every accessor reads the language of the moment, and the English
 * text is the default wherever the current catalogue has no entry.
 */
export class S {
  private static _current: S | undefined;

  private constructor() {}

  /** The `S` of the last load; reading it before the first `S.load` is a programming error. */
  static get current(): S {
    if (!S._current) throw new Error('No instance of S was loaded. Call S.load(locale) before reading texts.');
    return S._current;
  }

  /** Loads a language and makes it the current one; the texts are in place when this returns. */
  static load(locale: Locale | string): Promise<S> {
    const name =
      typeof locale === 'string' ? locale : locale.countryCode === '' ? locale.languageCode : localeText(locale);
    switchLocale(canonicalizedLocale(name));
    const instance = new S();
    S._current = instance;
    return Promise.resolve(instance);
  }

  /** The `S` that the view layer keeps for a screen; fails when it holds none. */
  static of(holder: LocalizationsHolder): S {
    const found = S.maybeOf(holder);
    if (!found) throw new Error('No S found for this screen. Load a language before building screens.');
    return found;
  }

  static maybeOf(holder: LocalizationsHolder): S | null {
    return holder.localizations ?? null;
  }

  private text(key: TextKey, args: readonly unknown[] = []): string {
    return lookupMessage(fillPlaceholders(englishTexts[key], args), key, args);
  }

  // Buttons
  get add_button(): string {
    return this.text('add_button');
  }
  get add_product_confirm_button(): string {
    return this.text('add_product_confirm_button');
  }
  get back_button(): string {
    return this.text('back_button');
  }
  get cancel_button(): string {
    return this.text('cancel_button');
  }
  get close_button(): string {
    return this.text('close_button');
  }
  get confirm_button(): string {
    return this.text('confirm_button');
  }
  get continue_button(): string {
    return this.text('continue_button');
  }
  get continues_run_button(): string {
    return this.text('continues_run_button');
  }
  get delete_button(): string {
    return this.text('delete_button');
  }
  get discard_button(): string {
    return this.text('discard_button');
  }
  get done_button(): string {
    return this.text('done_button');
  }
  get late_button(): string {
    return this.text('late_button');
  }
  get quit_button(): string {
    return this.text('quit_button');
  }
  get retry_button(): string {
    return this.text('retry_button');
  }
  get save_button(): string {
    return this.text('save_button');
  }
  get select_other_pos_button(): string {
    return this.text('select_other_pos_button');
  }
  get skip_button(): string {
    return this.text('skip_button');
  }

  // Dialog titles and general messages
  get add_product_message(): string {
    return this.text('add_product_message');
  }
  get app_name(): string {
    return this.text('app_name');
  }
  get discard_change(): string {
    return this.text('discard_change');
  }
  get empty_data(): string {
    return this.text('empty_data');
  }
  get empty_selected(): string {
    return this.text('empty_selected');
  }
  get found_an_exception_message(): string {
    return this.text('found_an_exception_message');
  }
  get function_not_ready_now(): string {
    return this.text('function_not_ready_now');
  }
  get hint_search(): string {
    return this.text('hint_search');
  }
  max_length_selected(maxCount: number | string): string {
    return this.text('max_length_selected', [maxCount]);
  }
  get network_exception_message(): string {
    return this.text('network_exception_message');
  }
  get select_more(): string {
    return this.text('select_more');
  }
  get title_confirm(): string {
    return this.text('title_confirm');
  }
  get title_error(): string {
    return this.text('title_error');
  }
  get title_notification(): string {
    return this.text('title_notification');
  }
  get title_warning(): string {
    return this.text('title_warning');
  }
  get unknown(): string {
    return this.text('unknown');
  }
  get validate_empty(): string {
    return this.text('validate_empty');
  }
  get validate_phone_number(): string {
    return this.text('validate_phone_number');
  }
  get video_guide_label(): string {
    return this.text('video_guide_label');
  }

  // Menus and kinds of shortcuts and notes
  get add_page_bottom_menu(): string {
    return this.text('add_page_bottom_menu');
  }
  get add_shortcut_button(): string {
    return this.text('add_shortcut_button');
  }
  get all_product_bottom_menu(): string {
    return this.text('all_product_bottom_menu');
  }
  get category_title(): string {
    return this.text('category_title');
  }
  get discount_title(): string {
    return this.text('discount_title');
  }
  get menu_area(): string {
    return this.text('menu_area');
  }
  get menu_customer(): string {
    return this.text('menu_customer');
  }
  get menu_more(): string {
    return this.text('menu_more');
  }
  get menu_product(): string {
    return this.text('menu_product');
  }
  get menu_receipt(): string {
    return this.text('menu_receipt');
  }
  get menu_report(): string {
    return this.text('menu_report');
  }
  get menu_sell(): string {
    return this.text('menu_sell');
  }
  get modifier_title(): string {
    return this.text('modifier_title');
  }
  get product_title(): string {
    return this.text('product_title');
  }
  get receipt_title(): string {
    return this.text('receipt_title');
  }
  get storage_manager(): string {
    return this.text('storage_manager');
  }

  // Permission messages
  get account_management_per_denied(): string {
    return this.text('account_management_per_denied');
  }
  get add_edit_customer_per_denied(): string {
    return this.text('add_edit_customer_per_denied');
  }
  get cancel_sold_product_denied(): string {
    return this.text('cancel_sold_product_denied');
  }
  get edit_attribute_per_denied(): string {
    return this.text('edit_attribute_per_denied');
  }
  get edit_category_per_denied(): string {
    return this.text('edit_category_per_denied');
  }
  get edit_discount_per_denied(): string {
    return this.text('edit_discount_per_denied');
  }
  get edit_modifier_per_denied(): string {
    return this.text('edit_modifier_per_denied');
  }
  get edit_product_info_per_denied(): string {
    return this.text('edit_product_info_per_denied');
  }
  get edit_quick_note_per_denied(): string {
    return this.text('edit_quick_note_per_denied');
  }
  get edit_tax_per_denied(): string {
    return this.text('edit_tax_per_denied');
  }
  get modify_discount_per_denied(): string {
    return this.text('modify_discount_per_denied');
  }
  get modify_price_condition_per_denied(): string {
    return this.text('modify_price_condition_per_denied');
  }
  get modify_tax_per_denied(): string {
    return this.text('modify_tax_per_denied');
  }
  get pay_debt_per_denied(): string {
    return this.text('pay_debt_per_denied');
  }
  get refund_per_denied(): string {
    return this.text('refund_per_denied');
  }
  get sell_per_denied(): string {
    return this.text('sell_per_denied');
  }
  get view_customer_info_per_denied(): string {
    return this.text('view_customer_info_per_denied');
  }
  get view_product_per_denied(): string {
    return this.text('view_product_per_denied');
  }
  get view_receipt_per_denied(): string {
    return this.text('view_receipt_per_denied');
  }
  get view_report_per_denied(): string {
    return this.text('view_report_per_denied');
  }

  // Start-up, synchronisation and work-context messages
  get can_not_select_shop_locked(): string {
    return this.text('can_not_select_shop_locked');
  }
  current_shop_not_available(shopName: unknown): string {
    return this.text('current_shop_not_available', [shopName]);
  }
  current_shop_not_available_title(shopName: string): string {
    return this.text('current_shop_not_available_title', [shopName]);
  }
  get data_not_ready_run_offline(): string {
    return this.text('data_not_ready_run_offline');
  }
  employee_has_been_deleted(employeeName: string): string {
    return this.text('employee_has_been_deleted', [employeeName]);
  }
  employee_has_been_locked(employeeName: string): string {
    return this.text('employee_has_been_locked', [employeeName]);
  }
  employee_removed_on_shop(employeeName: string, shopName: string): string {
    return this.text('employee_removed_on_shop', [employeeName, shopName]);
  }
  get force_batch_message(): string {
    return this.text('force_batch_message');
  }
  invoice_error_during_creation_msg(receiptNumber: unknown): string {
    return this.text('invoice_error_during_creation_msg', [receiptNumber]);
  }
  get msg_get_init_config_err(): string {
    return this.text('msg_get_init_config_err');
  }
  get msg_get_last_receipt_err(): string {
    return this.text('msg_get_last_receipt_err');
  }
  pos_has_been_deleted(posName: string): string {
    return this.text('pos_has_been_deleted', [posName]);
  }
  pos_override_access_message(posName: string): string {
    return this.text('pos_override_access_message', [posName]);
  }
  get receipt_in_progressing_has_been_override(): string {
    return this.text('receipt_in_progressing_has_been_override');
  }
  shop_stop_business(shopName: string): string {
    return this.text('shop_stop_business', [shopName]);
  }
  get status_loading_app_config(): string {
    return this.text('status_loading_app_config');
  }
  get status_loading_customer_info(): string {
    return this.text('status_loading_customer_info');
  }
  get status_loading_list_product(): string {
    return this.text('status_loading_list_product');
  }
  get status_loading_pos_info(): string {
    return this.text('status_loading_pos_info');
  }
  get status_loading_receipt_info(): string {
    return this.text('status_loading_receipt_info');
  }
  get status_loading_shop_info(): string {
    return this.text('status_loading_shop_info');
  }
  get status_loading_transaction_info(): string {
    return this.text('status_loading_transaction_info');
  }
  get status_synchronize_success(): string {
    return this.text('status_synchronize_success');
  }
  get warning_run_without_syn_config(): string {
    return this.text('warning_run_without_syn_config');
  }
  warning_selected_pos_is_used(posName: string, deviceName: string): string {
    return this.text('warning_selected_pos_is_used', [posName, deviceName]);
  }

  // Side menu header
  employee_label(employeeName: unknown): string {
    return this.text('employee_label', [employeeName]);
  }
  pos_label(posName: string): string {
    return this.text('pos_label', [posName]);
  }
  shop_label(shopName: string): string {
    return this.text('shop_label', [shopName]);
  }

  // Names of states and kinds of records
  get big_font_size(): string {
    return this.text('big_font_size');
  }
  get canceled_transaction_type(): string {
    return this.text('canceled_transaction_type');
  }
  get delivering_transaction_type(): string {
    return this.text('delivering_transaction_type');
  }
  get delivery_type(): string {
    return this.text('delivery_type');
  }
  get dine_in_type(): string {
    return this.text('dine_in_type');
  }
  get employee_locked(): string {
    return this.text('employee_locked');
  }
  get flow_parent_value(): string {
    return this.text('flow_parent_value');
  }
  get normal_font_size(): string {
    return this.text('normal_font_size');
  }
  get payment_bank(): string {
    return this.text('payment_bank');
  }
  get payment_cash(): string {
    return this.text('payment_cash');
  }
  get payment_debt(): string {
    return this.text('payment_debt');
  }
  get payment_disable(): string {
    return this.text('payment_disable');
  }
  get payment_e_wallet(): string {
    return this.text('payment_e_wallet');
  }
  get payment_enable(): string {
    return this.text('payment_enable');
  }
  get pos_disable(): string {
    return this.text('pos_disable');
  }
  get pos_in_use(): string {
    return this.text('pos_in_use');
  }
  get pos_not_use(): string {
    return this.text('pos_not_use');
  }
  get processing_time_none(): string {
    return this.text('processing_time_none');
  }
  get product_delete_status(): string {
    return this.text('product_delete_status');
  }
  get product_pause_status(): string {
    return this.text('product_pause_status');
  }
  get product_selling_status(): string {
    return this.text('product_selling_status');
  }
  get refund_transaction_type(): string {
    return this.text('refund_transaction_type');
  }
  get sale_transaction_type(): string {
    return this.text('sale_transaction_type');
  }
  get shop_active(): string {
    return this.text('shop_active');
  }
  get shop_disable(): string {
    return this.text('shop_disable');
  }
  get shop_inactive(): string {
    return this.text('shop_inactive');
  }
  get shop_locked(): string {
    return this.text('shop_locked');
  }
  get small_font_size(): string {
    return this.text('small_font_size');
  }
  get storage_available(): string {
    return this.text('storage_available');
  }
  get storage_closed(): string {
    return this.text('storage_closed');
  }
  get storage_freezing(): string {
    return this.text('storage_freezing');
  }
  get storage_full(): string {
    return this.text('storage_full');
  }
  get storage_locked(): string {
    return this.text('storage_locked');
  }
  get take_out_type(): string {
    return this.text('take_out_type');
  }
  get un_assign(): string {
    return this.text('un_assign');
  }
  get un_synchronized_state(): string {
    return this.text('un_synchronized_state');
  }
  get using_print_label(): string {
    return this.text('using_print_label');
  }
  get using_print_receipt(): string {
    return this.text('using_print_receipt');
  }
  get via_device_screen(): string {
    return this.text('via_device_screen');
  }
  get via_printer(): string {
    return this.text('via_printer');
  }
  get warranty_period_none(): string {
    return this.text('warranty_period_none');
  }

  // Dates, times and periods
  get day(): string {
    return this.text('day');
  }
  get day_filter_type(): string {
    return this.text('day_filter_type');
  }
  get day_in_month_title(): string {
    return this.text('day_in_month_title');
  }
  get day_in_week_title(): string {
    return this.text('day_in_week_title');
  }
  get friday(): string {
    return this.text('friday');
  }
  get hour(): string {
    return this.text('hour');
  }
  get last_30_days_filter(): string {
    return this.text('last_30_days_filter');
  }
  get last_7_days_filter(): string {
    return this.text('last_7_days_filter');
  }
  get last_month_filter(): string {
    return this.text('last_month_filter');
  }
  get last_week_filter(): string {
    return this.text('last_week_filter');
  }
  get minute(): string {
    return this.text('minute');
  }
  get monday(): string {
    return this.text('monday');
  }
  get month(): string {
    return this.text('month');
  }
  get month_filter_type(): string {
    return this.text('month_filter_type');
  }
  get quick_latest_selection(): string {
    return this.text('quick_latest_selection');
  }
  get quick_time_selection(): string {
    return this.text('quick_time_selection');
  }
  get saturday(): string {
    return this.text('saturday');
  }
  get sunday(): string {
    return this.text('sunday');
  }
  get this_month_filter(): string {
    return this.text('this_month_filter');
  }
  get this_week_filter(): string {
    return this.text('this_week_filter');
  }
  get thursday(): string {
    return this.text('thursday');
  }
  get today_filter(): string {
    return this.text('today_filter');
  }
  get tuesday(): string {
    return this.text('tuesday');
  }
  get wednesday(): string {
    return this.text('wednesday');
  }
  get week_filter_type(): string {
    return this.text('week_filter_type');
  }
  get year(): string {
    return this.text('year');
  }
  get year_filter_type(): string {
    return this.text('year_filter_type');
  }
  get yesterday_filter(): string {
    return this.text('yesterday_filter');
  }

  // Product display, sales page and sale areas
  get all_item(): string {
    return this.text('all_item');
  }
  get area_title(): string {
    return this.text('area_title');
  }
  get default_title(): string {
    return this.text('default_title');
  }
  get group_by_category(): string {
    return this.text('group_by_category');
  }
  get group_by_discount(): string {
    return this.text('group_by_discount');
  }
  get group_by_none(): string {
    return this.text('group_by_none');
  }
  get group_by_tax(): string {
    return this.text('group_by_tax');
  }
  get percent_unit(): string {
    return this.text('percent_unit');
  }
  get place_title(): string {
    return this.text('place_title');
  }
  prepare_time_label(processingTime: string): string {
    return this.text('prepare_time_label', [processingTime]);
  }
  get sigma_unit(): string {
    return this.text('sigma_unit');
  }
  get sort_by_date(): string {
    return this.text('sort_by_date');
  }
  get sort_by_name(): string {
    return this.text('sort_by_name');
  }
  get sort_by_price_down(): string {
    return this.text('sort_by_price_down');
  }
  get sort_by_price_up(): string {
    return this.text('sort_by_price_up');
  }
  get sort_by_stock_down(): string {
    return this.text('sort_by_stock_down');
  }
  get sort_by_stock_up(): string {
    return this.text('sort_by_stock_up');
  }
  get stop_sell(): string {
    return this.text('stop_sell');
  }
  title_draft_default(createdTime: string): string {
    return this.text('title_draft_default', [createdTime]);
  }
  warranty_period_time_label(warrantyPeriod: string): string {
    return this.text('warranty_period_time_label', [warrantyPeriod]);
  }

  // Printing
  get label_total_amount(): string {
    return this.text('label_total_amount');
  }
  get label_website(): string {
    return this.text('label_website');
  }
  get logo(): string {
    return this.text('logo');
  }
  get price_original(): string {
    return this.text('price_original');
  }
  get print_add_printer(): string {
    return this.text('print_add_printer');
  }
  get print_address_title(): string {
    return this.text('print_address_title');
  }
  get print_bank_info_title(): string {
    return this.text('print_bank_info_title');
  }
  print_can_not_connect_printer(printerName: unknown): string {
    return this.text('print_can_not_connect_printer', [printerName]);
  }
  get print_cancel_receipt_title(): string {
    return this.text('print_cancel_receipt_title');
  }
  get print_cashier_title(): string {
    return this.text('print_cashier_title');
  }
  get print_change_title(): string {
    return this.text('print_change_title');
  }
  get print_customer_address_title(): string {
    return this.text('print_customer_address_title');
  }
  get print_customer_cash_title_sunmi(): string {
    return this.text('print_customer_cash_title_sunmi');
  }
  get print_customer_point_title(): string {
    return this.text('print_customer_point_title');
  }
  get print_customer_title(): string {
    return this.text('print_customer_title');
  }
  get print_discount_title(): string {
    return this.text('print_discount_title');
  }
  get print_do_not_have_label_printer(): string {
    return this.text('print_do_not_have_label_printer');
  }
  get print_loyal_customer_label(): string {
    return this.text('print_loyal_customer_label');
  }
  print_modifier_info_cost(modifierName: string, quantity: string, price: string): string {
    return this.text('print_modifier_info_cost', [modifierName, quantity, price]);
  }
  get print_phone_title(): string {
    return this.text('print_phone_title');
  }
  get print_pos_title(): string {
    return this.text('print_pos_title');
  }
  get print_product_price_title(): string {
    return this.text('print_product_price_title');
  }
  get print_quantity_title(): string {
    return this.text('print_quantity_title');
  }
  print_receipt_date_title(dateTime: string): string {
    return this.text('print_receipt_date_title', [dateTime]);
  }
  print_receipt_title(receiptNumber: string): string {
    return this.text('print_receipt_title', [receiptNumber]);
  }
  get print_refund_receipt_title(): string {
    return this.text('print_refund_receipt_title');
  }
  get print_select_printer_guide(): string {
    return this.text('print_select_printer_guide');
  }
  get print_sell_receipt_title(): string {
    return this.text('print_sell_receipt_title');
  }
  get print_sold_quantity_title(): string {
    return this.text('print_sold_quantity_title');
  }
  get print_sub_total_title(): string {
    return this.text('print_sub_total_title');
  }
  get print_tax_title(): string {
    return this.text('print_tax_title');
  }
  get print_temporary_receipt_title(): string {
    return this.text('print_temporary_receipt_title');
  }
  get print_total_product_price_title(): string {
    return this.text('print_total_product_price_title');
  }
  get print_total_quantity_title(): string {
    return this.text('print_total_quantity_title');
  }
  get print_total_title(): string {
    return this.text('print_total_title');
  }
  get print_web_title(): string {
    return this.text('print_web_title');
  }
  printing_error_message(labelStyle: unknown, printer: unknown): string {
    return this.text('printing_error_message', [labelStyle, printer]);
  }
  get product_code_value(): string {
    return this.text('product_code_value');
  }
  get product_name(): string {
    return this.text('product_name');
  }
  get product_price(): string {
    return this.text('product_price');
  }
  get qr_code(): string {
    return this.text('qr_code');
  }
  get shop_info(): string {
    return this.text('shop_info');
  }
  get shop_name(): string {
    return this.text('shop_name');
  }
  get use_sku_code(): string {
    return this.text('use_sku_code');
  }

  // Reports, filters and data tables
  get all_employee_item(): string {
    return this.text('all_employee_item');
  }
  get all_fields_column(): string {
    return this.text('all_fields_column');
  }
  get all_pos_item(): string {
    return this.text('all_pos_item');
  }
  get all_shop_branch_item(): string {
    return this.text('all_shop_branch_item');
  }
  get all_shop_item(): string {
    return this.text('all_shop_item');
  }
  get all_storage_item(): string {
    return this.text('all_storage_item');
  }
  get area_chart_type(): string {
    return this.text('area_chart_type');
  }
  get category_column(): string {
    return this.text('category_column');
  }
  get chart_tab(): string {
    return this.text('chart_tab');
  }
  get column_chart_type(): string {
    return this.text('column_chart_type');
  }
  get cost_column(): string {
    return this.text('cost_column');
  }
  get cost_of_goods_column(): string {
    return this.text('cost_of_goods_column');
  }
  get cost_of_goods_label(): string {
    return this.text('cost_of_goods_label');
  }
  get custom_column_data(): string {
    return this.text('custom_column_data');
  }
  get date_column(): string {
    return this.text('date_column');
  }
  get discount_column(): string {
    return this.text('discount_column');
  }
  get discount_label(): string {
    return this.text('discount_label');
  }
  employee_counter(employeeCount: number): string {
    return this.text('employee_counter', [employeeCount]);
  }
  get expected_profit_column(): string {
    return this.text('expected_profit_column');
  }
  get gross_profit_column(): string {
    return this.text('gross_profit_column');
  }
  get gross_profit_label(): string {
    return this.text('gross_profit_label');
  }
  get gross_sale_column(): string {
    return this.text('gross_sale_column');
  }
  get gross_sale_label(): string {
    return this.text('gross_sale_label');
  }
  get line_chart_type(): string {
    return this.text('line_chart_type');
  }
  get net_sale_column(): string {
    return this.text('net_sale_column');
  }
  get net_sale_label(): string {
    return this.text('net_sale_label');
  }
  pos_counter(posCount: number): string {
    return this.text('pos_counter', [posCount]);
  }
  get product_column(): string {
    return this.text('product_column');
  }
  get quantity_column(): string {
    return this.text('quantity_column');
  }
  get quantity_inventory_column(): string {
    return this.text('quantity_inventory_column');
  }
  get quantity_label(): string {
    return this.text('quantity_label');
  }
  get refund_column(): string {
    return this.text('refund_column');
  }
  get refund_label(): string {
    return this.text('refund_label');
  }
  shop_counter(shopCount: number): string {
    return this.text('shop_counter', [shopCount]);
  }
  get status_column(): string {
    return this.text('status_column');
  }
  get storage_column(): string {
    return this.text('storage_column');
  }
  storage_counter(warehouseCount: number): string {
    return this.text('storage_counter', [warehouseCount]);
  }
  get table_data_tab(): string {
    return this.text('table_data_tab');
  }
  get tax_column(): string {
    return this.text('tax_column');
  }
  get tax_label(): string {
    return this.text('tax_label');
  }
  get total_value_of_inventory_column(): string {
    return this.text('total_value_of_inventory_column');
  }
  get total_value_of_selling_column(): string {
    return this.text('total_value_of_selling_column');
  }

  // Bank account link
  get account_holder_name_field(): string {
    return this.text('account_holder_name_field');
  }
  get account_holder_name_note(): string {
    return this.text('account_holder_name_note');
  }
  get account_number_field(): string {
    return this.text('account_number_field');
  }
  get bank_qr_code_text(): string {
    return this.text('bank_qr_code_text');
  }
  get bidv_consent(): string {
    return this.text('bidv_consent');
  }
  get bidv_link_success(): string {
    return this.text('bidv_link_success');
  }
  get connect_to_bidv_account_label(): string {
    return this.text('connect_to_bidv_account_label');
  }
  get id_or_business_number_hint(): string {
    return this.text('id_or_business_number_hint');
  }
  get identification_account_text(): string {
    return this.text('identification_account_text');
  }
  get identification_number_label(): string {
    return this.text('identification_number_label');
  }
  get link_account_label(): string {
    return this.text('link_account_label');
  }
  get no_bidv_account_message(): string {
    return this.text('no_bidv_account_message');
  }
  get otp_verification_error_message(): string {
    return this.text('otp_verification_error_message');
  }
  get question_link_BIDV(): string {
    return this.text('question_link_BIDV');
  }
  get store_branch_in_use(): string {
    return this.text('store_branch_in_use');
  }
  get terms_and_conditions(): string {
    return this.text('terms_and_conditions');
  }
  get title_link_payment_BIDV(): string {
    return this.text('title_link_payment_BIDV');
  }
  get unlink_alert(): string {
    return this.text('unlink_alert');
  }
  get unlink_fail(): string {
    return this.text('unlink_fail');
  }
  get unlink_label(): string {
    return this.text('unlink_label');
  }
  get unlink_success(): string {
    return this.text('unlink_success');
  }

  // Contact labels
  get label_address(): string {
    return this.text('label_address');
  }
  get label_email(): string {
    return this.text('label_email');
  }
  get label_full_name(): string {
    return this.text('label_full_name');
  }
  get label_phone_number(): string {
    return this.text('label_phone_number');
  }

  // Rating dialog
  get hint_write_review_label(): string {
    return this.text('hint_write_review_label');
  }
  get rate_app_message(): string {
    return this.text('rate_app_message');
  }
  get rate_app_rate_bt(): string {
    return this.text('rate_app_rate_bt');
  }
  get rate_app_skip_bt(): string {
    return this.text('rate_app_skip_bt');
  }
  get rate_app_title(): string {
    return this.text('rate_app_title');
  }

  // Conditional prices
  get tx032_condition_by_date(): string {
    return this.text('tx032_condition_by_date');
  }
  tx032_image_type_not_support(formats: string): string {
    return this.text('tx032_image_type_not_support', [formats]);
  }
  get tx032_condition_by_quantity(): string {
    return this.text('tx032_condition_by_quantity');
  }
  get tx032_condition_by_stock(): string {
    return this.text('tx032_condition_by_stock');
  }
  get tx032_iteration_by_month(): string {
    return this.text('tx032_iteration_by_month');
  }
  get tx032_iteration_by_week(): string {
    return this.text('tx032_iteration_by_week');
  }
  get tx032_iteration_by_year(): string {
    return this.text('tx032_iteration_by_year');
  }
  get tx032_none_iteration(): string {
    return this.text('tx032_none_iteration');
  }
}
