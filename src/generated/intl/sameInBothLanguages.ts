// The keys whose Vietnamese text may read exactly as the English one. `npm run check:intl`
// fails on any other key whose two texts are equal.
export const sameInBothLanguages: ReadonlySet<string> = new Set([
  // The product's name
  'app_name',

  // Loanwords, codes and symbols that Vietnamese screens and printouts use as they are
  'label_email',
  'label_website',
  'logo',
  'aria_menu',
  'percent_unit',
  'print_pos_title',
  'print_web_title',
  'sigma_unit',
  'un_synchronized_state',
  'tx012_email_label',
  'tx017_email_title',
  'tx022_percent_label',
  'tx022_value_label',
  'tx023_new_product_sold',
  'tx032_sku_label',
  'tx042_email_label',
  'tx0611_address_title',
  'tx0611_model_title',
  'tx0626_qr_website_config',
  'tx0626_website_config',
  'tx067_email_title',
  'tx068_website_title',
  'tx074_pos_name_title',
  'tx075_pos_title',
  'tx094_product_code',
  'tx094_product_sku',
  'tx098_sku_label',

  // The app's address, and the one empty text
  'app_url',
  'freeze',

  // The one English word of the Vietnamese catalogue: a removed POS device reads "Removed"
  'pos_disable',

  // Fixed English words the screens show in both languages: a template's sizes, a copied value's toast
  'label_sizes_line',
  'paper_sizes_line',
  'tx043_copied_value',

  // Messages made of a label and the values only, one routine shared by both languages
  'pos_counter',
  'pos_label',
  'print_modifier_info_cost',
  'shop_label',
  'tx014_current_pos',
  'tx014_current_shop',
  'tx017_account_name',
  'tx022_discount_percent_value',
  'tx022_tax_value',
  'tx052_calculate_sold_product',
  'tx052_modifier_info_cost',
  'tx056_title_receipt_opening',
  'tx0916_title_screen',
]);
