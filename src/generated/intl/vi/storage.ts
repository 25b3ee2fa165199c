// Vietnamese texts of the storage and label printing screens.
// The same keys and placeholders as ../en/storage.ts.
export const storageTexts: { readonly [key: string]: string | ((...args: never[]) => string) } = {
  // tx091
  tx091_basic_title: 'Cơ bản',
  tx091_find_product_inventory_title: 'Tra cứu tồn kho',
  tx091_print_label_title: 'In tem/nhãn sản phẩm',
  tx091_storage_manager_title: 'Quản lý danh sách kho hàng',
  tx091_storage_report_title: 'Báo cáo kho hàng',
  tx091_title_screen: 'Kho hàng',

  // tx092
  tx092_expected_profit: 'Lợi nhuận kỳ vọng',
  tx092_expected_profit_guide:
    '[Lợi nhuận kỳ vọng] = [Giá trị bán ước tính] - [Tổng giá trị tồn kho]\n\nChú ý: Báo cáo chỉ chính xác khi bạn xác định số lượng tồn kho, giá nhập hàng và giá bán cho tất cả mặt hàng.',
  tx092_load_data_error: 'Có lỗi khi tải dữ liệu tồn kho!\nVui lòng thử lại.',
  tx092_title_screen: 'Báo cáo kho hàng',
  tx092_total_value_of_inventory: 'Tổng giá trị tồn kho',
  tx092_total_value_of_inventory_guide:
    '[Tổng giá trị tồn kho] = [Số lượng tồn kho hiện tại] x [Giá trị trung bình của giá nhập]\n\nChú ý: Báo cáo chỉ chính xác khi bạn xác định số lượng tồn kho và giá nhập hàng cho tất cả mặt hàng.',
  tx092_total_value_of_selling: 'Giá trị bán ước tính',
  tx092_total_value_of_selling_guide:
    '[Giá trị bán ước tính] = [Số lượng tồn kho hiện tại] x [Giá trị trung bình của giá bán].\n(Giá trị TB khi các chi nhánh có giá bán riêng)\n\nChú ý: Báo cáo chỉ chính xác khi bạn xác định số lượng tồn kho và giá bán hàng cho tất cả mặt hàng.',

  // tx093
  tx093_select_style_bt: 'Tiếp tục',
  tx093_title_screen: 'Chọn mẫu tem/nhãn',

  // tx094
  tx094_bypass_and_continues: 'Tiếp tục in',
  tx094_change_logo_website: 'Đổi logo, website',
  tx094_code_title: 'Mã code|SKU',
  tx094_code_too_long:
    'Mã vạch của các sản phẩm sau quá dài so với khổ tem/nhãn, máy quét sẽ không đọc được:\n{1}\n\nHãy chọn mẫu tem/nhãn khổ lớn hơn hoặc đặt mã ngắn hơn cho các sản phẩm này.',
  tx094_copies_negative: 'Số tem/nhãn không được là số âm. Số tem/nhãn được giữ nguyên.',
  tx094_exist_product_has_not_code:
    'Danh sách có sản phẩm chưa có CODE!\n\nNếu tiếp tục in, các sản phẩm chưa có mã sẽ bị bỏ qua.',
  tx094_exist_product_has_not_sku:
    'Danh sách có sản phẩm chưa có SKU!\n\nNếu tiếp tục in, các sản phẩm chưa có SKU sẽ bị bỏ qua.',
  tx094_finish_print_label: 'Đã in xong tem/nhãn.\n\nBạn có muốn tiếp tục in thêm?',
  tx094_get_code_title: 'In mã',
  tx094_label_size_not_match:
    'Cấu hình khổ tem/nhãn của máy in không khớp với mẫu tem/nhãn đã chọn!\n\nHãy điều chỉnh cấu hình máy in hoặc chọn mẫu tem/nhãn khác.',
  tx094_list_printer_empty: 'Chưa có máy in tem/nhãn nào',
  tx094_not_printer_selected:
    'Bạn chưa chỉ định máy in tem/nhãn!\n\nGợi ý: Để thêm 1 máy in mới hãy bấm vào [Cấu hình máy in].',
  tx094_paper_size_not_match:
    'Khổ giấy của máy in không khớp với mẫu tem/nhãn đã chọn!\n\nMẫu này in trên khổ giấy {1}. Hãy điều chỉnh cấu hình máy in hoặc chọn mẫu tem/nhãn khác.',
  tx094_price_title: 'Giá bán',
  tx094_printing_status: 'Đang in tem/nhãn...',
  tx094_product_code: 'CODE',
  tx094_product_name: 'Tên sản phẩm',
  tx094_product_sku: 'SKU',
  tx094_quantity_category: 'SL|Danh mục',
  tx094_quantity_print: 'Số lượng in',
  tx094_select_all_option: 'Chọn tất cả',
  tx094_select_printer_label_title: 'Chọn máy in tem/nhãn',
  tx094_select_product_bt: 'Thêm sản phẩm',
  tx094_select_product_title: 'Chọn sản phẩm cần in',
  tx094_setting_printer: 'Cấu hình máy in',
  tx094_start_print_bt: 'Bắt đầu in: {1} tem/nhãn',
  tx094_title_screen: 'In tem/nhãn',

  // tx095
  tx095_check_title: 'Chọn',
  tx095_finish_selection_bt: 'XÁC NHẬN',
  tx095_title_screen: 'Chọn mặt hàng in tem/nhãn',

  // tx096
  tx096_load_data_error: 'Có lỗi khi tải dữ liệu kho hàng!\nVui lòng thử lại.',
  tx096_title_screen: 'Quản lý danh sách kho hàng',
  tx096_warehouse_address_title: 'Địa chỉ',
  tx096_warehouse_link_title: 'Liên kết',
  tx096_warehouse_name_label: 'Tên kho hàng',
  tx096_warehouse_status_title: 'Trạng thái',

  // tx097
  tx097_branch_link: 'Chi nhánh cửa hàng liên kết',
  tx097_create_warehouse: 'Thêm kho hàng',
  tx097_create_warehouse_fail: 'Tạo kho hàng mới không thành công',
  tx097_create_warehouse_success: 'Tạo kho hàng mới thành công',
  tx097_discontinue_use_btn: 'NGỪNG SỬ DỤNG',
  tx097_info_warehouse: 'Thông tin kho hàng',
  tx097_name_warehouse: 'Tên kho hàng',
  tx097_note_1: 'Chú ý: Thông tin kho hàng sẽ được in trên các phiếu nhập/xuất/kiểm/... kho!',
  tx097_phone_number_label: 'Số điện thoại',
  tx097_update_warehouse: 'Cập nhật kho hàng',
  tx097_update_warehouse_fail: 'Cập nhật kho hàng không thành công',
  tx097_use_enable_btn: 'SỬ DỤNG',

  // tx098
  tx098_code_label: 'Mã code',
  tx098_load_data_error: 'Có lỗi khi tải dữ liệu tồn kho!\nVui lòng thử lại.',
  tx098_no_data: 'Không có dữ liệu...',
  tx098_product_name_header: 'Tên sản phẩm',
  tx098_sku_label: 'SKU',
  tx098_title_screen: 'Tra cứu tồn kho sản phẩm',
};
