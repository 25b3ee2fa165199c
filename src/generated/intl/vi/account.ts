import { ProductInfo } from '../../../common/ProductInfo';

// Vietnamese texts of the account screens.
// The same keys and placeholders as ../en/account.ts.
export const accountTexts: { readonly [key: string]: string | ((...args: never[]) => string) } = {
  // tx011
  tx011_otp_code_incorrect: 'Mã OTP bạn vừa nhập không đúng!',
  tx011_request_phone_verify_fail:
    'Có lỗi khi xác thực số điện thoại của bạn!\nBạn vẫn có thể tiếp tục sử dụng và xác thực số điện thoại sau.',

  // tx012
  tx012_account_label: 'Tên tài khoản',
  tx012_check_empty_message: 'Bạn chưa nhập các trường bắt buộc sau:\n {1}',
  tx012_confirm_password_label: 'Nhập lại mật khẩu',
  tx012_country_select_warning:
    'Chú ý: Hãy chọn đúng Quốc gia và Múi giờ!\nBạn sẽ không thể thay đổi thông tin này về sau.',
  tx012_country_selection_label: 'Quốc gia',
  tx012_email_hint: `VD: ${ProductInfo.sampleEmail}`,
  tx012_email_label: 'Email',
  tx012_full_name_hint: `VD: ${ProductInfo.vi.sampleFullName}`,
  tx012_full_name_label: 'Họ và tên',
  tx012_password_label: 'Mật khẩu',
  tx012_phone_number_hint: `VD: ${ProductInfo.vi.samplePhoneNumber}`,
  tx012_phone_number_label: 'Số điện thoại',
  tx012_phone_number_note: '  Điền đúng SĐT để sử dụng khi kích hoạt tài khoản',
  tx012_policy_message: 'Bạn đồng ý tuân thủ chính sách bán hàng và sử dụng thông tin do Veloria cung cấp.',
  tx012_privacy_policy_label: 'Chính sách bảo mật',
  tx012_register_button: 'Đăng ký',
  tx012_terms_of_use_label: 'Điều khoản sử dụng',
  tx012_timezone_selection_label: 'Múi giờ',
  tx012_title_screen: 'Đăng ký tài khoản',

  // tx013
  tx013_cancel_verify_message: 'Xác thực OTP thất bại!',
  tx013_change_phone_button: 'Đổi sang số điện thoại khác',
  tx013_change_phone_title: 'Số điện thoại mới',
  tx013_message: 'Mã OTP được gửi về số điện thoại\n{1} của Quý khách',
  tx013_message2: 'Mã hết hạn sau',
  tx013_note_change_phone: '* Hãy đổi số điện thoại nếu bạn không nhận được mã OTP trên số đã đăng ký!',
  tx013_phone_number_exist_error: 'Số điện thoại này đã được sử dụng! Xác thực OTP thất bại!',
  tx013_phone_number_format_error: 'Số điện thoại không đúng định dạng! Xác thực OTP thất bại!',
  tx013_timeout_message: 'Đã hết thời gian. Xác thực OTP thất bại!',
  tx013_title_screen: 'Xác thực OTP',

  // tx015
  tx015_hint_enter_phone: 'Nhập số điện thoại đã đăng ký',
  tx015_phone_number_not_match: 'Số điện thoại bạn vừa nhập không đúng!',
  tx015_phone_number_title: 'Số điện thoại',
  tx015_title_screen: 'Quên mật khẩu',

  // tx016
  tx016_back_login_button: 'QUAY LẠI ĐĂNG NHẬP',
  tx016_confirm_pw_error: 'Mật khẩu nhập lại không khớp!',
  tx016_confirm_pw_title: 'Nhập lại mật khẩu',
  tx016_new_pw_title: 'Mật khẩu mới',
  tx016_password_format_error: 'Mật khẩu phải ít nhất lớn hơn 8 ký tự, gồm cả số, chữ hoặc ký tự đặc biệt.',
  tx016_reset_pw_fail: 'Đổi mật khẩu không thành công!\nVui lòng thử lại.',
  tx016_reset_pw_success: 'Đổi mật khẩu thành công.',
  tx016_title_screen: 'Mật khẩu mới',

  // tx017
  tx017_account_name: 'Account: {1}',
  tx017_account_name_title: 'Tên tài khoản',
  tx017_account_title: 'Tài khoản',
  tx017_change_password_button: 'Đổi mật khẩu',
  tx017_delete_account_fail: 'Có lỗi khi xoá tài khoản!\nVui lòng thử lại sau.',
  tx017_delete_account_item: 'Xoá tài khoản',
  tx017_delete_content_dialog:
    'Khi xoá tài khoản, toàn bộ dữ liệu về sản phẩm, đơn hàng, khách hàng, công nợ, doanh thu... sẽ bị xoá vĩnh viễn.\nChúng tôi sẽ gửi mã OTP tới số điện thoại của bạn để xác nhận việc xoá tài khoản.\n\nBạn có chắc chắn muốn tiếp tục?',
  tx017_delete_title_dialog: 'Xoá tài khoản',
  tx017_deleted_content_dialog:
    'Tài khoản của bạn đã được xoá khỏi hệ thống.\nChúng tôi rất tiếc nếu bạn chưa có trải nghiệm tốt với sản phẩm của chúng tôi!\nMong bạn sẽ tiếp tục sử dụng dịch vụ của Veloria trong tương lai.',
  tx017_deleted_title_dialog: 'Đã xoá tài khoản',
  tx017_deleted_unsent_receipts:
    '{1} đơn bán chưa được gửi lên máy chủ. Chúng vẫn nằm trên thiết bị này, nhưng tài khoản đã xoá không thể nhận chúng nữa.\nVẫn đăng xuất?',
  tx017_email_title: 'Email',
  tx017_full_name_title: 'Họ và tên',
  tx017_get_account_info_fail: 'Có lỗi khi tải thông tin tài khoản!\nVui lòng thử lại sau.',
  tx017_password_sample: 'Mật khẩu: ********',
  tx017_phone_number_title: 'Số điện thoại',
  tx017_privacy_policy_item: 'Chính sách bảo mật',
  tx017_term_of_use_item: 'Điều khoản sử dụng',
  tx017_title_screen: 'Tài khoản | Dịch vụ',

  // tx018
  tx018_change_password_button: 'Đổi mật khẩu',
  tx018_change_password_success: 'Đổi mật khẩu thành công.\n\nBạn có thể đăng xuất và dùng mật khẩu mới ngay bây giờ.',
  tx018_confirm_new_password_title: 'Nhập lại mật khẩu mới',
  tx018_confirm_pw_error: 'Mật khẩu nhập lại không khớp!',
  tx018_new_password_title: 'Mật khẩu mới',
  tx018_old_password_title: 'Mật khẩu hiện tại',
  tx018_old_password_wrong: 'Mật khẩu hiện tại bạn vừa nhập không đúng!',
  tx018_password_format_error: 'Mật khẩu phải ít nhất lớn hơn 8 ký tự, gồm cả số, chữ hoặc ký tự đặc biệt.',
  tx018_reset_pw_fail: 'Đổi mật khẩu không thành công!\nVui lòng thử lại.',
  tx018_title_screen: 'Đổi mật khẩu',
};
