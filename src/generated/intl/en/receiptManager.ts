// English texts of the receipt screens past selling: the receipt list, refunds and debts.
export const receiptManagerTexts = {
  // tx051
  tx051_download_list_receipt_fail: 'There was an error loading the list of receipts!\nPlease try again later.',
  tx051_hint_search: 'Invoice number, customer name, customer phone number',
  tx051_pos_receipt_label: 'At POS',
  tx051_refund_label: 'Refund #{1}',
  tx051_shop_receipt_label: 'Shop Receipts',
  tx051_title_screen: 'Receipts',
  tx051_unpaid_receipt_label: 'Debts',

  // tx053
  tx053_discount_title: 'Discount/Receipt',
  tx053_load_refunded_receipt_error: 'An error occurred during the Refund/Cancel process! \nPlease try again later.',
  tx053_loyal_customer_title: 'Loyal Customer',
  tx053_refund_both_whole:
    'The points money and the receipt discount come off only whole, with items worth at least {1} refunded.',
  tx053_refund_discount_whole: 'The receipt discount comes off only whole, with items worth at least {1} refunded.',
  tx053_refund_more_items: 'Choose more items to refund.',
  tx053_refund_over_paid: 'The refund is more than the customer paid: at most {1} can be paid back.',
  tx053_refund_points_whole: 'The points money goes back only whole, with items worth at least {1} refunded.',
  tx053_refund_still_owed: 'This receipt still owes {1}: at most {2} can be paid back until the debt is paid.',
  tx053_refund_tick_row: 'Tick "{1}" to take it off the refund.',
  tx053_refund_tick_rows: 'Tick "{1}" and "{2}" to take them off the refund.',
  tx053_refund_untick_row: 'Untick "{1}" to leave it out of the refund.',
  tx053_refund_untick_rows: 'Untick "{1}" and "{2}" to leave them out of the refund.',
  tx053_refund_value_button: 'REFUND {1}',
  tx053_refunded_quantity_title: 'Refunded x{1}',
  tx053_refunding_quantity_title: 'Refunding x{1}',
  tx053_title_header: 'Refund #{1}',
  tx053_total_paid: 'Total Paid',
  tx053_total_price: 'Total',

  // tx054
  tx054_discount_label: 'Applied discount / product',
  tx054_note_max_quantity: 'Maximum refund quantity is {1}',
  tx054_quantity_refund: 'Quantity to refund',
  tx054_tax_applied_label: 'Applied tax',
  tx054_title_header: 'Refund [{1}]',

  // tx055
  tx055_title_header: 'Payment - Debt',
  tx055_update_bills_debt_error: 'An error occurred during processing! \nPlease try again.',
} as const;
