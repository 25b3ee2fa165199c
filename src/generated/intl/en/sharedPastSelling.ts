// English texts of keys without a screen prefix that only the screens past selling show (shared.ts holds
// those of the route to selling).
export const sharedPastSellingTexts = {
  // Buttons and general messages
  add_button: 'Add',
  add_product_confirm_button: 'ADD NOW',
  add_product_message: 'No business items yet. Add one now.',
  function_not_ready_now: 'This feature will be released in the next version of the application!',
  hint_search: 'Search...',
  storage_not_persisted_warning:
    'This browser has not agreed to keep the app data for good.\nWhen the device runs low on storage, the browser may clear it, unsent sales included.\nInstall the app, or allow this site to store data, to keep it.',

  // Permission messages
  edit_attribute_per_denied: 'Not authorized to edit attributes!',
  edit_modifier_per_denied: 'Not authorized to edit Toppings/Modifiers!',
  edit_product_info_per_denied: 'Not authorized to edit product or topping information!',
  edit_quick_note_per_denied: 'Not authorized to edit quick notes!',

  // The product editor's choices and the receipt rows' sync state
  flow_parent_value: 'Based on main product',
  processing_time_none: 'Not Set',
  un_synchronized_state: '[OFFLINE]',
  warranty_period_none: 'No Warranty',
  all_item: 'All',

  // Date pickers
  day_in_month_title: 'Days in Month',
  day_in_week_title: 'Days in Week',
  quick_latest_selection: 'Latest (Before)',
  quick_time_selection: 'Time',

  // Names read out
  aria_amount_n: 'Amount {1}',
  aria_cash_received: 'Cash received',
  aria_cash_received_n: 'Cash received {1}',
  aria_menu: 'Menu',
  aria_points_money: 'Points value',

  // The product manager's title and the order review's empty list
  tx021_title_screen: 'Product Management',
  tx027_empty_list_sold_products: 'Please add items to the order',
} as const;
