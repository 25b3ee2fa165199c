import { NOT_BUILT, type NotBuiltId } from '../notBuilt';
import type { ScreenProps } from '../ShellContext';
import { PlaceholderScreen, type ScreenTitle } from './PlaceholderScreen';

/** The stand-ins whose title the catalogue already has, in the display language. */
const CATALOGUE_TITLES: Partial<Record<NotBuiltId, ScreenTitle>> = {};

/** Stands in for a screen of a later feature: its title, and the back button. */
export function NotBuiltScreen({ route }: ScreenProps) {
  const id = route.entry.screenId as NotBuiltId;
  const title: ScreenTitle = CATALOGUE_TITLES[id] ?? (() => NOT_BUILT[id] ?? id);
  return <PlaceholderScreen route={route} title={title} />;
}
