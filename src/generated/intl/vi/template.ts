// Vietnamese texts of the label and receipt template screens.
// The same keys and placeholders as ../en/template.ts.
export const templateTexts: { readonly [key: string]: string | ((...args: never[]) => string) } = {
  // tx028
  tx028_advance_type: 'Nâng cao',
  tx028_basic_type: 'Cơ bản',
  tx028_guide_get_information: 'Chú ý: Ảnh logo và địa chỉ website sẽ được lấy từ màn hình cấu hình hoá đơn bán hàng.',
  tx028_list_printer_empty: 'Bạn không có thiết bị máy in Tem | Nhãn nào!',
  tx028_move_change_logo_bt: 'Đổi logo, website',
  tx028_print_sample_bt: 'IN THỬ',
  tx028_select_label_bt: 'LƯU LỰA CHỌN',
  tx028_set_default: '(Chọn làm mặc định)',
  tx028_title_screen: 'Tem/Nhãn sản phẩm',
  tx028_update_button: 'LƯU LÀM MẶC ĐỊNH',
  // the template lists: the sizes a template prints on
  paper_sizes_line: 'Size: {1}',
  label_sizes_line: 'Size: {1}',
};
