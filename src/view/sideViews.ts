import { lazy, type ComponentType } from 'react';
import type { SideId } from '../view_model/shell/screenTable';
import type { SidePlace } from '../view_model/shell/tablet/SidePlace';

/** What a screen's tablet view in a side part is drawn with: the place the shell gives it there. */
export type SideProps<I extends SideId> = { readonly place: SidePlace<I> };

/** Every screen a tablet opens beside another to the view that draws it there; a missing one does not compile. */
export type SideRegistry = { readonly [I in SideId]: ComponentType<SideProps<I>> };

export const SIDE_VIEWS: SideRegistry = {
  DetailBatchInfoScreen: lazy(() =>
    import('./screen/batch/DetailBatchInfoTablet').then((m) => ({ default: m.DetailBatchInfoTablet })),
  ),
  CashManagerScreen: lazy(() =>
    import('./screen/batch/CashManagerTablet').then((m) => ({ default: m.CashManagerTablet })),
  ),
  CloseBatchScreen: lazy(() =>
    import('./screen/batch/CloseBatchTablet').then((m) => ({ default: m.CloseBatchTablet })),
  ),
  DetailReceiptReviewScreen: lazy(() =>
    import('./screen/receipt/DetailReceiptReviewTablet').then((m) => ({ default: m.DetailReceiptReviewTablet })),
  ),
  AddPrinterScreen: lazy(() =>
    import('./screen/setup/AddPrinterTablet').then((m) => ({ default: m.AddPrinterTablet })),
  ),
  CreateModifierSubScreen: lazy(() =>
    import('./screen/product/modifier/CreateModifierScreen').then((m) => ({ default: m.CreateModifierTablet })),
  ),
};
