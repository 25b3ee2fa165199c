/**
 * What the selling screens keep across their instances, held here so that view models can reset it
 * without reaching into the screens: the bottom tab (extra page) last selected, -1 for none, so
 * that the next selling screen selects its default tab.
 */
export const SellingScreen = {
  currentBottomSelected: -1,
};

/** The same for the tablet layout's selling screen. */
export const TabletSellingScreen = {
  currentBottomSelected: -1,
};
