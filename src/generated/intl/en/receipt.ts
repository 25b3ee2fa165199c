// English texts of the receipt screens.
export const receiptTexts = {
  // tx052
  tx052_goto_printer_manager_bt: 'Printer Settings',
  tx052_list_printer_empty: "You don't have any receipt printer devices!\nSet up a printer and try again.",
  tx052_list_printer_label_empty:
    "You don't have any label printer devices, or you haven't designated a default label printer!\nSet up a printer and try again.",
  tx052_load_detail_info_receipt_error:
    'Failed to load data for receipt [{1}]!\nPlease check your internet connection and try again.',
  tx052_payment_debt_button: 'PAY DEBT',
  tx052_print_button: 'PRINT RECEIPT',
  tx052_refund_button: 'REFUND/CANCEL',
  tx052_share_by_title: '*Sent from Veloria POS*',
  tx052_total_discount_label: 'Discount/Receipt',

  // tx056
  tx056_confirm_delete: 'Are you sure you want to delete the draft invoice: [{1}]?',
  tx056_convert_draft_receipt_error: 'Unable to restore pending invoice: [{1}]!\nPlease create the invoice again!',
  tx056_date_time_created_label: 'Creation Time',
  tx056_delete_label: 'Delete',
  tx056_download_list_receipt_fail: 'Error occurred while loading the list of invoices!\nPlease try again later.',
  tx056_product_counter_label: 'Number of Items',
  tx056_receipt_label: 'Invoice',
  tx056_title_header: 'Pending Invoices: {1}',
  tx056_title_receipt_opening: '#{1}{2}',
  tx056_total_amount_label: 'Total Amount',

  // tx057
  tx057_get_detail_offline_fail:
    'Invoice data [{1}] is not available on your device!\n\nContact order creator staff to proceed.',
  tx057_get_detail_receipt_opening_online_fail:
    'Failed to retrieve data for invoice [{1}]!\n\nTry again or use OFFLINE invoice data.',
} as const;
