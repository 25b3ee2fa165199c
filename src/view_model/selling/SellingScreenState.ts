import { AppContext, ContextSlot } from '../../common/AppContext';

// The bottom tab (extra page) last selected by each layout's selling screen, -1 for none.
const SELECTED = new ContextSlot(() => ({ phone: -1, tablet: -1 }));

function selectedTab(layout: 'phone' | 'tablet') {
  return {
    get currentBottomSelected(): number {
      return AppContext.current.state(SELECTED)[layout];
    },
    set currentBottomSelected(index: number) {
      AppContext.current.state(SELECTED)[layout] = index;
    },
  };
}

/**
 * What the selling screens keep across their instances, held in the application context so that
 * view models can reset it without reaching into the screens: the bottom tab (extra page) last
 * selected, -1 for none, so that the next selling screen selects its default tab.
 */
export const SellingScreen = selectedTab('phone');

/** The same for the tablet layout's selling screen. */
export const TabletSellingScreen = selectedTab('tablet');
