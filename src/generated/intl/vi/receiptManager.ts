// Vietnamese texts of the receipt screens past selling: the receipt list, refunds and debts.
// The same keys and placeholders as ../en/receiptManager.ts.
export const receiptManagerTexts: { readonly [key: string]: string | ((...args: never[]) => string) } = {
  // tx051
  tx051_download_list_receipt_fail: 'Có lỗi khi tải danh sách hoá đơn!\nVui lòng thử lại sau.',
  tx051_hint_search: 'Số HĐ, tên hoặc SĐT khách',
  tx051_pos_receipt_label: 'Máy này',
  tx051_refund_label: 'Hoàn tiền #{1}',
  tx051_shop_receipt_label: 'Cả cửa hàng',
  tx051_title_screen: 'Hoá đơn',
  tx051_unpaid_receipt_label: 'Công nợ',

  // tx053
  tx053_discount_title: 'Chiết khấu hoá đơn',
  tx053_load_refunded_receipt_error: 'Có lỗi xảy ra trong quá trình Hoàn tiền/Huỷ! \nVui lòng thử lại sau.',
  tx053_loyal_customer_title: 'Khách hàng thân thiết',
  tx053_refund_both_whole:
    'Tiền trả bằng điểm và chiết khấu hoá đơn chỉ được trừ trọn một lần, khi tiền hàng hoàn từ {1} trở lên.',
  tx053_refund_discount_whole: 'Chiết khấu hoá đơn chỉ được trừ trọn một lần, khi tiền hàng hoàn từ {1} trở lên.',
  tx053_refund_more_items: 'Hãy chọn thêm mặt hàng để hoàn.',
  tx053_refund_over_paid: 'Số tiền hoàn vượt quá số khách đã trả: chỉ hoàn được tối đa {1}.',
  tx053_refund_points_whole: 'Tiền trả bằng điểm chỉ được hoàn trọn một lần, khi tiền hàng hoàn từ {1} trở lên.',
  tx053_refund_still_owed: 'Hoá đơn còn nợ {1}: chỉ hoàn được tối đa {2} cho đến khi thu nợ.',
  tx053_refund_tick_row: 'Hãy chọn dòng “{1}” để trừ vào số tiền hoàn.',
  tx053_refund_tick_rows: 'Hãy chọn dòng “{1}” và “{2}” để trừ vào số tiền hoàn.',
  tx053_refund_untick_row: 'Hãy bỏ chọn dòng “{1}” để không trừ vào số tiền hoàn.',
  tx053_refund_untick_rows: 'Hãy bỏ chọn dòng “{1}” và “{2}” để không trừ vào số tiền hoàn.',
  tx053_refund_value_button: 'HOÀN TIỀN {1}',
  tx053_refunded_quantity_title: 'Đã hoàn tiền x{1}',
  tx053_refunding_quantity_title: 'Hoàn tiền x{1}',
  tx053_title_header: 'Hoàn tiền #{1}',
  tx053_total_paid: 'Đã thanh toán',
  tx053_total_price: 'Tổng cộng',

  // tx054
  tx054_discount_label: 'Chiết khấu áp dụng/sản phẩm',
  tx054_note_max_quantity: 'Số lượng hoàn tối đa {1}',
  tx054_quantity_refund: 'Số lượng hoàn',
  tx054_tax_applied_label: 'Thuế áp dụng',
  tx054_title_header: 'Hoàn tiền [{1}]',

  // tx055
  tx055_title_header: 'Thu nợ',
  tx055_update_bills_debt_error: 'Có lỗi xảy ra trong quá trình xử lý! \nVui lòng thử lại.',
};
