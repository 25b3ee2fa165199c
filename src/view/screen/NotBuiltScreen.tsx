import { NOT_BUILT, type NotBuiltId } from '../notBuilt';
import type { ScreenProps } from '../ShellContext';
import { PlaceholderScreen, type ScreenTitle } from './PlaceholderScreen';

/** Each stand-in's title from the catalogue, in the display language: the hub's or the menu's name for it. */
const CATALOGUE_TITLES: Record<NotBuiltId, ScreenTitle> = {};

/** Stands in for a screen of a later feature: its title, and the back button. */
export function NotBuiltScreen({ route, place }: ScreenProps) {
  const id = route.entry.screenId as NotBuiltId;
  const title: ScreenTitle = CATALOGUE_TITLES[id] ?? (() => NOT_BUILT[id] ?? id);
  return <PlaceholderScreen place={place} title={title} />;
}
