// English texts of the shift screens.
export const shiftTexts = {
  // tx074
  tx074_amount_difference_title: 'Difference',
  tx074_cash_actual_title: 'Actual Cash',
  tx074_cash_expected_title: 'Expected Cash',
  tx074_open_close_time_title: 'Open\nClose',
  tx074_pos_name_title: 'POS',
  tx074_title_screen: 'Shift-based Report',

  // tx075
  tx075_amount_difference_title: 'Difference',
  tx075_cash_actual_title: 'Actual Cash',
  tx075_close_batch_title: 'Close Shift: {1}',
  tx075_discount_title: 'Discount/Reduction:',
  tx075_money_in_out_bt: 'Cash In/Out',
  tx075_note_close_batch: 'Close Shift Note:',
  tx075_note_open_batch: 'Open Shift Note:',
  tx075_open_batch_title: 'Open Shift: {1}',
  tx075_pos_title: 'POS:',
  tx075_receipt_in_batch_bt: 'Invoices in Shift',
  tx075_receipt_in_batch_note:
    'Invoices in Shift are those completed within the working shift.\nIncluding invoices opened and closed in the shift and invoices opened in the previous shift and closed in the current shift.\n(Therefore, invoices opened but not completed in this shift will not be counted.)',
  tx075_shop_title: 'Branch:',
  tx075_title_screen: 'Work Shift Report',

  // tx076
  tx076_title_screen: 'Cash In/Out',

  // tx077
  tx077_title_screen: 'Invoices in Shift',

  // tx081
  tx081_cash_actual_open_batch: 'Actual Cash at Shift Open:',
  tx081_cash_in_out_group: 'Cash In/Out',
  tx081_cash_inned: 'Cash Received:',
  tx081_cash_open_batch: 'Cash at Shift Open:',
  tx081_cash_outed: 'Cash Taken Out:',
  tx081_close_batch_button: 'END SHIFT',
  tx081_gross_sale: 'Total Sales Amount:',
  tx081_load_batch_info_error: 'Error loading shift data!\nPlease try again.',
  tx081_note_open_batch: 'Note:',
  tx081_open_batch_at: 'Opened at:',
  tx081_open_batch_by: 'Opened by:',
  tx081_refund_amount: 'Cash Refunded:',
  tx081_sale_result_group: 'Sales Result',
  tx081_title_header: 'Shift Details',
  tx081_total_amount_on_card: 'Card Payment',
  tx081_total_cash: 'Cash',
  tx081_total_cash_expected: 'Expected Cash',
  tx081_total_debt: 'Debt',
  tx081_total_e_wallet: 'E-Wallet',
  tx081_total_revenue_group: 'Total Revenue',

  // tx082
  tx082_amount_label: 'Amount',
  tx082_confirm_in_button: 'Deposit Cash',
  tx082_confirm_out_button: 'Withdraw Cash',
  tx082_create_in_out_money_fail: 'Error creating cash in/out transaction!\nPlease try again.',
  tx082_date_time_label: 'Date/Time',
  tx082_employee_label: 'Employee',
  tx082_get_history_list_fail: 'Failed to retrieve cash in/out history for the shift!\nPlease try again.',
  tx082_money_in_button: 'CASH IN',
  tx082_money_in_out_content: 'Amount: {1}\n\nNote: {2}',
  tx082_money_in_out_group: 'Cash In/Out',
  tx082_money_in_title_dialog: 'Cash Deposit',
  tx082_money_out_button: 'CASH OUT',
  tx082_money_out_title_dialog: 'Cash Withdrawal',
  tx082_note_hint: 'Advance cash for supplier [A]',
  tx082_note_label: 'Note',
  tx082_title_header: 'Cash Management',

  // tx083
  tx083_cash_actual_title: 'Actual Cash',
  tx083_cash_difference_title: 'Cash Difference',
  tx083_cash_expected_title: 'Expected Cash',
  tx083_close_batch_button: 'END SHIFT',
  tx083_close_batch_fail: 'Error occurred while closing the shift!\nPlease try again.',
  tx083_close_batch_success: 'Thank you, [{1}], for your hard work during the shift!\n\nWe hope you have a great rest.',
  tx083_must_enter_note_message:
    'Since the actual cash at the end of the shift differs, you need to provide a note explaining the reason for ending the work shift!',
  tx083_note_title: 'Note',
  tx083_title_dialog_success: 'Shift Closed Successfully.',
  tx083_title_header: 'End Shift',
  tx083_warning_note_message:
    'Note: Check the actual cash amount accurately compared to the expected cash to avoid discrepancies or loss of cash during your shift!',
} as const;
