// Vietnamese texts of the receipt screens.
// The same keys and placeholders as ../en/receipt.ts.
export const receiptTexts: { readonly [key: string]: string | ((...args: never[]) => string) } = {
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
