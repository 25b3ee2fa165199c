import { AppContext, ContextSlot } from '../../common/AppContext';

// The bottom tab (extra page) last selected by each layout's selling screen, -1 for none.
const SELECTED = new ContextSlot(() => ({ phone: -1, tablet: -1 }));

type Layout = 'phone' | 'tablet';

/** The tab a layout's selling screen selected last, kept across its instances; only the selling page sets it. */
export type SelectedTab = { currentBottomSelected: number };

export function selectedTab(layout: Layout): SelectedTab {
  return {
    get currentBottomSelected(): number {
      return AppContext.current.state(SELECTED)[layout];
    },
    set currentBottomSelected(index: number) {
      AppContext.current.state(SELECTED)[layout] = index;
    },
  };
}

/** What the other screens may change of the selling screens' tabs, for both layouts at once. */
export const SellingTabs = {
  /** The next selling screen opens on this tab. */
  select(tab: number): void {
    const selected = AppContext.current.state(SELECTED);
    selected.phone = tab;
    selected.tablet = tab;
  },

  /** The next selling screen opens on its default tab (a sign-out). */
  forget(): void {
    SellingTabs.select(-1);
  },

  /** The extra pages are now `count`: a selling screen whose tab stood past them opens on its default tab. */
  pagesReplaced(count: number): void {
    const selected = AppContext.current.state(SELECTED);
    if (selected.phone >= count || selected.tablet >= count) SellingTabs.forget();
  },
};
