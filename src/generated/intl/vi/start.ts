import { ProductInfo } from '../../../common/ProductInfo';

// Vietnamese texts of what shows before the session loads.
// The same keys and placeholders as ../en/start.ts.
export const startTexts: { readonly [key: string]: string | ((...args: never[]) => string) } = {
  app_name: 'Veloria POS',
  about_faults_title: 'Lỗi đã ghi lại trên thiết bị',
  app_open_in_other_tab:
    'Ứng dụng đang mở ở một thẻ khác của trình duyệt này.\nMỗi lần chỉ một thẻ được làm việc với dữ liệu của thiết bị.',
  back_button: 'Quay lại',
  close_button: 'Đóng',
  confirm_button: 'Đồng ý',
  continue_here_button: 'Tiếp tục tại đây',
  current_shop_not_available:
    'Chi nhánh [{1}] đang không thể tiếp tục kinh doanh ngay bây giờ!\n\nHãy truy cập vào chi nhánh chính và kiểm tra lại trạng thái của chi nhánh [{1}] tại menu chức năng [Quản lý chi nhánh]',
  current_shop_not_available_title: 'Chi nhánh [{1}] không thể sử dụng!',
  database_kept_aside_notice:
    'Không mở được dữ liệu trên thiết bị này. Dữ liệu đó đã được giữ lại riêng trên thiết bị, không bị xoá, và ứng dụng đã khởi động lại với dữ liệu trống.\nSố hoá đơn chưa gửi đã lấy lại được: {1}. Những hoá đơn lấy lại được sẽ được gửi lên máy chủ khi bạn đăng nhập lại.',
  database_kept_aside_title: 'Không mở được dữ liệu trên thiết bị',
  delete_button: 'XOÁ',
  delivery_type: 'Giao hàng',
  dine_in_type: 'Tại chỗ',
  employee_has_been_deleted: 'Nhân viên: [{1}] đã bị xóa khỏi danh sách nhân viên!',
  employee_has_been_locked: 'Nhân viên: [{1}] đã tạm thời bị khóa!',
  employee_locked: 'BỊ KHOÁ',
  employee_removed_on_shop: 'Nhân viên: [{1}] không còn là nhân viên của Shop [{2}] nữa!',
  found_an_exception_message: 'Có lỗi xảy ra trong quá trình thực hiện! Vui lòng thử lại.',
  sale_not_stored_message:
    'Hoá đơn CHƯA được ghi nhận: thiết bị không lưu được và máy chủ chưa nhận được. Hoá đơn vẫn còn nguyên, đừng coi là đã thanh toán. Kiểm tra kết nối rồi bấm XONG lại, hoặc tải lại ứng dụng.',
  write_not_stored_message:
    'Thao tác chưa được thực hiện: thiết bị không lưu được. Hãy thử lại; nếu vẫn lỗi, tải lại ứng dụng hoặc giải phóng dung lượng thiết bị.',
  friday: 'Thứ 6',
  late_button: 'Để sau',
  logo: 'Logo',
  monday: 'Thứ 2',
  msg_get_init_config_err: 'Không đủ cấu hình để chạy ứng dụng. Vui lòng khởi động lại.',
  network_exception_message: 'Tác vụ này cần có kết nối internet!\nVui lòng kiểm tra lại kết nối internet của bạn!',
  open_menu_label: 'Mở menu',
  payment_bank: 'Ngân hàng',
  payment_cash: 'Tiền mặt',
  payment_debt: 'Ghi nợ',
  payment_disable: 'Đã tắt',
  payment_e_wallet: 'Ví điện tử',
  payment_enable: 'Đang bật',
  pos_disable: 'Removed',
  pos_has_been_deleted:
    'POS: [{1}] đã bị xóa khỏi danh sách thiết bị!\nĐăng nhập lại và chọn 1 POS khác để tiếp tục sử dụng.',
  pos_in_use: 'Đang sử dụng',
  pos_not_use: 'Chưa sử dụng',
  pos_override_access_message:
    'POS: [{1}] đã thay đổi quyền sử dụng bởi 1 thiết bị khác!\nĐăng nhập lại và chọn 1 POS để tiếp tục sử dụng.',
  session_ended_sign_in_again:
    'Phiên đăng nhập của thiết bị này đã hết hiệu lực.\nVui lòng đăng nhập lại để tiếp tục bán hàng. Các hoá đơn đã thanh toán trong lúc này vẫn được lưu trên thiết bị và sẽ được gửi lên sau khi đăng nhập.',
  print_bridge_unreachable:
    'Trang này không kết nối được với cầu nối máy in (print bridge) trên máy tính này nên không kết nối được máy in qua mạng.\nHãy khởi động cầu nối máy in bằng lệnh: {1}\nNếu trình duyệt hỏi có cho phép trang này truy cập các thiết bị trong mạng cục bộ, hãy chọn Cho phép.',
  print_can_not_connect_printer:
    'Không thể kết nối tới máy in [{1}]!\nHãy chắc chắn máy in đã được mở nguồn và kết nối Wifi hoặc Bluetooth trên thiết bị đã được bật.',
  print_do_not_have_label_printer: 'Chưa thiết lập máy in tem/nhãn mặc định!',
  product_title: 'Sản phẩm',
  receipt_in_progressing_has_been_override:
    'Hoá đơn đang xử lý vừa được cập nhật trên thiết bị khác!\n\nDo không thể xử lý cùng lúc 1 hoá đơn trên nhiều thiết bị, hoá đơn của bạn sẽ bị buộc huỷ.',
  receipt_title: 'Hoá đơn',
  saturday: 'Thứ 7',
  shop_active: 'Đang hoạt động',
  shop_disable: 'Ngừng kinh doanh',
  shop_inactive: 'Chưa hoạt động',
  shop_locked: 'BỊ KHOÁ',
  shop_stop_business:
    'Shop: [{1}] chuyển sang trạng thái ngừng kinh doanh!\n Đăng nhập lại và chọn 1 SHOP khác để tiếp tục sử dụng.',
  storage_failed_notice:
    'Thiết bị này không thể lưu dữ liệu nữa: bộ nhớ bị lỗi hoặc đã đầy.\n\nHãy hoàn tất các hoá đơn đang làm, rồi tải lại ứng dụng. Nếu vẫn lặp lại, hãy giải phóng bớt bộ nhớ của thiết bị.',
  storage_failed_title: 'Không lưu được dữ liệu trên thiết bị',
  storage_failed_toast:
    'Không lưu được trên thiết bị: bộ nhớ bị lỗi. Hãy hoàn tất các hoá đơn đang làm, rồi tải lại ứng dụng.',
  storage_full_notice:
    'Ứng dụng không mở được dữ liệu vì bộ nhớ của thiết bị đã đầy. Dữ liệu trên thiết bị vẫn được giữ nguyên, không bị xoá.\n\nHãy giải phóng bớt bộ nhớ của thiết bị (ảnh, video hoặc ứng dụng không còn dùng), rồi tải lại ứng dụng.',
  storage_full_reload_button: 'Tải lại',
  storage_full_title: 'Bộ nhớ của thiết bị đã đầy',
  storage_not_kept_notice:
    'Trình duyệt này có thể xoá dữ liệu của ứng dụng khi thiết bị thiếu bộ nhớ. Hoá đơn chưa gửi có thể bị mất.',
  sunday: 'Chủ Nhật',
  take_out_type: 'Mang đi',
  thursday: 'Thứ 5',
  title_confirm: 'Xác nhận',
  title_error: 'Lỗi',
  title_notification: 'Thông báo',
  title_warning: 'Cảnh báo',
  tuesday: 'Thứ 3',
  tx0110_about_us_info: `Địa chỉ: ${ProductInfo.vi.makerAddress}\nĐiện thoại: ${ProductInfo.makerHotline}\nWebsite: ${ProductInfo.makerWebsite}\nEmail: ${ProductInfo.makerEmail}`,
  tx0110_product_owner: `${ProductInfo.appName} là sản phẩm do ${ProductInfo.makerName} cung cấp và sở hữu.`,
  tx0110_title_screen: 'Thông tin ứng dụng',
  tx011_account_label: 'Tài khoản',
  tx011_account_locked: `Tài khoản của bạn hiện không thể đăng nhập!\n\nVui lòng liên hệ ${ProductInfo.vi.supportName} để được hỗ trợ.`,
  tx011_check_empty_message: 'Bạn đang quên chưa nhập:\n {1}',
  tx011_forgot_password: 'Quên mật khẩu',
  tx011_login_button: 'Đăng nhập',
  tx011_password_label: 'Mật khẩu',
  tx011_register_button: 'Đăng ký',
  tx011_required_update_version: 'Đã có phiên bản mới của ứng dụng.\nHãy cập nhật ngay.',
  tx011_sign_in_error: 'Có lỗi xảy ra khi đăng nhập!\nVui lòng thử lại.',
  tx011_username_or_password_wrong: 'Tên tài khoản hoặc mật khẩu không đúng!',
  tx014_current_pos: 'Pos: {1}',
  tx014_current_shop: 'Shop: {1}',
  tx014_employee_has_been_locked: 'Nhân viên [{1}] - [BỊ KHÓA]',
  tx014_employee_locked_message:
    'Trạng thái của nhân viên [{1}] đang tạm khóa!\n\nVui lòng mở khóa nhân viên trước khi tiếp tục.',
  tx014_guide_note: '* Nhập PIN CODE của nhân viên gồm 4 số để đăng nhập vào hệ thống.',
  tx014_pin_progress: 'Đã nhập {1}/{2} số',
  tx014_staff_welcome_message: 'Xin chào [{1}] đã quay trở lại.',
  tx014_title_screen: 'Nhập mã PIN',
  tx014_verify_pin_code_failure: 'Không có nhân viên nào của Shop [{1}] trùng khớp với mã PIN bạn vừa nhập!',
  tx021_flash_control_label: 'BẬT ĐÈN FLASH',
  tx021_grant_permission_error: 'Ứng dụng chưa được cấp quyền truy cập Camera!',
  tx026_back_button: 'QUAY LẠI',
  tx026_title_header: 'Quét mã QR',
  tx032_image_type_not_support:
    'Định dạng ảnh bạn vừa chọn không được hỗ trợ!\nVui lòng chọn ảnh có định dạng là: {1}.',
  tx061_about_option: 'Thông tin ứng dụng',
  tx061_contact_option: 'Liên hệ',
  tx061_facebook_option: 'Cộng đồng Facebook',
  tx061_language_title: 'Ngôn ngữ hiển thị',
  tx061_suggest_option: 'Báo lỗi, góp ý',
  tx061_telegram_option: 'Nhóm hỗ trợ trên Telegram',
  tx061_title_about_me_screen: 'Về Veloria',
  tx061_title_contact_me_screen: 'Liên hệ Veloria',
  tx061_zalo_option: 'Nhóm hỗ trợ trên Zalo',
  unknown: 'Không xác định',
  using_print_label: 'In Tem/Nhãn',
  using_print_receipt: 'Hoá đơn, phiếu bếp',
  via_device_screen: 'Màn hình',
  via_printer: 'Máy in',
  wednesday: 'Thứ 4',

  // Names read before the session: the languages (each also in its own words), the camera's controls
  aria_camera: 'Máy ảnh',
  aria_delete: 'Xoá',
  aria_flip_camera: 'Đổi máy ảnh',
  language_name_en: 'Tiếng Anh (English)',
  language_name_vi: 'Tiếng Việt',

  // The side menu's and the about screen's version line
  version_line: 'Phiên bản {1} (bản dựng {2})',
};
