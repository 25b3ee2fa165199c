import { percentMessage } from '../textRoutines';

// English texts of the cart line, sale area and order review.
export const cartLineTexts = {
  // tx022
  tx022_apply_additional_price: 'Price: [{1}]',
  tx022_change_price_title: 'Wholesale price, conditional selling price',
  tx022_chose_price_title: 'Edit selling price',
  tx022_confirm_cancel_order: 'Delete and Cancel Order',
  tx022_confirm_cancel_sold_product:
    'Are you sure you want to remove the product that has already been completed in the previous order?\n\n*Note: Press [Send Order] to submit changes, then the system will automatically restore the inventory quantity of the canceled product.',
  tx022_confirm_cancel_sold_product_bt: 'REMOVE',
  tx022_delete_sold_and_cancel_receipt:
    'Delete the only product of the sent order is equivalent to CANCELING the entire order.\n\nAre you sure you want to proceed with CANCELING this order?',
  tx022_discount_guide_text: 'Select code',
  tx022_discount_guide_title: 'SELECT DISCOUNT',
  tx022_discount_label: '  Apply discount/item',
  tx022_discount_name_label: 'Discount',
  tx022_discount_percent_value: percentMessage,
  tx022_discount_title: 'Discount',
  tx022_discount_value_label: 'Value',
  tx022_done_button: 'Done',
  tx022_modifier_label_group: 'Topping / Extras',
  tx022_modifier_selection_bt: 'Add modifiers',
  tx022_note_hint: 'Enter a note',
  tx022_note_label: 'Note',
  tx022_percent_label: '%',
  tx022_quantity_must_be_than_0: 'The quantity to sell must be greater than 0!',
  tx022_quantity_too_large:
    'The quantity is too large for the app to count the total exactly. Enter a smaller quantity.',
  tx022_receipt_total_too_large:
    "The receipt's total would be too large for the app to count exactly. Lower a quantity or sell the rest on another receipt.",
  tx022_quantity_by_time:
    'This product is charged by the time used: its quantity is counted from when it started and cannot be typed.',
  tx022_remove_all_discount: 'No discount applied',
  tx022_remove_all_tax: 'No tax applied',
  tx022_revoke_all_discount_message:
    'The selling price currently applied [{1}] will not be applied with any discounts!',
  tx022_tax_guide_text: 'Select code',
  tx022_tax_guide_title: 'SELECT APPLICABLE TAX TYPE',
  tx022_tax_label: '  Apply tax',
  tx022_tax_name_label: 'Tax name',
  tx022_tax_title: 'Tax rate',
  tx022_tax_value: percentMessage,
  tx022_tax_value_label: 'Tax rate %',
  tx022_title_header: 'Edit Selling Product',
  tx022_total_amount_label: 'Total Amount',
  tx022_value_label: '∑',

  // tx023
  tx023_confirm_delete_receipt: 'Are you sure you want to cancel this invoice?',
  tx023_new_product_sold: 'NEW',
  tx023_out_of_stock: 'Out of stock: {1}',
  tx023_quantity_warning: 'The invoice contains products with insufficient quantity to sell!\n{1}',
  tx023_title_header: 'Invoice with: {1}',
  tx023_total_amount: 'Total',

  // tx027
  tx027_action_not_correct: 'Incorrect action!',
  tx027_add_more_product_bt: 'ADD MORE PRODUCTS',
  tx027_area_selecting: 'SELECTING THIS TABLE',
  tx027_available_area: 'AVAILABLE',
  tx027_cancel_order: 'CANCEL ORDER',
  tx027_cancel_order_by_empty_sold_item: 'No more items in the order!\n\nDo you want to CANCEL this order?',
  tx027_cancel_order_message:
    'Before canceling the order, make sure that no products in the order have been used.\n\nCanceling the order will restore the inventory quantity and will not count the canceled invoice towards revenue.',
  tx027_cancel_receipt_menu: 'Cancel',
  tx027_cancel_receipt_opening_error: 'Failed to cancel the order!\nPlease try again.',
  tx027_change_area_in_receipt_error: 'Failed to change the sales area!\nPlease try again.',
  tx027_change_area_message: 'Do you want to change from the area [{1}] to the new area [{2}]?',
  tx027_change_area_title: 'Confirm area change',
  tx027_confirm_change_area: 'CHANGE',
  tx027_data_not_synchronized: 'Data not synchronized!',
  tx027_employee_flowing: 'Employee: {1}',
  tx027_get_detail_offline_fail:
    'Invoice data [{1}] is not available on your device!\n\nContact the employee who created the order [{2}] to continue processing.',
  tx027_get_detail_receipt_opening_online_fail:
    'Could not retrieve data for the invoice [{1}]!\n\nTry again or use OFFLINE invoice data.',
  tx027_has_receipt_in_progress_message:
    'You have an invoice in progress!\n\nPlease complete the current invoice or save it as a draft before proceeding with the next action.',
  tx027_move_area_bt: 'CHANGE LOCATION',
  tx027_move_guide_message: 'Please select any available area to move to the new location.',
  tx027_not_selected_area: 'Not selected',
  tx027_payment_bt: 'PAY\n{1}',
  tx027_print_label_menu: 'Print Labels',
  tx027_print_order_kitchen_menu: 'Kitchen Order',
  tx027_print_receipt_draft_menu: 'Print Draft',
  tx027_remove_selected_bt: 'UNSELECT',
  tx027_sale_area_info: '{1} | Table: {2}',
  tx027_time_opened_ordered: 'Time: {1}',
  tx027_title_screen: 'Coverage {1}',
  tx027_total_product_ordered: 'Products: {1}',
  tx027_use_offline_data_bt: 'Use OFFLINE Data',
} as const;
