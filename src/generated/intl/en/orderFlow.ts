// English texts of the order flow: sale areas, order types and kitchen tasks.
export const orderFlowTexts = {
  // tx0621
  tx0621_add_area_title: 'Add Sales Area',
  tx0621_add_new_area_bt: 'Add New Area',
  tx0621_add_new_group_bt: 'Add New Group',
  tx0621_area_group_description:
    'E.g., a multi-floor restaurant can have groups like Floor 1, Floor 2, etc.\n* Note:\n- Drag and drop to rearrange the selection order of the [{1}] location.',
  tx0621_area_group_name_existed: 'Area group name [{1}] already exists!\nPlease choose another name.',
  tx0621_area_group_title: 'Area Group: {1}',
  tx0621_arrange_not_available:
    'Select location [{1}] to rearrange the selection order. This feature is only available for the selected business location on POS!',
  tx0621_capacity_title: 'Capacity',
  tx0621_chose_shop_title: 'Business Location',
  tx0621_config_description:
    'Add sales areas and group areas (e.g., Floor 1, Table 1-1). For example, in a restaurant or cafe, to control sales space and unpaid orders.',
  tx0621_confirm_disable_config: 'DISABLE FEATURE',
  tx0621_create_area_error: 'Error occurred while creating area [{1}]!\nPlease try again.',
  tx0621_create_area_success: 'Area [{1}] has been created successfully.',
  tx0621_create_group_error: 'Error occurred while creating area group [{1}]!\nPlease try again.',
  tx0621_create_group_success: 'Area group [{1}] has been created successfully.',
  tx0621_delete_area_group_message: 'Are you sure you want to delete area group [{1}]?',
  tx0621_delete_sale_area_message: 'Are you sure you want to delete sales area [{1}]?',
  tx0621_disable_receipt_opening_warning:
    'If you disable the Open Invoice and Sell by Area feature, products with time-based charging will not be displayed on the point of sale screen.',
  tx0621_inside_group_title: 'Belongs to Group',
  tx0621_load_data_error: 'Failed to load data!\nPlease try again.',
  tx0621_receipt_opening: 'Open Invoices',
  tx0621_receipt_opening_description:
    'Enabling open invoice feature allows you to create pre-order invoices without immediate payment.',
  tx0621_receipt_opening_guide: 'Open Invoice Feature Guide',
  tx0621_sale_area_description:
    'E.g., areas where customers can use your services like tables, rooms.\n* Note:\n- Drag and drop to rearrange the selection order of the [{1}] location.',
  tx0621_sale_area_title: 'Selling Area: {1}',
  tx0621_sell_by_area: 'Sell by Area | Seating',
  tx0621_title_screen: 'Open Seating Invoices',
  tx0621_update_area_bt: 'Update Information',
  tx0621_update_area_error: 'Error occurred while updating area [{1}] information!\nPlease try again.',
  tx0621_update_area_success: 'Area [{1}] information has been updated.',
  tx0621_update_group_error: 'Error occurred while updating area group [{1}] information!\nPlease try again.',
  tx0621_update_group_success: 'Area group [{1}] information has been updated.',

  // tx0623
  tx0623_active_delivery_method_description:
    'Product selling/receiving options such as:\nIn-store sales/eating, take-away, or delivery.\nThis information is useful for the processing department to know how to package the products appropriately',
  tx0623_active_delivery_method_title: 'Activate Product Receiving Method Option',
  tx0623_guide_message:
    '* Note:\n- Drag and drop to rearrange the selection order.\n- The first position will be used as the default selection',
  tx0623_title_screen: 'Sales/Delivery Methods',

  // tx0624
  tx0624_active_kitchen_order: 'Activate Processing/Packaging Orders',
  tx0624_active_kitchen_order_description:
    'Allows sending requests for orders that need processing, mixing, or packaging to the kitchen, bar counter, or packaging warehouse.',
  tx0624_add_task_oder_appear_bt: 'Add Order Processing Task',
  tx0624_appear_type_not_set: 'Device?',
  tx0624_list_task_order: 'List of Order Processing Tasks',
  tx0624_list_task_order_appear_note:
    'Tasks will involve printing/displaying order tickets, and you can categorize them into departments based on categories, items, etc.\nE.g., Kitchen printer, Bar counter printer, Packaging printer in the warehouse, etc.',
  tx0624_load_data_error: 'Failed to load data!\nPlease try again.',
  tx0624_missing_device_appear_selected_status: 'Not Selected\nDevice',
  tx0624_pause_status: 'Paused',
  tx0624_ready_status: 'Active\nStatus',
  tx0624_title_screen: 'Send Processing/Packaging Orders',

  // tx0625
  tx0625_add_task_fail: 'Failed to add a new task!\nPlease try again.',
  tx0625_add_task_success: 'Successfully added a new task!',
  tx0625_all_in_one_ticket: 'Combined on 1 ticket',
  tx0625_category_list_title: 'Assign Category',
  tx0625_category_title: 'Category',
  tx0625_confirm_delete_task: 'Are you sure you want to delete the task: [{1}]?',
  tx0625_continues_bt: 'Continue',
  tx0625_create_task_button: 'ADD TASK',
  tx0625_device_connection_note:
    'Connected devices are those that will print or display order information.\n* Note: Device configurations will be saved separately on each POS device.',
  tx0625_device_selection_title: 'Connected Device',
  tx0625_each_product_on_ticket: 'Each item on 1 ticket',
  tx0625_empty_category_selected: 'You need to select at least 1 category to continue!',
  tx0625_empty_device: 'No devices available',
  tx0625_except_product_button: 'Exclude:\n{1} items',
  tx0625_except_product_dialog_title: 'Select products that do not need order processing',
  tx0625_except_product_list: 'Exclude Products',
  tx0625_except_product_note: 'Excluded items will not be processed for printing/display.',
  tx0625_pause_bt: 'Pause',
  tx0625_task_description_hint_screen: 'Processing savory dishes',
  tx0625_task_description_title_screen: 'Description',
  tx0625_task_name_hint_screen: 'Main Kitchen',
  tx0625_task_name_title_screen: 'Task Name',
  tx0625_title_screen: 'Add Order Processing Task',
  tx0625_title_update_screen: 'Edit Order Processing Task',
  tx0625_update_task_fail: 'Failed to update the task!\nPlease try again.',
  tx0625_update_task_success: 'Successfully updated the task!',
} as const;
