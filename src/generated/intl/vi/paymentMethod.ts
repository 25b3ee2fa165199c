import { ProductInfo } from '../../../common/ProductInfo';

// Vietnamese texts of the payment-method screens.
// The same keys and placeholders as ../en/paymentMethod.ts.
export const paymentMethodTexts: { readonly [key: string]: string | ((...args: never[]) => string) } = {
  // tx0614
  tx0614_can_not_change_main_method:
    'Bạn không thể chỉnh sửa phương thức thanh toán [{1}] vì đây là phương thức thanh toán mặc định!\n\nChú ý: Bạn có thể thêm phương thức thanh toán của riêng mình.',
  tx0614_download_list_payment_fail: 'Có lỗi xảy ra khi tải danh sách phương thức thanh toán!',
  tx0614_name_title: 'Tên',
  tx0614_status_title: 'Trạng thái',
  tx0614_title_header: 'Hình thức thanh toán có: {1}',
  tx0614_type_title: 'Loại',

  // tx0615
  tx0615_account_name_hint: `Tên chủ tài khoản viết in hoa, không dấu. VD: ${ProductInfo.sampleAccountHolderName}`,
  tx0615_account_name_note: `Tên chủ tài khoản cần viết in hoa, không dấu. VD: ${ProductInfo.sampleAccountHolderName}`,
  tx0615_account_name_required: 'Bạn chưa nhập tên chủ tài khoản!',
  tx0615_account_name_title: '*Tên chủ tài khoản',
  tx0615_account_number_hint: 'Số tài khoản nhận tiền',
  tx0615_account_number_required: 'Bạn chưa nhập số tài khoản ngân hàng!',
  tx0615_account_number_title: '*Số tài khoản',
  tx0615_auto_generate_qr_by_transaction: 'Tự động tạo mã QR Code ngân hàng theo từng giao dịch',
  tx0615_bank_name_hint: 'Ngân hàng nhận tiền',
  tx0615_bank_name_title: '*Chọn ngân hàng liên kết',
  tx0615_bank_selected_not_support:
    'Bạn chưa chọn ngân hàng hoặc ngân hàng bạn dùng chưa được VietQR hỗ trợ!\nHãy chọn ngân hàng khác hoặc tự tải lên ảnh QR Code.',
  tx0615_connect_bank_title: 'Thêm tài khoản ngân hàng nhận thanh toán',
  tx0615_create_bank_qr_guide: 'Chuyển khoản bằng QR Code theo từng giao dịch',
  tx0615_create_payment_method_button: 'Thêm phương thức thanh toán',
  tx0615_create_payment_method_fail: 'Có lỗi xảy ra khi tạo phương thức thanh toán!\nVui lòng thử lại.',
  tx0615_create_payment_method_success: 'Tạo hình thức thanh toán [{1}] thành công.',
  tx0615_disable_payment_method_button: 'Tắt',
  tx0615_enable_payment_method_button: 'Bật',
  tx0615_generate_qr_bt: 'TẠO MÃ\nQR CODE',
  tx0615_generate_qr_code_fail: 'Tạo mã QR Code không thành công!\nVui lòng thử lại.',
  tx0615_generate_qr_note:
    'Mã QR Code ngân hàng của bạn được tạo an toàn qua liên kết với VietQR.\nChú ý: Hãy dùng ứng dụng e-Banking của bạn để kiểm tra mã ngay sau khi tạo.',
  tx0615_hint_search_bank: 'Nhập tên hoặc mã ngân hàng',
  tx0615_image_incorrect: 'Ảnh QR Code ngân hàng của bạn không đúng hoặc quá mờ!\n\nVui lòng kiểm tra lại.',
  tx0615_load_list_banks_fail: 'Có lỗi xảy ra khi tải danh sách ngân hàng được hỗ trợ!\nVui lòng thử lại sau.',
  tx0615_manual_qr_note:
    'Bạn có thể tự tạo mã QR Code theo tài khoản ngân hàng của mình và tải lên tệp ảnh.\n*Cách thủ công này sẽ không tự động thêm số tiền của từng hoá đơn bán hàng!',
  tx0615_manual_upload_img_qr: 'Tự tải lên mã QR Code ngân hàng',
  tx0615_payment_method_info_label: 'Phương thức thanh toán mới',
  tx0615_payment_method_name_existed: 'Tên phương thức thanh toán [{1}] đã tồn tại!\nHãy chọn 1 tên khác.',
  tx0615_payment_method_name_title: 'Tên',
  tx0615_payment_method_type_title: 'Loại thanh toán',
  tx0615_save_image_success: 'Mã QR Code đã được lưu vào thiết bị của bạn',
  tx0615_save_to_gallery_bt: 'Tải về',
  tx0615_select_bank_required: 'Bạn chưa chọn ngân hàng nhận tiền!',
  tx0615_title_header: 'Thêm phương thức thanh toán',
  tx0615_title_search_bank: 'Chọn ngân hàng',
  tx0615_update_payment_method_button: 'Lưu thay đổi',
  tx0615_update_payment_method_fail: 'Có lỗi xảy ra khi lưu thông tin!\nVui lòng thử lại.',
  tx0615_update_payment_method_info_label: 'Thông tin phương thức thanh toán',
  tx0615_update_title_header: 'Sửa phương thức thanh toán',
  tx0615_upload_qr_img_bt: 'Tải lên\nảnh QR Code',
  tx0615_warning_missing_bank_info: 'Bạn chưa nhập đủ thông tin ngân hàng liên kết với phương thức thanh toán!',
  tx0615_warning_missing_qr_bank:
    'Bạn đang bật tính năng tự tạo mã QR code theo từng giao dịch nên cần xác thực liên kết ngân hàng bằng cách bấm vào nút [TẠO MÃ QR CODE] màu cam bên dưới trước khi lưu phương thức thanh toán.',
  tx0615_your_qr_img: 'Mã QR Code ngân hàng của bạn',

  // The BIDV link banner of the method list
  bidv_banner_title: 'LIÊN KẾT VỚI NGÂN HÀNG BIDV',
  bidv_banner_alert_line: 'Báo có chuyển khoản ngay trên Veloria',
  bidv_banner_debt_line: 'Gạch nợ tự động khi KH thanh toán',
  bidv_banner_instant_line: 'Tiền về tài khoản shop NGAY LẬP TỨC',
  bidv_banner_learn_more: 'Tìm hiểu',
  bidv_banner_link: 'Liên kết',
};
