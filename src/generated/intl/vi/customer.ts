// Vietnamese texts of the customer screens.
// The same keys and placeholders as ../en/customer.ts.
export const customerTexts: { readonly [key: string]: string | ((...args: never[]) => string) } = {
  // tx041
  tx041_accumulated_point_label: 'Điểm',
  tx041_all_tab_label: 'Tất cả',
  tx041_customer_name_label: 'Tên khách hàng',
  tx041_download_list_customer_fail: 'Có lỗi khi tải danh sách khách hàng!\nVui lòng thử lại sau.',
  tx041_hint_search: 'Tên khách hàng, số điện thoại',
  tx041_loan_tab_label: 'Khách hàng nợ',
  tx041_phone_number_label: 'Số điện thoại',
  tx041_receipt_unpaid_label: 'Chưa thanh toán',
  tx041_title_header: 'Khách hàng',

  // tx042
  tx042_add_button: 'THÊM KHÁCH HÀNG',
  tx042_add_external_connect_bt: 'Thêm kênh liên kết ngoài',
  tx042_add_other_external_bt: 'THÊM',
  tx042_address_label: 'Địa chỉ',
  tx042_confirm_delete_customer: 'Bạn có chắc muốn xóa khách hàng [{1}]?',
  tx042_create_customer_error: 'Có lỗi xảy ra khi thêm khách hàng!\nVui lòng thử lại.',
  tx042_create_customer_success: 'Thêm thành công khách hàng: [{1}].',
  tx042_customer_phone_number_existed: 'Số điện thoại [{1}] đã có khách hàng khác của bạn sử dụng!',
  tx042_email_label: 'Email',
  tx042_external_connection_type: 'Kênh liên kết',
  tx042_external_group_info: 'Kênh liên kết ngoài',
  tx042_group_info: 'Thông tin khách hàng',
  tx042_name_label: 'Tên khách hàng',
  tx042_note_label: 'Ghi chú',
  tx042_other_external_connection_name: 'Tên loại kênh liên kết',
  tx042_other_external_connection_value: 'Đường dẫn',
  tx042_phone_number_label: 'Số điện thoại',
  tx042_title_header: 'Thêm khách hàng',
  tx042_update_button: 'LƯU THAY ĐỔI',
  tx042_update_customer_error: 'Có lỗi xảy ra khi cập nhật thông tin khách hàng!\nVui lòng thử lại.',
  tx042_update_title_header: 'Sửa thông tin khách hàng',

  // tx043
  tx043_copied_delivery_info: 'Đã sao chép thông tin giao hàng.',
  tx043_copied_value: 'Copied: {1}',
  tx043_copy_guide_note:
    '*Chú ý:\n - Để sao chép nhanh, hãy chạm và giữ vào thông tin bạn muốn sao chép.\n - Với thông tin giao hàng, hãy bấm nút sao chép ở bên phải.',
  tx043_external_connection_title: 'Kênh liên kết ngoài',
  tx043_last_time_purchase: 'Lần cuối {1}',
  tx043_load_customer_info_error: 'Có lỗi xảy ra khi tải thông tin khách hàng!\nVui lòng thử lại.',
  tx043_money_loan_value: '{1} Nợ',
  tx043_not_have_transaction: 'Chưa có giao dịch nào',
  tx043_point_value: '{1} Điểm',
  tx043_receipt_history: '{1} Hoàn thành | {2} Đang xử lý | {3} Huỷ',
  tx043_title_screen: 'Thông tin khách hàng',
  tx043_trade_info_label: 'Thông tin mua hàng',
  tx043_transaction_history_button: 'Lịch sử mua hàng',

  // tx044
  tx044_all_receipt_title: 'Tất cả',
  tx044_debt_title: 'Công nợ',
  tx044_search_hint: 'Số hoá đơn',
  tx044_title_screen: 'Lịch sử mua hàng',
};
