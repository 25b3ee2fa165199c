// English texts of the selling screens.
export const sellingTexts = {
  // tx021
  tx021_add_pos_button: '+Add POS',
  tx021_add_shortcut_title_dialog: 'ADD TO QUICK SELECTION LIST',
  tx021_amount_actual_title: 'Actual Starting Amount for the Batch',
  tx021_amount_expected_title: 'Expected Starting Amount for the Batch',
  tx021_area_has_been_used_by_other:
    'The area you selected in the invoice is already in use!\nComplete the current invoice before creating a new one.',
  tx021_area_selection_bt: 'Select Area',
  tx021_back_to_login: 'Back to Login',
  tx021_barcode_not_exits: 'No product with CODE: {1}',
  tx021_can_not_add_discount: 'You cannot add a discount without any products in the order!',
  tx021_choose_batch_open: 'Select an open shift',
  tx021_choose_batch_to_join: 'Select the shift you want to join',
  tx021_confirm_create_page_bt: 'Add page',
  tx021_confirm_create_sample_data: 'Do you want to create sample products based on the business model [{1}]?',
  tx021_confirm_insert_sample: 'CREATE SAMPLE DATA',
  tx021_confirm_pw_error: 'Password confirmation does not match!',
  tx021_create_new_batch_error: 'Failed to open a working batch!\nPlease try again.',
  tx021_create_start_button: 'CREATE and START',
  tx021_default_filter_category: 'All items',
  tx021_device_label: 'Device ({1})',
  tx021_device_status_label: 'Status',
  tx021_draft_receipts_button: 'PENDING\nINVOICES',
  tx021_email_format_error: 'Invalid email format! Please check.',
  tx021_empty_poses_message: 'The shop has no POS yet!\nEnter a POS name and quickly create one below.',
  tx021_empty_sold_product_message: 'Select items below or scan the product code to add an item to the invoice.',
  tx021_empty_sold_product_message_2:
    'Use the CAMERA to scan the barcode of the product to add an item to the invoice.',
  tx021_empty_sold_product_message_3:
    'Select an item from the sales list or scan the product code to add an item to the invoice.',
  tx021_empty_variations_warning:
    'All variations of the product are currently unavailable!\n\nAdd new product variations or change the status of the product to make it available in the sales list.',
  tx021_enter_the_existing_shift: 'Enter the existing shift',
  tx021_exist_batch_error: 'The exist batch opening!',
  tx021_flash_control_label: 'TURN ON FLASH',
  tx021_get_business_areas_fail:
    'Failed to load the list of sample business areas!\n\nPlease manually create products or try restarting the application.',
  tx021_grant_permission_error: 'The application has not been granted access to the Camera!',
  tx021_hint_search: 'Search...',
  tx021_host_batch_invalid_error: 'The host batch is not exist or closed!',
  tx021_join_batch_error: 'On a failed shift!\nPlease try again.',
  tx021_list_business_areas_title: 'Create sample products\nbased on business type',
  tx021_list_product_select_title: 'Products with the same code',
  tx021_make_sample_data_description: 'Create your first product and start your business now.',
  tx021_make_sample_data_title: 'Welcome to {1}!',
  tx021_manual_create_button: "No, I'll create it myself",
  tx021_modifier_selection_title: 'Add Toppings / Extras',
  tx021_must_enter_note_message:
    'The expected starting amount differs from the actual cash on hand, so you need to note the reason before you can open a new working batch!',
  tx021_new_pos_label: 'New POS Name',
  tx021_not_exist_batch_opening: 'No working batch found.',
  tx021_not_found_discount:
    'The discount you selected is not found!\nPlease check again (or try manually syncing data).',
  tx021_not_found_item: 'The product you selected is not found!\nPlease check again (or try manually syncing data).',
  tx021_note_title: 'Note',
  tx021_open_a_new_shift: 'Open a new shift',
  tx021_open_batch_1_button: 'Open Batch',
  tx021_open_batch_button: 'OPEN BATCH',
  tx021_open_batch_exist_note: 'Note: Confirm carefully that you choose the correct batch you want to participate in.',
  tx021_open_batch_note:
    'Note: Check the accuracy of the amount before opening a new batch to avoid discrepancies or cash losses in your working batch!',
  tx021_open_batch_title: 'OPEN WORKING BATCH',
  tx021_password_format_error:
    'Password must be at least 8 characters long, including numbers, letters, or special characters.',
  tx021_phone_number_exist_error: 'This phone number is already in use!',
  tx021_phone_number_format_error: 'Invalid phone number format! Please check.',
  tx021_product_price_label: 'Selling Price / Weight Unit',
  tx021_product_weight_label: 'Weight of the product',
  tx021_purchase_button: 'PAY\n{1}',
  tx021_receipt_info_not_satisfied:
    'Failed to create an invoice due to incorrect invoice information!\nPlease check your invoice information.',
  tx021_receipt_number_already:
    'Duplicate invoice initialization!!!\nThis error usually occurs when a POS is logged in on multiple devices.\n\nSuggestion: Exit all devices using POS {1} and log in again on a single device.',
  tx021_register_account_error: 'An error occurred during registration!\nPlease try again.',
  tx021_register_success:
    'Thank you for registering!\nYou can use this account for any product within the [Veloria] ecosystem.',
  tx021_save_draft_button: 'SAVE DRAFT',
  tx021_save_draft_success: 'Temporary invoice #{1} saved successfully.',
  tx021_select_pos_title: 'SELECT A POS DEVICE',
  tx021_select_shop_label: 'Select Store',
  tx021_send_order_bt: 'SEND\nORDER',
  tx021_send_order_error:
    "Failed to send the order due to connection issues!\nThe request will be saved OFFLINE and automatically synchronized to the server when the connection is restored!\n\nNote: Check with the processing department (if any) to ensure customers don't have to wait too long.",
  tx021_shop_or_store_not_available:
    'Failed to create an invoice because the branch or warehouse is incorrect!\nPlease check your invoice information.',
  tx021_start_button: 'START',
  tx021_title_add_extension_page: 'Name the extension page',
  tx021_title_draft_label: 'Label for temporary invoice',
  tx021_title_header: 'Invoice with: ',
  tx021_title_header_scanner: 'Invoices with: {1}',
  tx021_title_screen: 'Product Management',
  tx021_title_tablet_header: 'Add to Cart',
  tx021_unused_status: 'Not Used',
  tx021_used_status: 'In Use',
  tx021_user_name_exist_error: 'This account name is already in use!',
  tx021_user_name_format_error:
    'Account names consist of uppercase letters, lowercase letters, and numbers with a length ranging from 8 to 30 characters. Note: Special characters are not allowed.',
  tx021_variation_selection_title: 'Selectable Variations',
  tx021_wait_few_minutes: 'Creating sample data...\nThis process may take some time.',

  // tx026
  tx026_back_button: 'BACK',
  tx026_title_header: 'Read QR Code',
} as const;
