// Vietnamese texts of the shop, POS device and employee screens.
// The same keys and placeholders as ../en/organisation.ts.
export const organisationTexts: { readonly [key: string]: string | ((...args: never[]) => string) } = {
  // tx062
  tx062_address_label: 'Địa chỉ',
  tx062_cancel_button: 'HUỶ',
  tx062_confirm_button: 'XÁC NHẬN',
  tx062_congratulation_title: 'Chúc mừng!',
  tx062_download_list_shop_fail: 'Có lỗi xảy ra khi tải danh sách cửa hàng!',
  tx062_name_label: 'Tên',
  tx062_status_label: 'Trạng thái',
  tx062_title_header: 'Cửa hàng có: {1}',

  // tx063
  tx063_confirm_delete:
    "Chuyển Shop [{1}] sang trạng thái 'Ngừng kinh doanh' có thể khiến thiết bị POS đang kinh doanh cho Shop này bị buộc dừng!",
  tx063_congratulation_title: 'Chúc mừng!',
  tx063_create_main_shop_fail: 'Có lỗi xảy ra khi tạo cửa hàng mới!\nVui lòng thử lại.',
  tx063_create_shop_button: 'TẠO CỬA HÀNG',
  tx063_create_shop_success: 'Tạo Shop [{1}] thành công.',
  tx063_currency_group: 'Đơn vị tiền tệ',
  tx063_currency_label: 'Chọn loại tiền tệ',
  tx063_delete_button: 'NGỪNG KINH DOANH',
  tx063_get_shop_info_fail: 'Có lỗi xảy ra khi tải thông tin cửa hàng!\nVui lòng thử lại.',
  tx063_late_button: 'ĐỂ SAU',
  tx063_note_message: 'Chú ý: Thông tin cửa hàng sẽ được dùng khi in hoá đơn bán hàng!',
  tx063_re_open_button: 'MỞ LẠI',
  tx063_re_open_shop: 'MỞ LẠI CỬA HÀNG',
  tx063_required_shop_name: 'Bạn cần nhập tên cho cửa hàng!',
  tx063_shop_address_title: 'Địa chỉ',
  tx063_shop_description_title: 'Mô tả',
  tx063_shop_info_label: 'Thông tin cửa hàng',
  tx063_shop_name_exited: 'Tên Shop [{1}] đã được sử dụng cho 1 Shop khác của bạn!\nHãy chọn 1 tên khác nhé.',
  tx063_shop_name_title: 'Tên cửa hàng',
  tx063_shop_phone_title: 'Số điện thoại',
  tx063_title_create_first_shop: 'Tạo cửa hàng của bạn',
  tx063_title_header: 'Thêm cửa hàng',
  tx063_update_button: 'LƯU THAY ĐỔI',
  tx063_update_shop_fail: 'Có lỗi xảy ra khi lưu thông tin!\nVui lòng thử lại.',
  tx063_update_shop_success: 'Cập nhật Shop [{1}] thành công.',
  tx063_update_title_header: 'Sửa thông tin cửa hàng',

  // tx064
  tx064_download_list_shop_fail: 'Có lỗi xảy ra khi tải danh sách thiết bị POS!',
  tx064_name_title: 'Tên',
  tx064_shop_title: 'Cửa hàng',
  tx064_status_title: 'Trạng thái',
  tx064_title_header: 'Số POS có: {1}',

  // tx065
  tx065_confirm_delete:
    'Xoá POS [{1}] có thể khiến thiết bị đang sử dụng POS này bị buộc dừng!\nBạn có chắc chắn muốn xoá?',
  tx065_create_pos_button: '+ Thêm máy POS mới',
  tx065_create_pos_success: 'Tạo POS [{1}] thành công.',
  tx065_delete_button: 'XOÁ POS',
  tx065_guide_select_shop: '*Chú ý: Cửa hàng đã gán cho mỗi thiết bị POS sẽ không thể thay đổi!',
  tx065_load_list_shop_error: 'Không tải được danh sách cấu hình cho POS!\nVui lòng thử lại.',
  tx065_pos_info_label: 'Thông tin POS',
  tx065_pos_name_title: 'Tên POS',
  tx065_title_header: 'Thêm thiết bị POS',
  tx065_update_button: 'LƯU THAY ĐỔI',
  tx065_update_pos_fail: 'Có lỗi xảy ra khi lưu thông tin!\nVui lòng thử lại.',
  tx065_update_pos_success: 'Cập nhật POS [{1}] thành công.',
  tx065_update_title_header: 'Sửa thông tin POS',
  tx065_use_for_shop_title: 'Dùng cho cửa hàng',

  // tx066
  tx066_cancel_button: 'HUỶ',
  tx066_confirm_button: 'XÁC NHẬN',
  tx066_congratulation_title: 'Chúc mừng!',
  tx066_download_list_employee_fail: 'Có lỗi xảy ra khi tải danh sách nhân viên!\nVui lòng thử lại sau.',
  tx066_name_title: 'Tên',
  tx066_phone_title: 'Điện thoại',
  tx066_role_title: 'Phân quyền',
  tx066_title_header: 'Nhân viên có: {1}',

  // tx067
  tx067_access_all_shop_option: 'Được truy cập tất cả cửa hàng',
  tx067_address_title: 'Địa chỉ',
  tx067_can_not_delete_owner: 'Nhân viên: [{1}] là chủ sở hữu tài khoản!\nBạn không thể xóa được chủ sở hữu!',
  tx067_confirm_delete_employee:
    'Bạn có chắc chắn muốn xóa nhân viên: [{1}]?\n\nChú ý: Nhân viên sau khi xóa sẽ không thể khôi phục!',
  tx067_create_employee_button: 'THÊM NHÂN VIÊN',
  tx067_create_employee_fail: 'Có lỗi xảy ra khi thêm nhân viên mới!\nVui lòng thử lại.',
  tx067_create_employee_success: 'Thêm nhân viên: [{1}] thành công.',
  tx067_delete_employee_button: 'XOÁ NHÂN VIÊN',
  tx067_email_title: 'Email',
  tx067_employee_info_label: 'Thông tin nhân viên',
  tx067_employee_name_title: 'Tên nhân viên',
  tx067_employee_phone_title: 'Số điện thoại',
  tx067_granted_access_label: 'Quyền truy cập',
  tx067_load_data_init_error: 'Có lỗi xảy ra khi tải dữ liệu khởi tạo nhân viên!\nVui lòng thử lại.',
  tx067_load_employee_info_error: 'Có lỗi xảy ra khi tải dữ liệu nhân viên!\nVui lòng thử lại.',
  tx067_need_set_pin_code_owner: 'Bạn cần thiết lập mã PIN cho chủ tài khoản trước khi thêm nhân viên mới.',
  tx067_pin_code_existed: 'Mã PIN đã được dùng cho nhân viên khác!',
  tx067_pin_code_title: 'Mã PIN đăng nhập POS',
  tx067_pin_code_wrong: 'Mã PIN bắt buộc là 4 ký tự số!',
  tx067_role_title: 'Phân quyền',
  tx067_set_pin_code_fail: 'Có lỗi khi thiết lập mã PIN cho chủ tài khoản.',
  tx067_set_pin_code_success: 'Đã thiết lập mã PIN cho chủ tài khoản.',
  tx067_title_header: 'Thêm nhân viên mới',
  tx067_unlock_employee_bt: 'MỞ KHOÁ NHÂN VIÊN',
  tx067_update_button: 'LƯU THAY ĐỔI',
  tx067_update_employee_fail: 'Có lỗi xảy ra khi cập nhật thông tin!\nVui lòng thử lại.',
  tx067_update_employee_success: 'Thông tin nhân viên: [{1}] đã được cập nhật thành công.',
  tx067_update_title_header: 'Sửa thông tin nhân viên',

  // tx0610
  tx0610_confirm_pin_code: 'Xác nhận mã PIN',
  tx0610_enter_pin_code: 'Thiết lập mã PIN cho chủ tài khoản.',
  tx0610_guide_note:
    '* Mã PIN CODE là chuỗi gồm 4 chữ số, được dùng để xác định danh tính nhân viên đăng nhập vào POS.',
  tx0610_pin_code_not_match: 'Mã PIN nhập 2 lần không khớp!\nVui lòng nhập lại.',
  tx0610_title_header: 'Thiết lập mã PIN',

  // The employee editor of a shop that has no role to give yet.
  employee_no_role_hint:
    'Cửa hàng chưa có phân quyền nào để gán cho nhân viên. Hãy tạo phân quyền trước, rồi thêm nhân viên.',

  // tx0619
  tx0619_title_screen: 'Tạo dữ liệu mẫu',
  tx0619_warning_message:
    'Tự động tạo dữ liệu mẫu sẽ rất hữu ích khi bạn đang tìm hiểu cách tạo sản phẩm theo mô hình kinh doanh của mình.\n\n*Chú ý: nếu bạn đã tự tạo nhiều danh mục sản phẩm, việc dùng tính năng thêm dữ liệu mẫu có thể làm xáo trộn dữ liệu sản phẩm của bạn!',
};
