// Vietnamese texts of the selling screens.
// The same keys and placeholders as ../en/selling.ts.
export const sellingTexts: { readonly [key: string]: string | ((...args: never[]) => string) } = {
  // tx021
  tx021_add_pos_button: '+Thêm POS',
  tx021_add_shortcut_title_dialog: 'THÊM VÀO DANH SÁCH CHỌN NHANH',
  tx021_amount_actual_title: 'Tiền đầu ca thực tế',
  tx021_amount_expected_title: 'Tiền đầu ca dự kiến',
  tx021_area_has_been_used_by_other:
    'Khu vực bạn chọn cho hoá đơn đang được sử dụng!\nHãy hoàn thành hoá đơn hiện tại trước khi tạo hoá đơn mới.',
  tx021_area_selection_bt: 'Chọn khu vực',
  tx021_back_to_login: 'Quay lại đăng nhập',
  tx021_barcode_not_exits: 'Không có sản phẩm có CODE: {1}',
  tx021_can_not_add_discount: 'Bạn không thể thêm chiết khấu khi đơn hàng chưa có mặt hàng nào!',
  tx021_choose_batch_open: 'Chọn ca làm việc đang mở',
  tx021_choose_batch_to_join: 'Chọn ca làm việc bạn muốn tham gia',
  tx021_confirm_create_page_bt: 'Thêm trang',
  tx021_confirm_create_sample_data: 'Bạn muốn tạo sản phẩm mẫu theo mô hình kinh doanh [{1}]?',
  tx021_confirm_insert_sample: 'TẠO DỮ LIỆU MẪU',
  tx021_confirm_pw_error: 'Mật khẩu nhập lại không khớp!',
  tx021_create_new_batch_error: 'Mở ca làm việc không thành công!\nVui lòng thử lại.',
  tx021_create_start_button: 'TẠO và BẮT ĐẦU',
  tx021_default_filter_category: 'Tất cả mặt hàng',
  tx021_device_label: 'Thiết bị ({1})',
  tx021_device_status_label: 'Trạng thái',
  tx021_draft_receipts_button: 'HOÁ ĐƠN\nCHỜ',
  tx021_email_format_error: 'Email không đúng định dạng! Vui lòng kiểm tra lại.',
  tx021_empty_poses_message: 'Cửa hàng chưa có POS nào!\nNhập tên POS và tạo nhanh ở bên dưới.',
  tx021_empty_sold_product_message: 'Chọn mặt hàng bên dưới hoặc quét mã sản phẩm để thêm mặt hàng vào hoá đơn.',
  tx021_empty_sold_product_message_2: 'Dùng CAMERA quét mã vạch sản phẩm để thêm mặt hàng vào hoá đơn.',
  tx021_empty_sold_product_message_3:
    'Chọn mặt hàng trong danh sách bán hoặc quét mã sản phẩm để thêm mặt hàng vào hoá đơn.',
  tx021_empty_variations_warning:
    'Tất cả biến thể của sản phẩm hiện không thể bán!\n\nHãy thêm biến thể mới hoặc đổi trạng thái sản phẩm để hiện trong danh sách bán.',
  tx021_enter_the_existing_shift: 'Vào ca làm việc đang mở',
  tx021_exist_batch_error: 'Đã có ca làm việc đang mở!',
  tx021_flash_control_label: 'BẬT ĐÈN FLASH',
  tx021_get_business_areas_fail:
    'Không tải được danh sách mô hình kinh doanh mẫu!\n\nHãy tự tạo sản phẩm hoặc thử khởi động lại ứng dụng.',
  tx021_grant_permission_error: 'Ứng dụng chưa được cấp quyền truy cập Camera!',
  tx021_hint_search: 'Tìm kiếm...',
  tx021_host_batch_invalid_error: 'Ca làm việc chính không tồn tại hoặc đã đóng!',
  tx021_join_batch_error: 'Tham gia ca làm việc không thành công!\nVui lòng thử lại.',
  tx021_list_business_areas_title: 'Tạo sản phẩm mẫu\ntheo mô hình kinh doanh',
  tx021_list_product_select_title: 'Các sản phẩm trùng mã',
  tx021_make_sample_data_description: 'Tạo sản phẩm đầu tiên và bắt đầu kinh doanh ngay.',
  tx021_make_sample_data_title: '{1} xin chào!',
  tx021_manual_create_button: 'Không, tôi sẽ tự tạo',
  tx021_modifier_selection_title: 'Thêm Topping/Phụ phẩm',
  tx021_must_enter_note_message:
    'Tiền đầu ca dự kiến khác với tiền mặt thực có nên bạn cần ghi chú lý do trước khi mở ca làm việc mới!',
  tx021_new_pos_label: 'Tên POS mới',
  tx021_not_exist_batch_opening: 'Không tìm thấy ca làm việc nào.',
  tx021_not_found_discount:
    'Không tìm thấy chiết khấu bạn đã chọn!\nVui lòng kiểm tra lại (hoặc thử đồng bộ dữ liệu thủ công).',
  tx021_not_found_item:
    'Không tìm thấy sản phẩm bạn đã chọn!\nVui lòng kiểm tra lại (hoặc thử đồng bộ dữ liệu thủ công).',
  tx021_note_title: 'Ghi chú',
  tx021_open_a_new_shift: 'Mở ca làm việc mới',
  tx021_open_batch_1_button: 'Mở ca',
  tx021_open_batch_button: 'MỞ CA',
  tx021_open_batch_exist_note: 'Chú ý: Hãy xác nhận kỹ bạn đã chọn đúng ca làm việc muốn tham gia.',
  tx021_open_batch_note:
    'Chú ý: Kiểm tra chính xác số tiền trước khi mở ca mới để tránh chênh lệch hoặc thất thoát tiền mặt trong ca làm việc của bạn!',
  tx021_open_batch_title: 'MỞ CA LÀM VIỆC',
  tx021_password_format_error: 'Mật khẩu phải ít nhất lớn hơn 8 ký tự, gồm cả số, chữ hoặc ký tự đặc biệt.',
  tx021_phone_number_exist_error: 'Số điện thoại này đã được sử dụng!',
  tx021_phone_number_format_error: 'Số điện thoại không đúng định dạng! Vui lòng kiểm tra lại.',
  tx021_product_price_label: 'Giá bán / Đơn vị trọng lượng',
  tx021_product_weight_label: 'Trọng lượng sản phẩm',
  tx021_purchase_button: 'THANH TOÁN\n{1}',
  tx021_receipt_info_not_satisfied:
    'Tạo hoá đơn không thành công do thông tin hoá đơn không đúng!\nVui lòng kiểm tra lại thông tin hoá đơn.',
  tx021_receipt_number_already:
    'Khởi tạo hóa đơn trùng lặp!!!\nLỗi này thường phát sinh khi 1 POS bị đăng nhập trên nhiều thiết bị.\n\nGợi ý: Hãy thoát tất cả thiết bị đang sử dụng chung POS {1} và đăng nhập lại POS trên 1 thiết bị duy nhất.',
  tx021_register_account_error: 'Có lỗi xảy ra khi đăng ký!\nVui lòng thử lại.',
  tx021_register_success:
    'Cảm ơn bạn đã đăng ký!\nBạn có thể dùng tài khoản này cho mọi sản phẩm trong hệ sinh thái [Veloria].',
  tx021_save_draft_button: 'LƯU TẠM',
  tx021_save_draft_success: 'Đã lưu tạm hoá đơn số: #{1}',
  tx021_select_pos_title: 'CHỌN THIẾT BỊ POS',
  tx021_select_shop_label: 'Chọn cửa hàng',
  tx021_send_order_bt: 'GỬI\nORDER',
  tx021_send_order_error:
    'Gửi order không thành công do lỗi kết nối!\nYêu cầu sẽ được lưu OFFLINE và tự động đồng bộ lên server khi có kết nối trở lại!\n\nChú ý: Hãy kiểm tra với bộ phận chế biến (nếu có) để khách hàng không phải chờ quá lâu.',
  tx021_shop_or_store_not_available:
    'Tạo hoá đơn không thành công do chi nhánh hoặc kho hàng không đúng!\nVui lòng kiểm tra lại thông tin hoá đơn.',
  tx021_start_button: 'BẮT ĐẦU',
  tx021_title_add_extension_page: 'Đặt tên trang mở rộng',
  tx021_title_draft_label: 'Tên hoá đơn lưu tạm',
  tx021_title_header: 'Hoá đơn có: ',
  tx021_title_header_scanner: 'Hoá đơn có: {1}',
  tx021_title_screen: 'Quản lý sản phẩm',
  tx021_title_tablet_header: 'Thêm vào giỏ hàng',
  tx021_unused_status: 'Chưa sử dụng',
  tx021_used_status: 'Đang sử dụng',
  tx021_user_name_exist_error: 'Tên tài khoản này đã được sử dụng!',
  tx021_user_name_format_error:
    'Tên tài khoản tối thiểu từ 8 đến 30 ký tự, có thể bao gồm chữ hoa, chữ thường.\n *Lưu ý: Không bao gồm các ký tự đặc biệt!',
  tx021_variation_selection_title: 'Chọn biến thể',
  tx021_wait_few_minutes: 'Đang tạo dữ liệu mẫu...\nQuá trình này có thể mất một lúc.',

  // tx026
  tx026_back_button: 'QUAY LẠI',
  tx026_title_header: 'Quét mã QR',
};
