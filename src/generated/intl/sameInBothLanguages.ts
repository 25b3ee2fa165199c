// The keys whose Vietnamese text may read exactly as the English one: names of the product and
// of banks, codes, units and symbols, and texts that Vietnamese screens show in the same words.
// `npm run check:intl` fails on any other key whose two texts are equal.
export const sameInBothLanguages: ReadonlySet<string> = new Set([
  // Names, codes, units and symbols
  'app_name',
  'label_email',
  'label_website',
  'logo',
  'percent_unit',
  'sigma_unit',
  'un_synchronized_state',
  'print_pos_title',
  'print_web_title',
  'pos_disable',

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
