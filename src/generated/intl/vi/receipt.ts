// Vietnamese texts of the receipt screens.
// The same keys and placeholders as ../en/receipt.ts.
export const receiptTexts: { readonly [key: string]: string | ((...args: never[]) => string) } = {
  // tx051
  tx051_download_list_receipt_fail: 'Có lỗi khi tải danh sách hoá đơn!\nVui lòng thử lại sau.',
  tx051_hint_search: 'Số HĐ, tên hoặc SĐT khách',
  tx051_pos_receipt_label: 'Máy này',
  tx051_refund_label: 'Hoàn tiền #{1}',
  tx051_shop_receipt_label: 'Cả cửa hàng',
  tx051_title_screen: 'Hoá đơn',
  tx051_unpaid_receipt_label: 'Công nợ',

  // tx052
  tx052_goto_printer_manager_bt: 'Cấu hình máy in',
  tx052_list_printer_empty: 'Bạn chưa có thiết bị máy in hoá đơn nào!\nHãy thiết lập máy in và thử lại.',
  tx052_list_printer_label_empty:
    'Bạn chưa có thiết bị máy in tem/nhãn nào, hoặc chưa chỉ định máy in tem/nhãn mặc định!\nHãy thiết lập máy in và thử lại.',
  tx052_load_detail_info_receipt_error:
    'Không tải được dữ liệu của hoá đơn [{1}]!\nXin hãy kiểm tra kết nối internet và thử lại.',
  tx052_payment_debt_button: 'Thu nợ',
  tx052_print_button: 'IN HOÁ ĐƠN',
  tx052_refund_button: 'Hoàn tiền',
  tx052_share_by_title: '*Gửi từ Veloria POS*',
  tx052_total_discount_label: 'Chiết khấu hoá đơn',

  // tx053
  tx053_discount_title: 'Chiết khấu hoá đơn',
  tx053_load_refunded_receipt_error: 'Có lỗi xảy ra trong quá trình Hoàn tiền/Huỷ! \nVui lòng thử lại sau.',
  tx053_loyal_customer_title: 'Khách hàng thân thiết',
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

  // tx056
  tx056_confirm_delete: 'Bạn có chắc chắn muốn xoá hoá đơn nháp: [{1}]?',
  tx056_convert_draft_receipt_error: 'Có lỗi không thể khôi phục hoá đơn chờ: [{1}]!\nXin hãy tạo lại hoá đơn!',
  tx056_date_time_created_label: 'Thời gian tạo',
  tx056_delete_label: 'Xoá',
  tx056_download_list_receipt_fail: 'Có lỗi khi tải danh sách hoá đơn!\nVui lòng thử lại sau.',
  tx056_product_counter_label: 'Số mặt hàng',
  tx056_receipt_label: 'Hoá đơn',
  tx056_title_header: 'Hoá đơn chờ có: {1}',
  tx056_title_receipt_opening: '#{1}{2}',
  tx056_total_amount_label: 'Thành tiền',

  // tx057
  tx057_get_detail_offline_fail:
    'Dữ liệu hóa đơn [{1}] không có sẵn trên thiết bị của bạn!\n\nLiên hệ nhân viên tạo order để tiếp tục xử lý.',
  tx057_get_detail_receipt_opening_online_fail:
    'Không lấy được dữ liệu của hóa đơn [{1}]!\n\nThử lại 1 lần nữa hoặc sử dụng dữ liệu hóa đơn OFFLINE.',
};
