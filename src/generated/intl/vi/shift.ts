// Vietnamese texts of the shift screens.
// The same keys and placeholders as ../en/shift.ts.
export const shiftTexts: { readonly [key: string]: string | ((...args: never[]) => string) } = {
  // tx074
  tx074_amount_difference_title: 'Chênh lệch',
  tx074_cash_actual_title: 'Tiền mặt thực tế',
  tx074_cash_expected_title: 'Tiền mặt dự kiến',
  tx074_open_close_time_title: 'Mở ca\nĐóng ca',
  tx074_pos_name_title: 'POS',
  tx074_title_screen: 'Báo cáo theo ca làm việc',

  // tx075
  tx075_amount_difference_title: 'Chênh lệch',
  tx075_cash_actual_title: 'Tiền mặt thực tế',
  tx075_close_batch_title: 'Đóng ca: {1}',
  tx075_discount_title: 'Chiết khấu/Giảm giá:',
  tx075_money_in_out_bt: 'Thu/Chi tiền mặt',
  tx075_note_close_batch: 'Ghi chú đóng ca:',
  tx075_note_open_batch: 'Ghi chú mở ca:',
  tx075_open_batch_title: 'Mở ca: {1}',
  tx075_pos_title: 'POS:',
  tx075_receipt_in_batch_bt: 'Hoá đơn trong ca',
  tx075_receipt_in_batch_note:
    'Hoá đơn trong ca là những hoá đơn được hoàn thành trong ca làm việc.\nBao gồm hoá đơn mở và hoàn thành trong ca, và hoá đơn mở từ ca trước nhưng hoàn thành trong ca hiện tại.\n(Vì vậy, hoá đơn mở nhưng chưa hoàn thành trong ca này sẽ không được tính.)',
  tx075_shop_title: 'Chi nhánh:',
  tx075_title_screen: 'Báo cáo ca làm việc',

  // tx076
  tx076_title_screen: 'Thu/Chi tiền mặt',

  // tx077
  tx077_title_screen: 'Hoá đơn trong ca',

  // tx081
  tx081_cash_actual_open_batch: 'Tiền mặt đầu ca (thực tế):',
  tx081_cash_in_out_group: 'Thu/Chi tiền mặt',
  tx081_cash_inned: 'Đã thu:',
  tx081_cash_open_batch: 'Tiền mặt đầu ca:',
  tx081_cash_outed: 'Đã chi:',
  tx081_close_batch_button: 'Đóng ca',
  tx081_gross_sale: 'Doanh số:',
  tx081_load_batch_info_error: 'Có lỗi khi tải dữ liệu ca làm việc!\nVui lòng thử lại.',
  tx081_note_open_batch: 'Ghi chú:',
  tx081_open_batch_at: 'Giờ mở ca:',
  tx081_open_batch_by: 'Người mở ca:',
  tx081_refund_amount: 'Tiền mặt đã hoàn:',
  tx081_sale_result_group: 'Kết quả bán hàng',
  tx081_title_header: 'Chi tiết ca làm việc',
  tx081_total_amount_on_card: 'Thẻ/Chuyển khoản',
  tx081_total_cash: 'Tiền mặt',
  tx081_total_cash_expected: 'Tiền mặt dự kiến',
  tx081_total_debt: 'Ghi nợ',
  tx081_total_e_wallet: 'Ví điện tử',
  tx081_total_revenue_group: 'Tổng doanh thu',

  // tx082
  tx082_amount_label: 'Số tiền',
  tx082_confirm_in_button: 'XÁC NHẬN THU',
  tx082_confirm_out_button: 'XÁC NHẬN CHI',
  tx082_create_in_out_money_fail: 'Có lỗi khi tạo giao dịch thu/chi tiền mặt!\nVui lòng thử lại.',
  tx082_date_time_label: 'Ngày/Giờ',
  tx082_employee_label: 'Nhân viên',
  tx082_get_history_list_fail: 'Không lấy được lịch sử thu/chi tiền mặt của ca làm việc!\nVui lòng thử lại.',
  tx082_money_in_button: 'THU TIỀN',
  tx082_money_in_out_content: 'Số tiền: {1}\n\nGhi chú: {2}',
  tx082_money_in_out_group: 'Thu/Chi tiền mặt',
  tx082_money_in_title_dialog: 'Thu tiền mặt',
  tx082_money_out_button: 'CHI TIỀN',
  tx082_money_out_title_dialog: 'Chi tiền mặt',
  tx082_note_hint: 'Ứng trước tiền mặt cho nhà cung cấp [A]',
  tx082_note_label: 'Ghi chú',
  tx082_title_header: 'Quản lý tiền mặt',

  // tx083
  tx083_cash_actual_title: 'Tiền mặt thực tế',
  tx083_cash_difference_title: 'Chênh lệch',
  tx083_cash_expected_title: 'Tiền mặt dự kiến',
  tx083_close_batch_button: 'Đóng ca',
  tx083_close_batch_fail: 'Có lỗi xảy ra khi đóng ca!\nVui lòng thử lại.',
  tx083_close_batch_success:
    'Cảm ơn [{1}] đã cố gắng trong ca làm việc!\n\nHy vọng bạn sẽ có thời gian nghỉ ngơi tuyệt vời.',
  tx083_must_enter_note_message: 'Tiền mặt bị lệch. Hãy ghi lý do trước khi đóng ca.',
  tx083_note_title: 'Ghi chú',
  tx083_title_dialog_success: 'Đóng ca thành công.',
  tx083_title_header: 'Kết thúc ca',
  tx083_warning_note_message:
    'Chú ý: Kiểm tra chính xác số tiền mặt thực tế so với tiền mặt dự kiến để tránh chênh lệch hoặc thất thoát tiền mặt trong ca làm việc của bạn!',
};
