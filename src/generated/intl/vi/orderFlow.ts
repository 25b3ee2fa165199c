// Vietnamese texts of the order-flow screens.
// The same keys and placeholders as ../en/orderFlow.ts.
export const orderFlowTexts: { readonly [key: string]: string | ((...args: never[]) => string) } = {
  // tx0621
  tx0621_add_area_title: 'Thêm khu vực bán',
  tx0621_add_new_area_bt: 'Thêm khu vực mới',
  tx0621_add_new_group_bt: 'Thêm nhóm mới',
  tx0621_area_group_description:
    'VD: Nhà hàng có nhiều tầng thì có thể chia nhóm ra thành Nhóm tầng 1, Tầng 2, v.v\n* Chú ý: \n- Có thể kéo thả để sắp xếp lại thứ tự lựa chọn của cơ sở [{1}].',
  tx0621_area_group_name_existed: 'Tên nhóm khu vực [{1}] đã tồn tại!\nHãy chọn 1 tên khác.',
  tx0621_area_group_title: 'Nhóm khu vực có: {1}',
  tx0621_arrange_not_available:
    'Sắp xếp thứ tự lựa chọn chỉ khả dụng với cơ sở kinh doanh đang được lựa chọn trên POS!\nXin hãy chọn cơ sở kinh doanh là [{1}] để thực hiện sắp xếp.',
  tx0621_capacity_title: 'Sức chứa',
  tx0621_chose_shop_title: 'Cơ sở kinh doanh',
  tx0621_config_description:
    'Tạo khu vực bán và nhóm khu vực (VD: Tầng 1, Bàn 1-1) để quản lý chỗ ngồi và các đơn hàng chưa thanh toán, như ở nhà hàng hay quán cà phê.',
  tx0621_confirm_disable_config: 'TẮT TÍNH NĂNG',
  tx0621_create_area_error: 'Có lỗi khi tạo khu vực [{1}]!\nXin hãy thử lại.',
  tx0621_create_area_success: 'Khu vực [{1}] đã được tạo thành công.',
  tx0621_create_group_error: 'Có lỗi khi tạo nhóm khu vực [{1}]!\nXin hãy thử lại.',
  tx0621_create_group_success: 'Nhóm khu vực [{1}] đã được tạo thành công.',
  tx0621_delete_area_group_message: 'Bạn có chắc muốn xóa nhóm khu vực [{1}]?',
  tx0621_delete_sale_area_message: 'Bạn có chắc muốn xóa khu vực bán [{1}]?',
  tx0621_disable_receipt_opening_warning:
    'Nếu tắt tính năng Hoá đơn mở và bán theo khu vực, các sản phẩm tính tiền theo thời gian sẽ không hiển thị trên màn hình bán hàng.',
  tx0621_inside_group_title: 'Thuộc nhóm',
  tx0621_load_data_error: 'Tải dữ liệu không thành công!\nVui lòng thử lại.',
  tx0621_receipt_opening: 'Hoá đơn mở',
  tx0621_receipt_opening_description:
    'Bật tính năng hoá đơn mở cho phép bạn tạo hoá đơn gọi món trước mà chưa cần thanh toán ngay.',
  tx0621_receipt_opening_guide: 'Hướng dẫn tính năng hoá đơn mở',
  tx0621_sale_area_description:
    'VD: Các khu vực mà khách hàng có thể dùng để sử dụng các dịch vụ của bạn như bàn, phòng.\n* Chú ý: \n- Có thể kéo thả để sắp xếp lại thứ tự lựa chọn của cơ sở [{1}].',
  tx0621_sale_area_title: 'Khu vực bán có: {1}',
  tx0621_sell_by_area: 'Bán theo vị trí | chỗ ngồi',
  tx0621_title_screen: 'Hoá đơn mở theo chỗ ngồi',
  tx0621_update_area_bt: 'Cập nhật thông tin',
  tx0621_update_area_error: 'Có lỗi khi cập nhật thông tin khu vực [{1}]!\nXin hãy thử lại.',
  tx0621_update_area_success: 'Khu vực [{1}] đã được cập nhật thông tin.',
  tx0621_update_group_error: 'Có lỗi khi cập nhật thông tin nhóm khu vực [{1}]!\nXin hãy thử lại.',
  tx0621_update_group_success: 'Nhóm khu vực [{1}] đã được cập nhật thông tin.',

  // tx0623
  tx0623_active_delivery_method_description:
    'Các lựa chọn bán/nhận hàng như:\nBán/ăn tại chỗ, mang đi hoặc giao hàng.\nThông tin này giúp bộ phận chế biến biết cách đóng gói sản phẩm phù hợp',
  tx0623_active_delivery_method_title: 'Bật lựa chọn hình thức nhận hàng',
  tx0623_guide_message:
    '* Chú ý:\n- Kéo thả để sắp xếp lại thứ tự lựa chọn.\n- Vị trí đầu tiên sẽ được dùng làm lựa chọn mặc định',
  tx0623_title_screen: 'Hình thức bán/nhận hàng',

  // tx0624
  tx0624_active_kitchen_order: 'Bật order chế biến/đóng gói',
  tx0624_active_kitchen_order_description:
    'Cho phép gửi yêu cầu với các order cần chế biến, pha chế hoặc đóng gói tới bếp, quầy bar hoặc kho đóng gói.',
  tx0624_add_task_oder_appear_bt: 'Thêm tác vụ xử lý order',
  tx0624_appear_type_not_set: 'Thiết bị?',
  tx0624_list_task_order: 'Danh sách tác vụ xử lý order',
  tx0624_list_task_order_appear_note:
    'Các tác vụ sẽ in/hiển thị phiếu order, và bạn có thể chia theo bộ phận dựa trên danh mục, mặt hàng...\nVD: Máy in bếp, máy in quầy bar, máy in đóng gói tại kho...',
  tx0624_load_data_error: 'Tải dữ liệu không thành công!\nVui lòng thử lại.',
  tx0624_missing_device_appear_selected_status: 'Chưa chọn\nthiết bị',
  tx0624_pause_status: 'Tạm dừng',
  tx0624_ready_status: 'Đang\nhoạt động',
  tx0624_title_screen: 'Gửi order cho bếp/bar',

  // tx0625
  tx0625_add_task_fail: 'Thêm tác vụ mới không thành công!\nVui lòng thử lại.',
  tx0625_add_task_success: 'Thêm tác vụ mới thành công!',
  tx0625_all_in_one_ticket: 'Gộp chung 1 phiếu',
  tx0625_category_list_title: 'Gán danh mục',
  tx0625_category_title: 'Danh mục',
  tx0625_confirm_delete_task: 'Bạn có chắc muốn xoá tác vụ: [{1}]?',
  tx0625_continues_bt: 'Tiếp tục',
  tx0625_create_task_button: 'THÊM TÁC VỤ',
  tx0625_device_connection_note:
    'Thiết bị kết nối là thiết bị sẽ in hoặc hiển thị thông tin order.\n* Chú ý: Cấu hình thiết bị sẽ được lưu riêng trên từng thiết bị POS.',
  tx0625_device_selection_title: 'Thiết bị kết nối',
  tx0625_each_product_on_ticket: 'Mỗi mặt hàng 1 phiếu',
  tx0625_empty_category_selected: 'Bạn cần chọn ít nhất 1 danh mục để tiếp tục!',
  tx0625_empty_device: 'Không có thiết bị nào',
  tx0625_except_product_button: 'Ngoại trừ:\n{1} mặt hàng',
  tx0625_except_product_dialog_title: 'Chọn sản phẩm không cần xử lý order',
  tx0625_except_product_list: 'Sản phẩm ngoại trừ',
  tx0625_except_product_note: 'Mặt hàng ngoại trừ sẽ không được in/hiển thị để xử lý.',
  tx0625_pause_bt: 'Tạm dừng',
  tx0625_task_description_hint_screen: 'Chế biến món mặn',
  tx0625_task_description_title_screen: 'Mô tả',
  tx0625_task_name_hint_screen: 'Bếp chính',
  tx0625_task_name_title_screen: 'Tên tác vụ',
  tx0625_title_screen: 'Thêm tác vụ xử lý order',
  tx0625_title_update_screen: 'Sửa tác vụ xử lý order',
  tx0625_update_task_fail: 'Cập nhật tác vụ không thành công!\nVui lòng thử lại.',
  tx0625_update_task_success: 'Cập nhật tác vụ thành công!',
};
