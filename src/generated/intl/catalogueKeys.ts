// Which keys of the catalogues are the application's own. Nearly every key is a text of the application under
// its given name (en/unshown.ts holds those that no screen shows); the keys below are the ones this project added
// for its screens, and catalogueKeys.test.ts fails on a key that is neither. A new text of our own goes here too.

/** Keys that the English catalogue holds and the Vietnamese one lacks; nothing reads them. */
export const englishOnlyKeys: ReadonlySet<string> = new Set(['tx0912_delivery_fee', 'tx0912_storage_fee']);

/** The keys this project added, in both catalogues. */
export const addedTextKeys: ReadonlySet<string> = new Set([
  // Names of controls, read out by a screen reader
  'aria_account',
  'aria_amount',
  'aria_amount_n',
  'aria_camera',
  'aria_cash_in_out',
  'aria_cash_received',
  'aria_cash_received_n',
  'aria_closing',
  'aria_colour_n',
  'aria_decrease',
  'aria_delete',
  'aria_delete_line',
  'aria_delete_named',
  'aria_draft',
  'aria_edit_line',
  'aria_expected_cash',
  'aria_flip_camera',
  'aria_increase',
  'aria_label_options',
  'aria_links',
  'aria_loading',
  'aria_lock',
  'aria_menu',
  'aria_minus',
  'aria_more',
  'aria_more_actions',
  'aria_opening',
  'aria_options',
  'aria_pages',
  'aria_plus',
  'aria_points_money',
  'aria_quick_filters',
  'aria_remove',
  'aria_remove_discount',
  'aria_remove_logo',
  'aria_revenue_by_payment_type',
  'aria_sales_result',
  'aria_scan',
  'aria_share',
  'aria_sync',
  'aria_view_mode',
  'hide_password_label',
  'next_period_label',
  'open_menu_label',
  'previous_period_label',
  'show_password_label',
  'tx014_pin_progress',

  // Lists put in order by dragging, as a screen reader tells them
  'ordered_list_cancelled',
  'ordered_list_dropped',
  'ordered_list_instructions',
  'ordered_list_moved',
  'ordered_list_picked_up',
  'ordered_list_row',

  // What the browser app adds: one tab at a time, data the browser may clear, sales not yet sent
  'app_open_in_other_tab',
  'continue_here_button',
  'storage_not_kept_notice',
  'storage_not_persisted_warning',
  'tx017_deleted_unsent_receipts',
  'tx061_logout_unsent_receipts',

  // The BIDV link banner: its fixed Vietnamese lines, with an English of the same meaning
  'bidv_banner_alert_line',
  'bidv_banner_debt_line',
  'bidv_banner_instant_line',
  'bidv_banner_learn_more',
  'bidv_banner_link',
  'bidv_banner_title',

  // Labels and messages of our screens and printouts
  'config_business_per_denied',
  'about_faults_title',
  'employee_no_role_hint',
  'label_sizes_line',
  'language_name_en',
  'language_name_vi',
  'paper_sizes_line',
  'print_note_title',
  'session_ended_sign_in_again',
  'tx024_no_active_payment_method',
  'tx043_copied_value',
  'tx094_code_too_long',
  'tx094_copies_negative',
  'tx094_paper_size_not_match',
  'version_line',
]);
