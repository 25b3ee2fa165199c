import { screenWeights, type ScreenId } from '../screenTable';

/** The width weights of the main part and of the sub-screen part of a tablet screen. */
export type TabletWeights = { readonly main: number; readonly sub: number };

/** Every tablet screen whose entry in the screen table names no weights of its own. */
export const BASE_TABLET_WEIGHTS: TabletWeights = { main: 2, sub: 1 };

export function tabletWeights(screenId: ScreenId): TabletWeights {
  return screenWeights(screenId) ?? BASE_TABLET_WEIGHTS;
}
