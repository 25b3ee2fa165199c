import { percentMessage } from '../textRoutines';

// Vietnamese texts of the cart line, sale area and order review screens.
// The same keys and placeholders as ../en/cartLine.ts.
export const cartLineTexts: { readonly [key: string]: string | ((...args: never[]) => string) } = {
  // tx022
  tx022_apply_additional_price: 'Giá: [{1}]',
  tx022_change_price_title: 'Giá bán sỉ, giá bán theo điều kiện',
  tx022_chose_price_title: 'Đổi giá',
  tx022_confirm_cancel_order: 'Xoá và huỷ order',
  tx022_confirm_cancel_sold_product:
    'Bạn có chắc chắn muốn loại bỏ mặt hàng đã có trong order hoàn thành trước đó?\n\n*Chú ý: Bấm [Gửi Order] để gửi thay đổi, sau đó hệ thống sẽ tự động khôi phục số lượng tồn kho của mặt hàng bị hủy.',
  tx022_confirm_cancel_sold_product_bt: 'LOẠI BỎ',
  tx022_delete_sold_and_cancel_receipt:
    'Xoá mặt hàng duy nhất của order đã gửi đồng nghĩa với việc HUỶ toàn bộ order.\n\nBạn có chắc chắn muốn HUỶ order này?',
  tx022_discount_guide_text: 'Chọn chiết khấu',
  tx022_discount_guide_title: 'CHỌN CHIẾT KHẤU',
  tx022_discount_label: '  Áp dụng chiết khấu/mặt hàng',
  tx022_discount_name_label: 'Chiết khấu',
  tx022_discount_percent_value: percentMessage,
  tx022_discount_title: 'Chiết khấu',
  tx022_discount_value_label: 'Giá trị',
  tx022_done_button: 'Xong',
  tx022_modifier_label_group: 'Topping/Phụ phẩm',
  tx022_modifier_selection_bt: 'Thêm topping',
  tx022_note_hint: 'Nhập ghi chú',
  tx022_note_label: 'Ghi chú',
  tx022_percent_label: '%',
  tx022_quantity_must_be_than_0: 'Số lượng bán phải lớn hơn 0!',
  tx022_quantity_too_large:
    'Số lượng quá lớn, ứng dụng không tính chính xác được thành tiền. Vui lòng nhập số lượng nhỏ hơn.',
  tx022_receipt_total_too_large:
    'Tổng cộng của hoá đơn sẽ quá lớn, ứng dụng không tính chính xác được. Vui lòng giảm số lượng hoặc bán phần còn lại trên hoá đơn khác.',
  tx022_quantity_by_time:
    'Sản phẩm này tính tiền theo thời gian sử dụng: số lượng được tính từ lúc bắt đầu, không nhập được.',
  tx022_remove_all_discount: 'Không áp dụng chiết khấu',
  tx022_remove_all_tax: 'Không áp dụng thuế',
  tx022_revoke_all_discount_message: 'Giá bán đang áp dụng là [{1}] sẽ không được áp dụng cùng các chiết khấu!',
  tx022_tax_guide_text: 'Chọn thuế',
  tx022_tax_guide_title: 'CHỌN LOẠI THUẾ ÁP DỤNG',
  tx022_tax_label: '  Áp dụng chịu thuế',
  tx022_tax_name_label: 'Tên thuế',
  tx022_tax_title: 'Thuế suất',
  tx022_tax_value: percentMessage,
  tx022_tax_value_label: 'Thuế suất %',
  tx022_title_header: 'Sửa món',
  tx022_total_amount_label: 'Thành tiền',
  tx022_value_label: '∑',

  // tx023
  tx023_confirm_delete_receipt: 'Bạn có chắc chắn muốn huỷ hoá đơn này?',
  tx023_new_product_sold: 'NEW',
  tx023_out_of_stock: 'Hết hàng: {1}',
  tx023_quantity_warning: 'Hoá đơn có những sản phẩm không còn đủ số lượng bán!\n{1}',
  tx023_title_header: 'Hoá đơn có: {1}',
  tx023_total_amount: 'Tổng cộng',

  // tx027
  tx027_action_not_correct: 'Thao tác không đúng!',
  tx027_add_more_product_bt: 'THÊM MẶT HÀNG',
  tx027_area_selecting: 'ĐANG CHỌN BÀN NÀY',
  tx027_available_area: 'CÒN TRỐNG',
  tx027_cancel_order: 'HUỶ ORDER',
  tx027_cancel_order_by_empty_sold_item: 'Order không còn mặt hàng nào!\n\nBạn có muốn HUỶ order này?',
  tx027_cancel_order_message:
    'Trước khi huỷ order, hãy chắc chắn rằng chưa có mặt hàng nào trong order được sử dụng.\n\nHuỷ order sẽ khôi phục số lượng tồn kho và không tính hoá đơn đã huỷ vào doanh thu.',
  tx027_cancel_receipt_menu: 'Huỷ',
  tx027_cancel_receipt_opening_error: 'Huỷ order không thành công!\nVui lòng thử lại.',
  tx027_change_area_in_receipt_error: 'Đổi khu vực bán không thành công!\nVui lòng thử lại.',
  tx027_change_area_message: 'Bạn muốn chuyển từ khu vực [{1}] sang khu vực mới [{2}]?',
  tx027_change_area_title: 'Xác nhận đổi khu vực',
  tx027_confirm_change_area: 'ĐỔI',
  tx027_data_not_synchronized: 'Dữ liệu chưa được đồng bộ!',
  tx027_employee_flowing: 'Nhân viên: {1}',
  tx027_get_detail_offline_fail:
    'Dữ liệu hóa đơn [{1}] không có sẵn trên thiết bị của bạn!\n\nLiên hệ nhân viên tạo order [{2}] để tiếp tục xử lý.',
  tx027_get_detail_receipt_opening_online_fail:
    'Không lấy được dữ liệu của hóa đơn [{1}]!\n\nThử lại 1 lần nữa hoặc sử dụng dữ liệu hóa đơn OFFLINE.',
  tx027_has_receipt_in_progress_message:
    'Bạn đang có hoá đơn chưa hoàn thành!\n\nVui lòng hoàn thành hoặc lưu tạm hoá đơn hiện tại trước khi thực hiện thao tác tiếp theo.',
  tx027_move_area_bt: 'ĐỔI VỊ TRÍ',
  tx027_move_guide_message: 'Vui lòng chọn một khu vực còn trống để chuyển sang vị trí mới.',
  tx027_not_selected_area: 'Chưa chọn',
  tx027_payment_bt: 'THANH TOÁN\n{1}',
  tx027_print_label_menu: 'In tem/nhãn',
  tx027_print_order_kitchen_menu: 'Order bếp',
  tx027_print_receipt_draft_menu: 'In tạm tính',
  tx027_remove_selected_bt: 'BỎ CHỌN',
  tx027_sale_area_info: '{1} | Chỗ: {2}',
  tx027_time_opened_ordered: 'Thời gian: {1}',
  tx027_title_screen: 'Độ phủ {1}',
  tx027_total_product_ordered: 'Mặt hàng: {1}',
  tx027_use_offline_data_bt: 'Dùng dữ liệu OFFLINE',
};
