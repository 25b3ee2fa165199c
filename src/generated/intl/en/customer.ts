// English texts of the customer screens.
export const customerTexts = {
  // tx041
  tx041_accumulated_point_label: 'Points',
  tx041_all_tab_label: 'All',
  tx041_customer_name_label: 'Customer Name',
  tx041_download_list_customer_fail: 'There was an error loading the list of customers!\nPlease try again later.',
  tx041_hint_search: 'Customer name, phone number',
  tx041_loan_tab_label: 'Debt Customers',
  tx041_phone_number_label: 'Phone Number',
  tx041_receipt_unpaid_label: 'Unpaid',
  tx041_title_header: 'Customers',

  // tx042
  tx042_add_button: 'ADD CUSTOMER',
  tx042_add_external_connect_bt: 'Add External Connection',
  tx042_add_other_external_bt: 'ADD',
  tx042_address_label: 'Address',
  tx042_confirm_delete_customer: 'Are you sure you want to delete the customer [{1}]?',
  tx042_create_customer_error: 'An error occurred while adding a customer!\nPlease try again.',
  tx042_create_customer_success: 'Successfully added customer: [{1}].',
  tx042_customer_phone_number_existed: 'The phone number [{1}] is already in use by another customer!',
  tx042_email_label: 'Email',
  tx042_external_connection_type: 'Connection is',
  tx042_external_group_info: 'External connections',
  tx042_group_info: 'Customer Information',
  tx042_name_label: 'Customer Name',
  tx042_note_label: 'Note',
  tx042_other_external_connection_name: 'Connection Type Name',
  tx042_other_external_connection_value: 'Link',
  tx042_phone_number_label: 'Phone Number',
  tx042_title_header: 'Add Customer',
  tx042_update_button: 'SAVE CHANGES',
  tx042_update_customer_error: 'An error occurred while updating customer information!\nPlease try again.',
  tx042_update_title_header: 'Edit Customer Information',

  // tx043
  tx043_copied_delivery_info: 'Copied delivery information.',
  tx043_copied_value: 'Copied: {1}',
  tx043_copy_guide_note:
    '*Note:\n - To quickly copy, tap and hold on the information you want to copy.\n - For delivery information, press the copy button on the right.',
  tx043_external_connection_title: 'External Connections',
  tx043_last_time_purchase: 'Last time {1}',
  tx043_load_customer_info_error: 'An error occurred while fetching customer information!\nPlease try again.',
  tx043_money_loan_value: '{1} Debt',
  tx043_not_have_transaction: 'No transactions yet',
  tx043_point_value: '{1} Points',
  tx043_receipt_history: '{1} Completed | {2} In Progress | {3} Canceled',
  tx043_title_screen: 'Customer Information',
  tx043_trade_info_label: 'Purchase Information',
  tx043_transaction_history_button: 'Purchase History',

  // tx044
  tx044_all_receipt_title: 'All',
  tx044_debt_title: 'Debt',
  tx044_search_hint: 'Invoice number',
  tx044_title_screen: 'Purchase History',
} as const;
