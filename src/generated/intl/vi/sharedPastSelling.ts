// Vietnamese texts of keys without a screen prefix that only the screens past selling show.
// The same keys and placeholders as ../en/sharedPastSelling.ts.
export const sharedPastSellingTexts: { readonly [key: string]: string | ((...args: never[]) => string) } = {
  // Buttons and general messages
  add_button: 'Thêm',
  add_product_confirm_button: 'THÊM NGAY',
  add_product_message: 'Chưa có mặt hàng kinh doanh nào. Thêm ngay.',
  function_not_ready_now: 'Tính năng này sắp có.',
  hint_search: 'Tìm kiếm...',
  storage_not_persisted_warning:
    'Trình duyệt này chưa đồng ý lưu giữ lâu dài dữ liệu của ứng dụng.\nKhi thiết bị sắp hết bộ nhớ, trình duyệt có thể xoá dữ liệu này, kể cả các hoá đơn chưa gửi.\nHãy cài đặt ứng dụng hoặc cho phép trang này lưu trữ dữ liệu để giữ lại.',

  // Permission messages
  edit_attribute_per_denied: 'Không có quyền sửa thuộc tính!',
  edit_modifier_per_denied: 'Không có quyền sửa Topping/Phụ phẩm!',
  edit_product_info_per_denied: 'Không có quyền sửa thông tin sản phẩm hoặc topping!',
  edit_quick_note_per_denied: 'Không có quyền sửa ghi chú nhanh!',

  // The product editor's choices and the receipt rows' sync state
  flow_parent_value: 'Theo sản phẩm chính',
  processing_time_none: 'Chưa thiết lập',
  un_synchronized_state: '[OFFLINE]',
  warranty_period_none: 'Không bảo hành',
  all_item: 'Tất cả',

  // Date pickers
  day_in_month_title: 'Ngày trong tháng',
  day_in_week_title: 'Ngày trong tuần',
  quick_latest_selection: 'Gần nhất (Trước)',
  quick_time_selection: 'Thời gian',

  // Names read out
  aria_amount_n: 'Số tiền {1}',
  aria_cash_received: 'Tiền khách đưa',
  aria_cash_received_n: 'Tiền khách đưa {1}',
  aria_menu: 'Menu',
  aria_points_money: 'Tiền quy đổi từ điểm',

  // The product manager's title and the order review's empty list
  tx021_title_screen: 'Quản lý sản phẩm',
  tx027_empty_list_sold_products: 'Vui lòng thêm mặt hàng vào order',
};
