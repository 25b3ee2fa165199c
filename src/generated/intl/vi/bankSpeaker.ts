// Vietnamese texts of the bank payment and speaker alert screens.
// The same keys and placeholders as ../en/bankSpeaker.ts.
export const bankSpeakerTexts: { readonly [key: string]: string | ((...args: never[]) => string) } = {
  // tx101
  tx101_download_list_bank_pay_fail: 'Có lỗi xảy ra khi tải lịch sử thanh toán chuyển khoản!\nVui lòng thử lại sau.',

  // tx102
  tx102_allow_background_notifications: 'Cho phép thông báo khi chạy nền',
  tx102_btn_check: 'Kiểm tra',
  tx102_hint:
    'Sử dụng {1} để chỉ định vị trí số tiền\n{2} để chỉ định vị trí số tài khoản ngân hàng\n{3} để chỉ định vị trí tên tài khoản ngân hàng\n{4} để chỉ định vị trí mã ngân hàng',
  tx102_notification_content: 'Nội dung thông báo',
  tx102_title_header: 'Cài đặt loa thông báo',
  tx102_turn_on_notification_speaker: 'Bật loa thông báo',
};
