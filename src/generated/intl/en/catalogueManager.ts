// English texts of the catalogue managers.
export const catalogueManagerTexts = {
  // tx031
  tx031_attribute_group_title: 'Attributes',
  tx031_category_group_title: 'Categories',
  tx031_discount_group_title: 'Discounts',
  tx031_modifier_group_title: 'Toppings',
  tx031_price_header: 'Selling Price',
  tx031_product_name_header: 'Product Name',
  tx031_quick_note_tag: 'Quick Note Tag',
  tx031_storage_category_header: 'In Stock | Categories',
  tx031_tax_group_title: 'Taxes',
  tx031_tem_label: 'Labels',
  tx031_title_header: 'Items available: {1}',

  // tx033
  tx033_confirm_delete_message:
    'Are you sure you want to delete the category [{1}]?\n{2} products will be removed from the category [{3}] after deletion.',
  tx033_title_delete: 'Delete',
  tx033_title_header: 'Categories: {1}',
  tx033_title_header_category: 'Category',
  tx033_title_product_counter: 'Number of Products',

  // tx034
  tx034_assign_product_button: 'ASSIGN PRODUCTS',
  tx034_category_name_title: 'Category Name',
  tx034_create_button: 'CREATE CATEGORY',
  tx034_create_new_product_button: 'CREATE PRODUCT',
  tx034_delete_label: 'Delete',
  tx034_price_header_label: 'Selling Price',
  tx034_product_name_label: 'Product Name',
  tx034_products_inside_category_label: 'Products in the Category',
  tx034_title_create_screen: 'Add Category',
  tx034_title_update_screen: 'Edit Category Information',
  tx034_update_button: 'SAVE CHANGES',

  // tx035
  tx035_cancel_button: 'CANCEL',
  tx035_category_new: 'NEW',
  tx035_choose_label: 'Choose',
  tx035_create_category_error: 'An error occurred while creating the category!\nPlease try again.',
  tx035_create_category_success: 'Successfully created category [{1}].',
  tx035_price_header_label: 'Selling Price',
  tx035_product_name_label: 'Product Name',
  tx035_save_button: 'SAVE',
  tx035_update_category_error: 'An error occurred while updating category information!\nPlease try again.',
  tx035_update_category_success: 'Successfully updated category [{1}].',

  // tx036
  tx036_confirm_delete_message:
    'Are you sure you want to delete the discount code [{1}]?\nThere are {2} products currently applying this discount code!',
  tx036_delete_label: 'Delete',
  tx036_name_label: 'Name',
  tx036_title_header: 'Discounts: {1}',
  tx036_value_label: 'Value',

  // tx037
  tx037_create_discount_button: 'CREATE DISCOUNT',
  tx037_create_discount_error: 'An error occurred while creating the discount!\nPlease try again.',
  tx037_create_discount_success: 'Successfully created discount: [{1}].',
  tx037_discount_hint: 'Leave blank if you want to enter it when placing an order',
  tx037_discount_name_label: 'Discount Program Name',
  tx037_discount_type_label: 'Applicable to',
  tx037_discount_value_label: 'Value',
  tx037_for_product_title: 'Product',
  tx037_for_receipt_title: 'Order',
  tx037_title_header: 'Create Discount/Price Reduction',
  tx037_update_button: 'SAVE CHANGES',
  tx037_update_discount_error: 'An error occurred while updating discount information!\nPlease try again.',
  tx037_update_discount_success: 'Successfully updated discount: [{1}].',
  tx037_update_title_header: 'Edit Discount/Price Reduction Information',

  // tx038
  tx038_confirm_delete_message:
    'Are you sure you want to delete tax code [{1}]?\nThere are {2} products currently applying this tax code!',
  tx038_delete_label: 'Delete',
  tx038_name_label: 'Name',
  tx038_title_header: 'Taxes: {1}',
  tx038_value_label: 'Tax Rate %',

  // tx039
  tx039_add_more_price_title: 'Add to Price',
  tx039_assign_product_button: 'ASSIGN PRODUCTS',
  tx039_create_button: 'CREATE TAX',
  tx039_create_tax_error: 'An error occurred while creating a new tax type!\nPlease try again.',
  tx039_create_tax_success: 'Successfully created tax: [{1}].',
  tx039_included_price_title: 'Included in Price',
  tx039_method_apply: 'Application Method',
  tx039_name_label: 'Name',
  tx039_products_applied_tax: 'List of items applying tax',
  tx039_title_header: 'Add Tax Type',
  tx039_update_button: 'SAVE CHANGES',
  tx039_update_tax_error: 'An error occurred while updating tax information!\nPlease try again.',
  tx039_update_tax_success: 'Successfully updated tax: [{1}].',
  tx039_update_title_header: 'Edit Tax Information',
  tx039_value_label: 'Tax Rate %',

  // tx0310
  tx0310_category_label: 'Category',
  tx0310_check_all_item: 'All items in the category',
  tx0310_tax_new: 'NEW',
  tx0310_title_screen: 'Apply Tax: {1}',

  // tx0311
  tx0311_title_screen: 'Add to: {1}',

  // tx0312
  tx0312_attribute_name_title: 'Attribute Name',
  tx0312_attribute_title: 'Attribute',
  tx0312_confirm_delete_message:
    'Are you sure you want to delete attribute [{1}]?\n\n*Note: Product variants created with the attribute [{2}] will still be retained.',
  tx0312_create_button: 'CREATE ATTRIBUTE',
  tx0312_create_error: 'An error occurred while creating a new attribute!\nPlease try again.',
  tx0312_create_success: 'Successfully created attribute [{1}].',
  tx0312_download_list_customer_fail: 'There was an error loading the attribute list!\nPlease try again later.',
  tx0312_title_delete: 'Delete',
  tx0312_title_screen: 'Attributes: {1}',
  tx0312_update_button: 'SAVE INFORMATION',
  tx0312_update_error: 'An error occurred while updating attribute information!\nPlease try again.',
  tx0312_update_success: 'Successfully updated attribute information.',

  // tx0315
  tx0315_modifier_name_title: 'Modifier Name',
  tx0315_price_title: 'Price',
  tx0315_storage_title: 'In Stock',
  tx0315_title_screen: 'Modifiers: {1}',

  // tx0316
  tx0316_basic_info_group: 'Modifier Information',
  tx0316_create_button: 'CREATE MODIFIER',
  tx0316_create_modifier_error: 'An error occurred while creating the Modifier!\nPlease try again.',
  tx0316_create_modifier_success: 'Successfully created Modifier: [{1}].',
  tx0316_modifier_name_title: 'Modifier Name',
  tx0316_price_note: 'Price is mandatory for modifiers',
  tx0316_product_name_existed: 'Product name already exists!\nPlease choose a different name.',
  tx0316_title_screen: 'Add Modifier',
  tx0316_update_button: 'SAVE CHANGES',
  tx0316_update_modifier_error: 'An error occurred while updating Modifier information!\nPlease try again.',
  tx0316_update_product_success: 'Modifier [{1}] has been updated with new information.',
  tx0316_update_title_screen: 'Edit Modifier',

  // tx0317
  tx0317_confirm_delete_message: 'Are you sure you want to delete the quick note [{1}]?',
  tx0317_create_note_bt: 'CREATE NOTE',
  tx0317_create_note_error: 'An error occurred while creating the quick note!\nPlease try again.',
  tx0317_create_note_success: 'Successfully created quick note: [{1}].',
  tx0317_delete_title: 'Delete',
  tx0317_get_list_note_error: 'Failed to load the list of quick notes!\nPlease try again.',
  tx0317_note_existed: 'Note content already exists!\nPlease create a new note.',
  tx0317_note_value_title: 'Label value',
  tx0317_tag_name_title: 'Note',
  tx0317_title_screen: 'Quick Notes: {1}',
  tx0317_update_note_error: 'An error occurred while updating quick note information!\nPlease try again.',
  tx0317_update_note_success: 'Quick note [{1}] has been updated with new information.',
  tx0317_use_for_title: 'Apply to',
} as const;
