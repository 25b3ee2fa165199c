import { NOT_BUILT, type NotBuiltId } from '../notBuilt';
import type { ScreenProps } from '../ShellContext';
import { PlaceholderScreen, type ScreenTitle } from './PlaceholderScreen';

/** Each stand-in's title from the catalogue, in the display language: the hub's or the menu's name for it. */
const CATALOGUE_TITLES: Record<NotBuiltId, ScreenTitle> = {
  CreateProductScreen: (t) => t.tx032_title_create_header,
  TabletCreateProductScreen: (t) => t.tx032_title_create_header,
  CategoryManagerScreen: (t) => t.tx031_category_group_title,
  TabletCategoryManagerScreen: (t) => t.tx031_category_group_title,
  CreateCategoryScreen: (t) => t.tx034_title_create_screen,
  ProductCategoryAssignmentScreen: (t) => t.tx031_category_group_title,
  DiscountManagerScreen: (t) => t.tx031_discount_group_title,
  TabletDiscountManagerScreen: (t) => t.tx031_discount_group_title,
  TaxManagerScreen: (t) => t.tx031_tax_group_title,
  TabletTaxManagerScreen: (t) => t.tx031_tax_group_title,
  CreateTaxScreen: (t) => t.tx039_title_header,
  ProductTaxAssignmentScreen: (t) => t.tx031_tax_group_title,
  AttributeManagerScreen: (t) => t.tx031_attribute_group_title,
  TabletAttributeManagerScreen: (t) => t.tx031_attribute_group_title,
  AdditionalPriceManagerScreen: (t) => t.tx032_additional_price_group,
  CreateVariationProductScreen: (t) => t.tx0314_title_screen,
  ModifierManagerScreen: (t) => t.tx031_modifier_group_title,
  TabletModifierManagerScreen: (t) => t.tx031_modifier_group_title,
  CreateModifierScreen: (t) => t.tx0316_title_screen,
  QuickNoteManagerScreen: (t) => t.tx031_quick_note_tag,
  TabletQuickNoteManagerScreen: (t) => t.tx031_quick_note_tag,
  ShopManagerScreen: (t) => t.tx061_shop_config,
  TabletShopManagerScreen: (t) => t.tx061_shop_config,
  CreateShopScreen: (t) => t.tx063_title_header,
  PosManagerScreen: (t) => t.tx061_pos_config,
  TabletPosManagerScreen: (t) => t.tx061_pos_config,
  CreatePosScreen: (t) => t.tx065_title_header,
  EmployeeManagerScreen: (t) => t.tx061_employee_config,
  TabletEmployeeManagerScreen: (t) => t.tx061_employee_config,
  CreateEmployeeScreen: (t) => t.tx067_title_header,
  RoleManagerScreen: (t) => t.tx066_role_title,
  TabletRoleManagerScreen: (t) => t.tx066_role_title,
  CreateRoleScreen: (t) => t.tx0618_title_header,
  ConfigKitchenOrderScreen: (t) => t.tx0624_title_screen,
  TabletWarehouseManagerScreen: (t) => t.tx096_title_screen,
  StorageReportScreen: (t) => t.tx092_title_screen,
  WarehouseManagerScreen: (t) => t.tx096_title_screen,
  SearchProductInventoryScreen: (t) => t.tx098_title_screen,
};

/** Stands in for a screen of a later feature: its title, and the back button. */
export function NotBuiltScreen({ route }: ScreenProps) {
  const id = route.entry.screenId as NotBuiltId;
  const title: ScreenTitle = CATALOGUE_TITLES[id] ?? (() => NOT_BUILT[id] ?? id);
  return <PlaceholderScreen route={route} title={title} />;
}
