import { beforeAll, describe, expect, it } from 'vitest';
import { applyEntry, type MessageTable } from './MessageLookup';
import { englishTexts } from './messages_en';
import { vietnameseTexts } from './messages_vi';
import { sameInBothLanguages } from './sameInBothLanguages';
import { S } from './S';

type Row = { readonly key: string; readonly args: readonly (string | number)[]; readonly text: string };

/**
 * Every parameterised Vietnamese message that the general settings, the sales page and the screens of this round
 * read (prefixes tx014, tx03, tx04, tx054, tx06, tx07, tx09, tx10 and the unprefixed keys), with sample arguments:
 * texts in « », integers from 10000 so that a grouping separator would show. Five of them keep their mended spelling
 * (tx0615_payment_method_name_existed, tx061_show_currency_symbol_hint, tx072_product_counter_title,
 * tx073_category_counter_title, current_shop_not_available; all eight mended texts are listed below); tx102_hint fills
 * in its own four tokens.
 */
const ROWS: readonly Row[] = [
  { key: 'tx014_current_pos', args: ['«posName»'], text: 'Pos: «posName»' },
  { key: 'tx014_current_shop', args: ['«shopName»'], text: 'Shop: «shopName»' },
  {
    key: 'tx014_verify_pin_code_failure',
    args: ['«shopName»'],
    text: 'Không có nhân viên nào của Shop [«shopName»] trùng khớp với mã PIN bạn vừa nhập!',
  },
  { key: 'tx0310_title_screen', args: ['«taxName»'], text: 'Áp dụng thuế: «taxName»' },
  { key: 'tx0311_title_screen', args: ['«categoryName»'], text: 'Thêm vào: «categoryName»' },
  {
    key: 'tx0312_confirm_delete_message',
    args: ['«attributeName»', '«attributeNameAgain»'],
    text: 'Bạn có chắc chắn muốn xoá thuộc tính [«attributeName»]?\n\n*Chú ý: Những biến thể sản phẩm đã được tạo với thuộc tính [«attributeNameAgain»] sẽ vẫn được giữ nguyên.',
  },
  { key: 'tx0312_create_success', args: ['«attributeName»'], text: 'Tạo thành công thuộc tính [«attributeName»].' },
  { key: 'tx0312_title_screen', args: [10000], text: 'Thuộc tính có: 10000' },
  { key: 'tx0313_title_screen', args: [10000], text: 'Danh sách giá bán có: 10000' },
  { key: 'tx0314_duplicate_variation', args: ['«variantName»'], text: 'Biến thể [«variantName»] đã tồn tại!' },
  { key: 'tx0315_title_screen', args: [10000], text: 'Topping/Phụ phẩm có: 10000' },
  {
    key: 'tx0316_create_modifier_success',
    args: ['«modifierName»'],
    text: 'Tạo thành công Topping/Phụ phẩm: [«modifierName»].',
  },
  {
    key: 'tx0316_update_product_success',
    args: ['«modifierName»'],
    text: 'Topping/Phụ phẩm [«modifierName»] đã được cập nhật thông tin mới.',
  },
  {
    key: 'tx0317_confirm_delete_message',
    args: ['«noteText»'],
    text: 'Bạn có chắc chắn muốn xoá ghi chú nhanh [«noteText»]?',
  },
  { key: 'tx0317_create_note_success', args: ['«noteText»'], text: 'Tạo thành công ghi chú nhanh: [«noteText»].' },
  { key: 'tx0317_title_screen', args: [10000], text: 'Thẻ Ghi chú có: 10000' },
  {
    key: 'tx0317_update_note_success',
    args: ['«noteText»'],
    text: 'Ghi chú nhanh [«noteText»] đã được cập nhật thông tin mới.',
  },
  { key: 'tx031_title_header', args: ['«productCount»'], text: 'Mặt hàng có: «productCount»' },
  {
    key: 'tx032_confirm_delete_product',
    args: ['«productName»'],
    text: 'Bạn chắc chắn muốn xoá sản phẩm [«productName»]?',
  },
  {
    key: 'tx032_confirm_generate_variation',
    args: [10000],
    text: 'Tất cả [10000] biến thể của sản phẩm có thể được tạo.\n\n*Tùy chọn:\n1. Tạo tất cả biến thể có ít nhất 1 giá trị thuộc tính.\n2. Chỉ tạo các biến thể có giá trị của tất cả các thuộc tính.',
  },
  { key: 'tx032_create_product_success', args: ['«productName»'], text: 'Mặt hàng [«productName»] đã được thêm.' },
  {
    key: 'tx032_image_type_not_support',
    args: ['«formats»'],
    text: 'Định dạng ảnh bạn vừa chọn không được hỗ trợ!\nVui lòng chọn ảnh có định dạng là: «formats».',
  },
  { key: 'tx032_product_variation_created', args: [10000], text: 'Biến thể đã tạo: 10000' },
  {
    key: 'tx032_update_product_success',
    args: ['«productName»'],
    text: 'Mặt hàng [«productName»] đã được cập nhật thông tin mới.',
  },
  {
    key: 'tx033_confirm_delete_message',
    args: ['«categoryName»', 10001, '«categoryNameAgain»'],
    text: 'Bạn có chắc chắn muốn xoá danh mục [«categoryName»]?\n10001 sản phẩm sẽ bị loại khỏi danh mục [«categoryNameAgain»] sau khi xoá.',
  },
  { key: 'tx033_title_header', args: [10000], text: 'Danh mục có: 10000' },
  { key: 'tx035_create_category_success', args: ['«categoryName»'], text: 'Tạo thành công danh mục [«categoryName»].' },
  { key: 'tx035_title_screen', args: ['«categoryName»'], text: 'Gán vào: Danh mục «categoryName»' },
  {
    key: 'tx035_update_category_success',
    args: ['«categoryName»'],
    text: 'Cập nhật thành công danh mục [«categoryName»].',
  },
  {
    key: 'tx036_confirm_delete_message',
    args: ['«discountName»', 10001],
    text: 'Bạn có chắc chắn muốn xoá mã chiết khấu [«discountName»]?\nCó 10001 sản phẩm đang được áp dụng loại chiết khấu này!',
  },
  { key: 'tx036_title_header', args: [10000], text: 'Chiết khấu có: 10000' },
  {
    key: 'tx037_create_discount_success',
    args: ['«discountName»'],
    text: 'Tạo thành công chiết khấu: [«discountName»].',
  },
  {
    key: 'tx037_update_discount_success',
    args: ['«discountName»'],
    text: 'Cập nhật thành công chiết khấu: [«discountName»].',
  },
  {
    key: 'tx038_confirm_delete_message',
    args: ['«taxName»', 10001],
    text: 'Bạn có chắc chắn muốn xoá mã thuế [«taxName»]?\nCó 10001 sản phẩm đang được áp dụng loại thuế này!',
  },
  { key: 'tx038_title_header', args: [10000], text: 'Thuế có: 10000' },
  { key: 'tx039_create_tax_success', args: ['«taxName»'], text: 'Tạo thành công thuế [«taxName»].' },
  { key: 'tx039_update_tax_success', args: ['«taxName»'], text: 'Cập nhật thành công thuế [«taxName»].' },
  {
    key: 'tx042_confirm_delete_customer',
    args: ['«customerName»'],
    text: 'Bạn có chắc muốn xóa khách hàng [«customerName»]?',
  },
  {
    key: 'tx042_create_customer_success',
    args: ['«customerName»'],
    text: 'Thêm thành công khách hàng: [«customerName»].',
  },
  {
    key: 'tx042_customer_phone_number_existed',
    args: ['«phoneNumber»'],
    text: 'Số điện thoại [«phoneNumber»] đã có khách hàng khác của bạn sử dụng!',
  },
  { key: 'tx043_last_time_purchase', args: ['«purchaseDate»'], text: 'Lần cuối «purchaseDate»' },
  { key: 'tx043_money_loan_value', args: ['«debtAmount»'], text: '«debtAmount» Nợ' },
  { key: 'tx043_point_value', args: ['«points»'], text: '«points» Điểm' },
  { key: 'tx054_note_max_quantity', args: ['«maxQuantity»'], text: 'Số lượng hoàn tối đa «maxQuantity»' },
  { key: 'tx054_title_header', args: ['«productName»'], text: 'Hoàn tiền [«productName»]' },
  { key: 'tx0611_title_header', args: ['«printerCount»'], text: 'Máy in có: «printerCount»' },
  {
    key: 'tx0612_confirm_delete_printer',
    args: ['«printerName»'],
    text: 'Bạn có chắc muốn xoá máy in: [«printerName»]?',
  },
  {
    key: 'tx0614_can_not_change_main_method',
    args: ['«paymentMethodName»'],
    text: 'Bạn không thể chỉnh sửa phương thức thanh toán [«paymentMethodName»] vì đây là phương thức thanh toán mặc định!\n\nChú ý: Bạn có thể thêm phương thức thanh toán của riêng mình.',
  },
  { key: 'tx0614_title_header', args: ['«paymentMethodCount»'], text: 'Hình thức thanh toán có: «paymentMethodCount»' },
  {
    key: 'tx0615_create_payment_method_success',
    args: ['«paymentMethodName»'],
    text: 'Tạo hình thức thanh toán [«paymentMethodName»] thành công.',
  },
  {
    key: 'tx0615_payment_method_name_existed',
    args: ['«paymentMethodName»'],
    text: 'Tên phương thức thanh toán [«paymentMethodName»] đã tồn tại!\nHãy chọn 1 tên khác.',
  },
  {
    key: 'tx0616_confirm_delete_role_1',
    args: ['«roleName»'],
    text: 'Bạn có chắc muốn xóa bỏ phân quyền [«roleName»]?.',
  },
  {
    key: 'tx0616_confirm_delete_role_2',
    args: ['«targetRoleName»'],
    text: 'Những nhân viên thuộc phân quyền bị xóa sẽ được chuyển sang phân quyền [«targetRoleName»]!',
  },
  { key: 'tx0616_title_header', args: ['«roleCount»'], text: 'Phân quyền có: «roleCount»' },
  { key: 'tx0618_create_role_success', args: ['«roleName»'], text: 'Tạo thành công phân quyền [«roleName»].' },
  {
    key: 'tx0618_role_name_existed',
    args: ['«roleName»'],
    text: 'Tên phân quyền [«roleName»] đã tồn tại!\nHãy chọn 1 tên khác.',
  },
  { key: 'tx0618_update_role_success', args: ['«roleName»'], text: 'Cập nhật thành công phân quyền [«roleName»].' },
  {
    key: 'tx061_show_currency_symbol_hint',
    args: ['«example»'],
    text: 'Đơn vị tiền tệ sẽ hiển thị sau giá trị.\nVí dụ: «example»',
  },
  { key: 'tx0620_title_extension_page_edit', args: ['«pageTitle»'], text: 'Danh sách trang mở rộng: «pageTitle»' },
  {
    key: 'tx0621_area_group_description',
    args: ['«shopName»'],
    text: 'VD: Nhà hàng có nhiều tầng thì có thể chia nhóm ra thành Nhóm tầng 1, Tầng 2, v.v\n* Chú ý: \n- Có thể kéo thả để sắp xếp lại thứ tự lựa chọn của cơ sở [«shopName»].',
  },
  {
    key: 'tx0621_area_group_name_existed',
    args: ['«groupName»'],
    text: 'Tên nhóm khu vực [«groupName»] đã tồn tại!\nHãy chọn 1 tên khác.',
  },
  { key: 'tx0621_area_group_title', args: [10000], text: 'Nhóm khu vực có: 10000' },
  {
    key: 'tx0621_arrange_not_available',
    args: ['«shopName»'],
    text: 'Sắp xếp thứ tự lựa chọn chỉ khả dụng với cơ sở kinh doanh đang được lựa chọn trên POS!\nXin hãy chọn cơ sở kinh doanh là [«shopName»] để thực hiện sắp xếp.',
  },
  {
    key: 'tx0621_create_area_error',
    args: ['«areaName»'],
    text: 'Có lỗi khi tạo khu vực [«areaName»]!\nXin hãy thử lại.',
  },
  { key: 'tx0621_create_area_success', args: ['«areaName»'], text: 'Khu vực [«areaName»] đã được tạo thành công.' },
  {
    key: 'tx0621_create_group_error',
    args: ['«groupName»'],
    text: 'Có lỗi khi tạo nhóm khu vực [«groupName»]!\nXin hãy thử lại.',
  },
  {
    key: 'tx0621_create_group_success',
    args: ['«groupName»'],
    text: 'Nhóm khu vực [«groupName»] đã được tạo thành công.',
  },
  {
    key: 'tx0621_delete_area_group_message',
    args: ['«groupName»'],
    text: 'Bạn có chắc muốn xóa nhóm khu vực [«groupName»]?',
  },
  {
    key: 'tx0621_delete_sale_area_message',
    args: ['«areaName»'],
    text: 'Bạn có chắc muốn xóa khu vực bán [«areaName»]?',
  },
  {
    key: 'tx0621_sale_area_description',
    args: ['«shopName»'],
    text: 'VD: Các khu vực mà khách hàng có thể dùng để sử dụng các dịch vụ của bạn như bàn, phòng.\n* Chú ý: \n- Có thể kéo thả để sắp xếp lại thứ tự lựa chọn của cơ sở [«shopName»].',
  },
  { key: 'tx0621_sale_area_title', args: [10000], text: 'Khu vực bán có: 10000' },
  {
    key: 'tx0621_update_area_error',
    args: ['«areaName»'],
    text: 'Có lỗi khi cập nhật thông tin khu vực [«areaName»]!\nXin hãy thử lại.',
  },
  { key: 'tx0621_update_area_success', args: ['«areaName»'], text: 'Khu vực [«areaName»] đã được cập nhật thông tin.' },
  {
    key: 'tx0621_update_group_error',
    args: ['«groupName»'],
    text: 'Có lỗi khi cập nhật thông tin nhóm khu vực [«groupName»]!\nXin hãy thử lại.',
  },
  {
    key: 'tx0621_update_group_success',
    args: ['«groupName»'],
    text: 'Nhóm khu vực [«groupName»] đã được cập nhật thông tin.',
  },
  { key: 'tx0625_confirm_delete_task', args: ['«taskName»'], text: 'Bạn có chắc muốn xoá tác vụ: [«taskName»]?' },
  { key: 'tx0625_except_product_button', args: ['«productCount»'], text: 'Ngoại trừ:\n«productCount» mặt hàng' },
  { key: 'tx062_title_header', args: ['«shopCount»'], text: 'Cửa hàng có: «shopCount»' },
  {
    key: 'tx063_confirm_delete',
    args: ['«shopName»'],
    text: "Chuyển Shop [«shopName»] sang trạng thái 'Ngừng kinh doanh' có thể khiến thiết bị POS đang kinh doanh cho Shop này bị buộc dừng!",
  },
  { key: 'tx063_create_shop_success', args: ['«shopName»'], text: 'Tạo Shop [«shopName»] thành công.' },
  {
    key: 'tx063_shop_name_exited',
    args: ['«shopName»'],
    text: 'Tên Shop [«shopName»] đã được sử dụng cho 1 Shop khác của bạn!\nHãy chọn 1 tên khác nhé.',
  },
  { key: 'tx063_update_shop_success', args: ['«shopName»'], text: 'Cập nhật Shop [«shopName»] thành công.' },
  { key: 'tx064_title_header', args: ['«posCount»'], text: 'Số POS có: «posCount»' },
  {
    key: 'tx065_confirm_delete',
    args: ['«posName»'],
    text: 'Xoá POS [«posName»] có thể khiến thiết bị đang sử dụng POS này bị buộc dừng!\nBạn có chắc chắn muốn xoá?',
  },
  { key: 'tx065_create_pos_success', args: ['«posName»'], text: 'Tạo POS [«posName»] thành công.' },
  { key: 'tx065_update_pos_success', args: ['«posName»'], text: 'Cập nhật POS [«posName»] thành công.' },
  { key: 'tx066_title_header', args: ['«employeeCount»'], text: 'Nhân viên có: «employeeCount»' },
  {
    key: 'tx067_can_not_delete_owner',
    args: ['«employeeName»'],
    text: 'Nhân viên: [«employeeName»] là chủ sở hữu tài khoản!\nBạn không thể xóa được chủ sở hữu!',
  },
  {
    key: 'tx067_confirm_delete_employee',
    args: ['«employeeName»'],
    text: 'Bạn có chắc chắn muốn xóa nhân viên: [«employeeName»]?\n\nChú ý: Nhân viên sau khi xóa sẽ không thể khôi phục!',
  },
  {
    key: 'tx067_create_employee_success',
    args: ['«employeeName»'],
    text: 'Thêm nhân viên: [«employeeName»] thành công.',
  },
  {
    key: 'tx067_update_employee_success',
    args: ['«employeeName»'],
    text: 'Thông tin nhân viên: [«employeeName»] đã được cập nhật thành công.',
  },
  {
    key: 'tx069_calculate_money_accumulation',
    args: ['«purchaseAmount»', '«accumulatedAmount»'],
    text: 'Mua [«purchaseAmount»] tiền hàng sẽ tích được [«accumulatedAmount»] tiền tích luỹ.',
  },
  {
    key: 'tx069_confirm_delete_extension_page',
    args: ['«pageTitle»'],
    text: 'Danh sách sản phẩm trong trang mở rộng [«pageTitle»] cũng sẽ bị xóa bỏ.\nBạn có chắc muốn thực hiện xóa trang mở rộng này?',
  },
  {
    key: 'tx069_guide_accumulate',
    args: ['«rate»', '«itemPrice»', '«points»', '«discountValue»'],
    text: 'Tỷ lệ % tích luỹ điểm trên giá bán mặt hàng\n(vd: Tỷ lệ «rate» tương đương Mặt hàng «itemPrice» sẽ có tích luỹ «points» point và có thể đổi ra giảm giá là «discountValue»)',
  },
  { key: 'tx072_product_counter_title', args: [10000], text: 'Hiển thị: 10000' },
  { key: 'tx073_category_counter_title', args: [10000], text: 'Hiển thị: 10000' },
  { key: 'tx075_close_batch_title', args: ['«employeeName»'], text: 'Đóng ca: «employeeName»' },
  { key: 'tx075_open_batch_title', args: ['«employeeName»'], text: 'Mở ca: «employeeName»' },
  {
    key: 'tx0910_confirm_delete_consumable',
    args: ['«consumableName»'],
    text: 'Bạn chắc chắn muốn xoá [«consumableName»]?',
  },
  {
    key: 'tx0910_create_consumable_success',
    args: ['«consumableName»'],
    text: 'Tạo vật tư: [«consumableName»] thành công.',
  },
  { key: 'tx0910_delete_consumable_success', args: ['«consumableName»'], text: 'Đã xoá [«consumableName»].' },
  { key: 'tx0910_update_consumable_success', args: ['«consumableName»'], text: 'Đã cập nhật [«consumableName»].' },
  { key: 'tx0915_confirm_delete_supplier', args: ['«supplierName»'], text: 'Bạn chắc chắn muốn xoá [«supplierName»]?' },
  {
    key: 'tx0915_create_supplier_success',
    args: ['«supplierName»'],
    text: 'Tạo nhà cung cấp: [«supplierName»] thành công.',
  },
  { key: 'tx0915_delete_supplier_success', args: ['«supplierName»'], text: 'Đã xoá [«supplierName»].' },
  { key: 'tx0915_update_supplier_success', args: ['«supplierName»'], text: 'Đã cập nhật [«supplierName»].' },
  { key: 'tx0916_product_count', args: ['«productCount»'], text: 'Sản phẩm cung ứng hiện có: «productCount»' },
  {
    key: 'tx0917_confirm_delete_product_supplier',
    args: ['«productName»'],
    text: 'Bạn có chắc chắn muốn xóa [«productName»] không?',
  },
  { key: 'tx0917_create_product_supplier_success', args: ['«productName»'], text: 'Tạo: [«productName»] thành công.' },
  { key: 'tx0917_delete_product_supplier_success', args: ['«productName»'], text: 'Đã xóa: [«productName»].' },
  { key: 'tx0917_product_unit', args: ['«unitName»'], text: 'Đơn vị bán: «unitName»' },
  { key: 'tx0917_update_product_supplier_success', args: ['«productName»'], text: 'Đã cập nhật: [«productName»].' },
  {
    key: 'tx094_confirm_print_message',
    args: ['«labelCount»', '«shopName»', '«printerName»'],
    text: 'Xác nhận in tem/nhãn.\n\nTổng số lượng in: «labelCount»\nChi nhánh: «shopName»\nMáy in tem/nhãn: «printerName»',
  },
  { key: 'tx094_start_print_bt', args: ['«labelCount»'], text: 'Bắt đầu in: «labelCount» tem/nhãn' },
  { key: 'tx099_title_screen', args: ['«consumableCount»'], text: 'Vật tư tiêu hao có : «consumableCount»' },
  {
    key: 'tx102_hint',
    args: [],
    text: 'Sử dụng {amount} để chỉ định vị trí số tiền\n{accNumb} để chỉ định vị trí số tài khoản ngân hàng\n{accName} để chỉ định vị trí tên tài khoản ngân hàng\n{bankCode} để chỉ định vị trí mã ngân hàng',
  },
  {
    key: 'current_shop_not_available',
    args: ['«shopName»'],
    text: 'Chi nhánh [«shopName»] đang không thể tiếp tục kinh doanh ngay bây giờ!\n\nHãy truy cập vào chi nhánh chính và kiểm tra lại trạng thái của chi nhánh [«shopName»] tại menu chức năng [Quản lý chi nhánh]',
  },
  { key: 'current_shop_not_available_title', args: ['«shopName»'], text: 'Chi nhánh [«shopName»] không thể sử dụng!' },
  { key: 'employee_counter', args: [10000], text: '10000 nhân viên' },
  {
    key: 'employee_has_been_deleted',
    args: ['«employeeName»'],
    text: 'Nhân viên: [«employeeName»] đã bị xóa khỏi danh sách nhân viên!',
  },
  {
    key: 'employee_has_been_locked',
    args: ['«employeeName»'],
    text: 'Nhân viên: [«employeeName»] đã tạm thời bị khóa!',
  },
  { key: 'employee_label', args: ['«employeeName»'], text: 'NV: «employeeName»' },
  {
    key: 'employee_login_on_other_pos',
    args: ['«employeeName»'],
    text: 'Nhân viên: [«employeeName»] vừa đăng nhập trên 1 thiết bị POS khác!\nQuay lại màn hình PIN code.',
  },
  {
    key: 'employee_removed_on_shop',
    args: ['«employeeName»', '«shopName»'],
    text: 'Nhân viên: [«employeeName»] không còn là nhân viên của Shop [«shopName»] nữa!',
  },
  {
    key: 'invoice_error_during_creation_msg',
    args: ['«receiptNumber»'],
    text: 'Hóa đơn số [«receiptNumber»] không tạo được trên server!\nHãy thử gửi lại!',
  },
  { key: 'max_length_selected', args: [10000], text: 'Vượt quá số lượng lựa chọn tối đa là: 10000' },
  { key: 'pos_counter', args: [10000], text: '10000 POS' },
  {
    key: 'pos_has_been_deleted',
    args: ['«posName»'],
    text: 'POS: [«posName»] đã bị xóa khỏi danh sách thiết bị!\nĐăng nhập lại và chọn 1 POS khác để tiếp tục sử dụng.',
  },
  { key: 'pos_label', args: ['«posName»'], text: 'POS: «posName»' },
  {
    key: 'pos_override_access_message',
    args: ['«posName»'],
    text: 'POS: [«posName»] đã thay đổi quyền sử dụng bởi 1 thiết bị khác!\nĐăng nhập lại và chọn 1 POS để tiếp tục sử dụng.',
  },
  { key: 'prepare_time_label', args: ['«processingTime»'], text: 'CB: «processingTime»' },
  {
    key: 'print_can_not_connect_printer',
    args: ['«printerName»'],
    text: 'Không thể kết nối tới máy in [«printerName»]!\nHãy chắc chắn máy in đã được mở nguồn và kết nối Wifi hoặc Bluetooth trên thiết bị đã được bật.',
  },
  {
    key: 'print_modifier_info_cost',
    args: ['«modifierName»', '«quantity»', '«price»'],
    text: '+ «modifierName» («quantity» x «price»)',
  },
  { key: 'print_receipt_date_title', args: ['«dateTime»'], text: 'Ngày «dateTime»' },
  { key: 'print_receipt_title', args: ['«receiptNumber»'], text: 'Số HĐ: #«receiptNumber»' },
  { key: 'print_sold_product_discount_title', args: ['«discount»'], text: 'KM: «discount»' },
  {
    key: 'printing_error_message',
    args: ['«labelStyle»', '«printer»'],
    text: 'Có lỗi xảy ra trong quá trình in!\n\nKiểu tem/nhãn: «labelStyle»\nMáy in: «printer»',
  },
  { key: 'shop_counter', args: [10000], text: '10000 cửa hàng' },
  { key: 'shop_label', args: ['«shopName»'], text: 'Shop: «shopName»' },
  {
    key: 'shop_stop_business',
    args: ['«shopName»'],
    text: 'Shop: [«shopName»] chuyển sang trạng thái ngừng kinh doanh!\n Đăng nhập lại và chọn 1 SHOP khác để tiếp tục sử dụng.',
  },
  { key: 'storage_counter', args: [10000], text: '10000 kho hàng' },
  { key: 'title_draft_default', args: ['«createdTime»'], text: 'Hoá đơn - «createdTime»' },
  {
    key: 'warning_selected_pos_is_used',
    args: ['«posName»', '«deviceName»'],
    text: 'POS [«posName»] đang được sử dụng bởi thiết bị [«deviceName»]!\nThiết bị đang sử dụng POS sẽ bị buộc dừng nếu bạn tiếp tục!',
  },
  { key: 'warranty_period_time_label', args: ['«warrantyPeriod»'], text: 'BH: «warrantyPeriod»' },
  {
    key: 'tx032_additional_private_item_1',
    args: ['«label»', '«appliedBy»', '«fromValue»', '«toValue»', '«price»'],
    text: 'Nhãn: «label» | Áp dụng theo: «appliedBy» | Từ: «fromValue» | Đến: «toValue» | Giá: «price»',
  },
  {
    key: 'tx032_additional_private_item_2',
    args: ['«label»', '«appliedBy»', '«cycle»', '«fromValue»', '«toValue»', '«price»'],
    text: 'Nhãn: «label» | Áp dụng theo: «appliedBy» | Chu kỳ: «cycle» | Từ: «fromValue» | Đến: «toValue» | Giá: «price»',
  },
  {
    key: 'tx043_receipt_history',
    args: ['«completedCount»', '«inProgressCount»', '«cancelledCount»'],
    text: '«completedCount» Hoàn thành | «inProgressCount» Đang xử lý | «cancelledCount» Huỷ',
  },
];

describe('Vietnamese parameterised messages', () => {
  let texts: Record<string, unknown>;
  beforeAll(async () => {
    texts = (await S.load('vi')) as unknown as Record<string, unknown>;
  });

  it.each(ROWS)('$key', ({ key, args, text }) => {
    const accessor = texts[key];
    const shown =
      typeof accessor === 'function'
        ? (accessor as (...a: readonly (string | number)[]) => string).apply(texts, [...args])
        : accessor;
    expect(shown).toBe(text);
  });
});

describe('English words of the Vietnamese catalogue', () => {
  // "Shop", "Pos" and "point" stand only in the texts given word for word with them; elsewhere a Vietnamese
  // label, toast or hint says cửa hàng, máy POS and điểm. "not set" is the English reading of a category-less
  // product. A text with placeholders is read with every placeholder filled.
  const ENGLISH = /\b(Shop|SHOP|Pos|point|not set)\b/;
  const GIVEN_WITH_THEM = [
    'employee_removed_on_shop',
    'shop_label',
    'shop_stop_business',
    'tx014_current_pos',
    'tx014_current_shop',
    'tx014_verify_pin_code_failure',
    'tx063_confirm_delete',
    'tx063_create_shop_success',
    'tx063_shop_name_exited',
    'tx063_update_shop_success',
    'tx069_guide_accumulate',
  ];

  it('stand only in the texts given with them', () => {
    const english = Object.entries(vietnameseTexts)
      .map(([key, value]) => {
        const fill = value as string | ((...values: string[]) => string);
        return [key, typeof fill === 'function' ? fill('«1»', '«2»', '«3»', '«4»', '«5»', '«6»') : fill];
      })
      .filter(([, text]) => ENGLISH.test(String(text)))
      .map(([key]) => key);
    expect(english.sort()).toEqual(GIVEN_WITH_THEM);
  });
});

describe('texts that read the same in both languages', () => {
  // The shop and POS labels share the English routine; a template's sizes and a copied value's toast keep
  // their English words on Vietnamese screens.
  it.each([
    { key: 'shop_label', args: ['Q1'], text: 'Shop: Q1' },
    { key: 'tx014_current_shop', args: ['Q1'], text: 'Shop: Q1' },
    { key: 'tx014_current_pos', args: ['Quầy 1'], text: 'Pos: Quầy 1' },
    { key: 'paper_sizes_line', args: ['58mm, 80mm'], text: 'Size: 58mm, 80mm' },
    { key: 'label_sizes_line', args: ['2 tem - 35x22(mm)'], text: 'Size: 2 tem - 35x22(mm)' },
    { key: 'tx043_copied_value', args: ['0912345678'], text: 'Copied: 0912345678' },
  ])('$key', ({ key, args, text }) => {
    const read = (texts: MessageTable) => applyEntry(texts[key], args);
    expect([read(englishTexts), read(vietnameseTexts), sameInBothLanguages.has(key)]).toEqual([text, text, true]);
  });
});

describe('the misspelt words mended', () => {
  // The only Vietnamese texts that read otherwise than given: one misspelt word mended in each of these eight, every
  // other word of them, and every other text, kept exactly as given.
  const MENDED = [
    { key: 'area_chart_type', args: [], given: 'Biểu đổ vùng', misspelt: 'Biểu đổ', mended: 'Biểu đồ' },
    {
      key: 'tx032_unit_hint',
      args: [],
      given:
        'Chọn đơn vị bán là [Trọng Lượng] nếu bạn muốn nhập khi lên đơn hàng.\n\nĐơn vị là [Thời gian] nếu sản phẩm là dịch vụ tính tiền theo thời gian.\n* Chú ý: Sản phẩm/Dịch vụ tính theo thời gian chỉ hiện thị khi tính năng [Hóa đơn Mở] được bật.',
      misspelt: 'hiện thị',
      mended: 'hiển thị',
    },
    {
      key: 'warning_run_without_syn_config',
      args: [],
      given:
        'Có lỗi trong quá trình đồng bộ dữ liệu ứng dụng!\nChọn 1 trong 2 cách xử lý sau:\n\n1. Thử đồng bộ dữ liệu 1 lần nữa.\n2. Khởi chạy ứng dụng với dự liệu cấu hình có thể chưa được cập nhật!\n(Chú ý: Nếu dữ liệu của bạn quá cũ có thể khiến hoá đơn sau khi tạo không đồng bộ được với dữ liệu trên server!)',
      misspelt: 'dự liệu',
      mended: 'dữ liệu',
    },
    {
      key: 'tx061_show_currency_symbol_hint',
      args: ['«example»'],
      given: 'Đơn vị tiền tệ sẽ hiện thị sau giá trị.\nVí dụ: «example»',
      misspelt: 'hiện thị',
      mended: 'hiển thị',
    },
    {
      key: 'tx072_product_counter_title',
      args: [10000],
      given: 'Hiện thị: 10000',
      misspelt: 'Hiện thị',
      mended: 'Hiển thị',
    },
    {
      key: 'tx073_category_counter_title',
      args: [10000],
      given: 'Hiện thị: 10000',
      misspelt: 'Hiện thị',
      mended: 'Hiển thị',
    },
    {
      key: 'current_shop_not_available',
      args: ['«shopName»'],
      given:
        'Chi nhánh [«shopName»] đang không thể tiêp tục kinh doanh ngay bây giờ!\n\nHãy truy cập vào chi nhánh chính và kiểm tra lại trạng thái của chi nhánh [«shopName»] tại menu chức năng [Quản lý chi nhánh]',
      misspelt: 'tiêp',
      mended: 'tiếp',
    },
    {
      key: 'tx0615_payment_method_name_existed',
      args: ['«paymentMethodName»'],
      given: 'Tên của thức thanh toán [«paymentMethodName»] đã tồn tại!\nHãy chọn 1 tên khác.',
      misspelt: 'của thức',
      mended: 'phương thức',
    },
  ];

  it.each(MENDED)('$key reads "$mended" where it was given "$misspelt", and only that', (row) => {
    expect(row.given.split(row.misspelt)).toHaveLength(2);
    expect(applyEntry(vietnameseTexts[row.key], row.args)).toBe(row.given.replace(row.misspelt, row.mended));
  });

  it('leave no misspelt word in any Vietnamese text', () => {
    const misspelt = [...new Set(MENDED.map((row) => row.misspelt))];
    const holding = Object.entries(vietnameseTexts)
      .filter(([, entry]) => {
        const text = applyEntry(entry, ['«1»', '«2»', '«3»', '«4»', '«5»', '«6»']);
        return misspelt.some((word) => text.includes(word));
      })
      .map(([key]) => key);
    expect(holding).toEqual([]);
  });
});
