// Vietnamese texts of the report screens.
// The same keys and placeholders as ../en/report.ts.
export const reportTexts: { readonly [key: string]: string | ((...args: never[]) => string) } = {
  // tx071
  tx071_cost_of_goods_label: 'Tổng giá vốn hàng bán',
  tx071_discount: 'Chiết khấu',
  tx071_edit_column_showing: 'Thêm/Bớt cột hiển thị',
  tx071_gross_profit_label: 'Lợi nhuận gộp',
  tx071_gross_sale_label: 'Tổng doanh thu',
  tx071_load_data_init_error: 'Có lỗi khi tải dữ liệu báo cáo!\nVui lòng thử lại.',
  tx071_net_sale_label: 'Doanh thu thuần',
  tx071_refund_label: 'Hoàn tiền',
  tx071_title_header: 'Báo cáo tổng hợp',

  // tx072
  tx072_add_product_bt: 'SỬA',
  tx072_product_counter_title: 'Hiển thị: {1}',
  tx072_product_selection_title: 'Sản phẩm hiển thị',
  tx072_title_header: 'Báo cáo theo sản phẩm',

  // tx073
  tx073_add_bt: 'SỬA',
  tx073_category_counter_title: 'Hiển thị: {1}',
  tx073_category_selection_title: 'Danh mục hiển thị',
  tx073_title_header: 'Báo cáo theo danh mục',
};
