// Vietnamese texts of the catalogue managers.
// The same keys and placeholders as ../en/catalogueManager.ts.
export const catalogueManagerTexts: { readonly [key: string]: string | ((...args: never[]) => string) } = {
  // tx031
  tx031_attribute_group_title: 'Thuộc tính',
  tx031_category_group_title: 'Danh mục',
  tx031_discount_group_title: 'Chiết khấu',
  tx031_modifier_group_title: 'Topping/Phụ phẩm',
  tx031_price_header: 'Giá bán',
  tx031_product_name_header: 'Tên sản phẩm',
  tx031_quick_note_tag: 'Nhãn ghi chú nhanh',
  tx031_storage_category_header: 'Trong kho | Danh mục',
  tx031_tax_group_title: 'Thuế',
  tx031_tem_label: 'Tem | Nhãn',
  tx031_title_header: 'Mặt hàng có: {1}',

  // tx033
  tx033_confirm_delete_message:
    'Bạn có chắc chắn muốn xoá danh mục [{1}]?\n{2} sản phẩm sẽ bị loại khỏi danh mục [{3}] sau khi xoá.',
  tx033_title_delete: 'Xoá',
  tx033_title_header: 'Danh mục có: {1}',
  tx033_title_header_category: 'Danh mục',
  tx033_title_product_counter: 'Số sản phẩm',

  // tx034
  tx034_assign_product_button: 'GÁN SẢN PHẨM',
  tx034_category_name_title: 'Tên danh mục',
  tx034_create_button: 'TẠO DANH MỤC',
  tx034_create_new_product_button: 'TẠO SẢN PHẨM',
  tx034_delete_label: 'Xoá',
  tx034_price_header_label: 'Giá bán',
  tx034_product_name_label: 'Tên sản phẩm',
  tx034_products_inside_category_label: 'Sản phẩm trong danh mục',
  tx034_title_create_screen: 'Thêm danh mục',
  tx034_title_update_screen: 'Sửa thông tin danh mục',
  tx034_update_button: 'LƯU THAY ĐỔI',

  // tx035
  tx035_cancel_button: 'HUỶ',
  tx035_category_new: 'MỚI',
  tx035_choose_label: 'Chọn',
  tx035_create_category_error: 'Có lỗi xảy ra khi tạo danh mục!\nVui lòng thử lại.',
  tx035_create_category_success: 'Tạo thành công danh mục [{1}].',
  tx035_price_header_label: 'Giá bán',
  tx035_product_name_label: 'Tên sản phẩm',
  tx035_save_button: 'LƯU',
  tx035_update_category_error: 'Có lỗi xảy ra khi cập nhật thông tin danh mục!\nVui lòng thử lại.',
  tx035_update_category_success: 'Cập nhật thành công danh mục [{1}].',

  // tx036
  tx036_confirm_delete_message:
    'Bạn có chắc chắn muốn xoá mã chiết khấu [{1}]?\nCó {2} sản phẩm đang được áp dụng loại chiết khấu này!',
  tx036_delete_label: 'Xoá',
  tx036_name_label: 'Tên',
  tx036_title_header: 'Chiết khấu có: {1}',
  tx036_value_label: 'Giá trị',

  // tx037
  tx037_create_discount_button: 'TẠO CHIẾT KHẤU',
  tx037_create_discount_error: 'Có lỗi xảy ra khi tạo chiết khấu!\nVui lòng thử lại.',
  tx037_create_discount_success: 'Tạo thành công chiết khấu: [{1}].',
  tx037_discount_hint: 'Để trống nếu muốn nhập khi lên đơn hàng',
  tx037_discount_name_label: 'Tên chương trình chiết khấu',
  tx037_discount_type_label: 'Áp dụng cho',
  tx037_discount_value_label: 'Giá trị',
  tx037_for_product_title: 'Sản phẩm',
  tx037_for_receipt_title: 'Đơn hàng',
  tx037_title_header: 'Tạo chiết khấu/giảm giá',
  tx037_update_button: 'LƯU THAY ĐỔI',
  tx037_update_discount_error: 'Có lỗi xảy ra khi cập nhật thông tin chiết khấu!\nVui lòng thử lại.',
  tx037_update_discount_success: 'Cập nhật thành công chiết khấu: [{1}].',
  tx037_update_title_header: 'Sửa thông tin chiết khấu/giảm giá',

  // tx038
  tx038_confirm_delete_message:
    'Bạn có chắc chắn muốn xoá mã thuế [{1}]?\nCó {2} sản phẩm đang được áp dụng loại thuế này!',
  tx038_delete_label: 'Xoá',
  tx038_name_label: 'Tên',
  tx038_title_header: 'Thuế có: {1}',
  tx038_value_label: 'Thuế suất %',

  // tx039
  tx039_add_more_price_title: 'Cộng vào giá bán',
  tx039_assign_product_button: 'GÁN SẢN PHẨM',
  tx039_create_button: 'TẠO THUẾ',
  tx039_create_tax_error: 'Có lỗi xảy ra khi tạo loại thuế mới!\nVui lòng thử lại.',
  tx039_create_tax_success: 'Tạo thành công thuế [{1}].',
  tx039_included_price_title: 'Đã gồm trong giá bán',
  tx039_method_apply: 'Cách áp dụng',
  tx039_name_label: 'Tên',
  tx039_products_applied_tax: 'Danh sách mặt hàng áp dụng thuế',
  tx039_title_header: 'Thêm loại thuế',
  tx039_update_button: 'LƯU THAY ĐỔI',
  tx039_update_tax_error: 'Có lỗi xảy ra khi cập nhật thông tin thuế!\nVui lòng thử lại.',
  tx039_update_tax_success: 'Cập nhật thành công thuế [{1}].',
  tx039_update_title_header: 'Sửa thông tin thuế',
  tx039_value_label: 'Thuế suất %',

  // tx0310
  tx0310_category_label: 'Danh mục',
  tx0310_check_all_item: 'Tất cả mặt hàng trong danh mục',
  tx0310_tax_new: 'MỚI',
  tx0310_title_screen: 'Áp dụng thuế: {1}',

  // tx0311
  tx0311_title_screen: 'Thêm vào: {1}',

  // tx0312
  tx0312_attribute_name_title: 'Tên thuộc tính',
  tx0312_attribute_title: 'Thuộc tính',
  tx0312_confirm_delete_message:
    'Bạn có chắc chắn muốn xoá thuộc tính [{1}]?\n\n*Chú ý: Những biến thể sản phẩm đã được tạo với thuộc tính [{2}] sẽ vẫn được giữ nguyên.',
  tx0312_create_button: 'TẠO THUỘC TÍNH',
  tx0312_create_error: 'Có lỗi xảy ra khi tạo thuộc tính mới!\nVui lòng thử lại.',
  tx0312_create_success: 'Tạo thành công thuộc tính [{1}].',
  tx0312_download_list_customer_fail: 'Có lỗi khi tải danh sách thuộc tính!\nVui lòng thử lại sau.',
  tx0312_title_delete: 'Xoá',
  tx0312_title_screen: 'Thuộc tính có: {1}',
  tx0312_update_button: 'LƯU THÔNG TIN',
  tx0312_update_error: 'Có lỗi xảy ra khi cập nhật thông tin thuộc tính!\nVui lòng thử lại.',
  tx0312_update_success: 'Cập nhật thông tin thuộc tính thành công.',

  // tx0315
  tx0315_modifier_name_title: 'Tên Topping/Phụ phẩm',
  tx0315_price_title: 'Giá bán',
  tx0315_storage_title: 'Trong kho',
  tx0315_title_screen: 'Topping/Phụ phẩm có: {1}',

  // tx0316
  tx0316_basic_info_group: 'Thông tin Topping/Phụ phẩm',
  tx0316_create_button: 'TẠO TOPPING/PHỤ PHẨM',
  tx0316_create_modifier_error: 'Có lỗi xảy ra khi tạo Topping/Phụ phẩm!\nVui lòng thử lại.',
  tx0316_create_modifier_success: 'Tạo thành công Topping/Phụ phẩm: [{1}].',
  tx0316_modifier_name_title: 'Tên Topping/Phụ phẩm',
  tx0316_price_note: 'Topping/Phụ phẩm bắt buộc phải có giá bán',
  tx0316_product_name_existed: 'Tên sản phẩm đã tồn tại!\nHãy chọn 1 tên khác.',
  tx0316_title_screen: 'Thêm Topping/Phụ phẩm',
  tx0316_update_button: 'LƯU THAY ĐỔI',
  tx0316_update_modifier_error: 'Có lỗi xảy ra khi cập nhật thông tin Topping/Phụ phẩm!\nVui lòng thử lại.',
  tx0316_update_product_success: 'Topping/Phụ phẩm [{1}] đã được cập nhật thông tin mới.',
  tx0316_update_title_screen: 'Sửa Topping/Phụ phẩm',

  // tx0317
  tx0317_confirm_delete_message: 'Bạn có chắc chắn muốn xoá ghi chú nhanh [{1}]?',
  tx0317_create_note_bt: 'TẠO GHI CHÚ',
  tx0317_create_note_error: 'Có lỗi xảy ra khi tạo ghi chú nhanh!\nVui lòng thử lại.',
  tx0317_create_note_success: 'Tạo thành công ghi chú nhanh: [{1}].',
  tx0317_delete_title: 'Xoá',
  tx0317_get_list_note_error: 'Không tải được danh sách ghi chú nhanh!\nVui lòng thử lại.',
  tx0317_note_existed: 'Nội dung ghi chú đã tồn tại!\nHãy tạo ghi chú khác.',
  tx0317_note_value_title: 'Giá trị nhãn',
  tx0317_tag_name_title: 'Ghi chú',
  tx0317_title_screen: 'Thẻ Ghi chú có: {1}',
  tx0317_update_note_error: 'Có lỗi xảy ra khi cập nhật thông tin ghi chú nhanh!\nVui lòng thử lại.',
  tx0317_update_note_success: 'Ghi chú nhanh [{1}] đã được cập nhật thông tin mới.',
  tx0317_use_for_title: 'Áp dụng cho',
};
