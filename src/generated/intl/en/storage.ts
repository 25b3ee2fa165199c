// English texts of the storage and label printing.
export const storageTexts = {
  // tx091
  tx091_basic_title: 'Basic',
  tx091_find_product_inventory_title: 'Search Inventory',
  tx091_print_label_title: 'Print Product Labels',
  tx091_storage_manager_title: 'Manage Inventory List',
  tx091_storage_report_title: 'Inventory Report',
  tx091_title_screen: 'Inventory',

  // tx092
  tx092_expected_profit: 'Expected Profit',
  tx092_expected_profit_guide:
    '[Expected Profit] = [Estimated Selling Value] - [Total Inventory Value]\n\nNote: The report is accurate only when you determine the inventory quantity, purchase price, and selling price for all items.',
  tx092_load_data_error: 'Error loading inventory data!\nPlease try again.',
  tx092_title_screen: 'Inventory Report',
  tx092_total_value_of_inventory: 'Total Inventory Value',
  tx092_total_value_of_inventory_guide:
    '[Total Inventory Value] = [Current Inventory Quantity] x [Average Purchase Price]\n\nNote: The report is accurate only when you determine the inventory quantity and purchase price for all items.',
  tx092_total_value_of_selling: 'Estimated Selling Value',
  tx092_total_value_of_selling_guide:
    '[Estimated Selling Value] = [Current Inventory Quantity] x [Average Selling Price].\n(Average price when branches have separate selling prices)\n\nNote: The report is accurate only when you determine the inventory quantity and selling price for all items.',

  // tx093
  tx093_select_style_bt: 'Continue',
  tx093_title_screen: 'Select Label/Tag Template',

  // tx094
  tx094_bypass_and_continues: 'Continue Printing',
  tx094_change_logo_website: 'Change Logo, Website',
  tx094_code_title: 'Code | SKU',
  tx094_code_too_long:
    'The barcodes of these products are too long for the labels/tags and would not scan:\n{1}\n\nChoose a label/tag template with larger labels, or give these products shorter codes.',
  tx094_copies_negative: 'The number of labels cannot be negative. The labels were left as they were.',
  tx094_exist_product_has_not_code:
    'There are products in the list without a CODE!\n\nContinuing to print will ignore products without codes.',
  tx094_exist_product_has_not_sku:
    'There are products in the list without an SKU!\n\nContinuing to print will ignore products without SKUs.',
  tx094_finish_print_label: 'Label/tag printing completed.\n\nDo you want to continue printing more?',
  tx094_get_code_title: 'Code taken from',
  tx094_label_size_not_match:
    'The label size configuration of the printer does not match the selected label/tag template!\n\nAdjust the printer configuration or choose a different label/tag template.',
  tx094_list_printer_empty: 'No Label/Tag Printers Available',
  tx094_not_printer_selected:
    'You have not designated a label/tag printer!\n\nTip: To add a new printer, click on [Printer Configuration].',
  tx094_paper_size_not_match:
    'The paper size of the printer does not match the selected label/tag template!\n\nThis template prints on {1} paper. Adjust the printer configuration or choose a different label/tag template.',
  tx094_price_title: 'Selling Price',
  tx094_printing_status: 'Printing labels/tags...',
  tx094_product_code: 'CODE',
  tx094_product_name: 'Product Name',
  tx094_product_sku: 'SKU',
  tx094_quantity_category: 'Qty | Category',
  tx094_quantity_print: 'Print Quantity',
  tx094_select_all_option: 'Select All',
  tx094_select_printer_label_title: 'Select Label/Tag Printer',
  tx094_select_product_bt: 'Add Product',
  tx094_select_product_title: 'Select product to print',
  tx094_setting_printer: 'Printer Configuration',
  tx094_start_print_bt: 'Start Printing: {1} labels/tags',
  tx094_title_screen: 'Print Labels/Tags',

  // tx095
  tx095_check_title: 'Select',
  tx095_finish_selection_bt: 'CONFIRM',
  tx095_title_screen: 'Select Items for Label/Tag Printing',

  // tx096
  tx096_load_data_error: 'Error loading inventory data!\nPlease try again.',
  tx096_title_screen: 'Manage warehouse lists',
  tx096_warehouse_address_title: 'Address',
  tx096_warehouse_link_title: 'Link',
  tx096_warehouse_name_label: 'Warehouse_name',
  tx096_warehouse_status_title: 'Status',

  // tx097
  tx097_branch_link: 'Linked store branches',
  tx097_create_warehouse: 'Add warehouse',
  tx097_create_warehouse_fail: 'Failed to create a new warehouse',
  tx097_create_warehouse_success: 'Successfully created a new warehouse',
  tx097_discontinue_use_btn: 'DISCONTINUE USE',
  tx097_info_warehouse: 'Warehouse information',
  tx097_name_warehouse: 'Warehouse name',
  tx097_note_1: 'Note: Warehouse information will be printed on the import/export/check/... warehouse forms!',
  tx097_phone_number_label: 'Phone number',
  tx097_update_warehouse: 'Update warehouse',
  tx097_update_warehouse_fail: 'Failed to update the warehouse',
  tx097_use_enable_btn: 'USE',

  // tx098
  tx098_code_label: 'Code',
  tx098_load_data_error: 'Error loading inventory data!\nPlease try again.',
  tx098_no_data: 'No data...',
  tx098_product_name_header: 'Product Name',
  tx098_sku_label: 'SKU',
  tx098_title_screen: 'Search product inventory',
} as const;
