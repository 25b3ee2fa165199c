import { NOT_BUILT, type NotBuiltId } from '../notBuilt';
import type { ScreenProps } from '../ShellContext';
import { PlaceholderScreen, type ScreenTitle } from './PlaceholderScreen';

/** Each stand-in's title from the catalogue, in the display language: the hub's or the menu's name for it. */
const CATALOGUE_TITLES: Record<NotBuiltId, ScreenTitle> = {
  AdditionalPriceManagerScreen: (t) => t.tx032_additional_price_group,
  CreateVariationProductScreen: (t) => t.tx0314_title_screen,
  ConfigSellAreaScreen: (t) => t.tx0621_title_screen,
  ConfigDeliveryMethodScreen: (t) => t.tx0623_title_screen,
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
