// English texts of the report screens.
export const reportTexts = {
  // tx071
  tx071_cost_of_goods_label: 'Total Cost of Goods',
  tx071_discount: 'Discount',
  tx071_edit_column_showing: 'Add/Remove Showing Columns',
  tx071_gross_profit_label: 'Gross Profit',
  tx071_gross_sale_label: 'Total Revenue',
  tx071_load_data_init_error: 'Error loading report data!\nPlease try again.',
  tx071_net_sale_label: 'Net Revenue',
  tx071_refund_label: 'Refund',
  tx071_title_header: 'Summary Report',

  // tx072
  tx072_add_product_bt: 'EDIT',
  tx072_product_counter_title: 'Showing: {1}',
  tx072_product_selection_title: 'Displaying Products',
  tx072_title_header: 'Product-based Report',

  // tx073
  tx073_add_bt: 'EDIT',
  tx073_category_counter_title: 'Showing: {1}',
  tx073_category_selection_title: 'Displaying Categories',
  tx073_title_header: 'Category-based Report',
} as const;
