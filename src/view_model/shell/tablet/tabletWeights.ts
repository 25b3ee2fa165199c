/** The width weights of the main part and of the sub-screen part of a tablet screen. */
export type TabletWeights = { readonly main: number; readonly sub: number };

/** Every tablet screen that is not listed here. */
export const BASE_TABLET_WEIGHTS: TabletWeights = { main: 2, sub: 1 };

const group = (weights: TabletWeights, ids: readonly string[]) => ids.map((id) => [id, weights] as const);

/** The tablet screens whose parts share the width otherwise, by screen id. */
export const TABLET_WEIGHTS: ReadonlyMap<string, TabletWeights> = new Map([
  ...group({ main: 2, sub: 3 }, [
    'TabletCategoryManagerScreen',
    'TabletProductLabelSelectionScreen',
    'TabletCustomerManagerScreen',
    'TabletDiscountManagerScreen',
    'TabletEmployeeManagerScreen',
    'TabletModifierManagerScreen',
    'TabletPaymentMethodManagerScreen',
    'TabletPosManagerScreen',
    'TabletPrinterManagerScreen',
    'TabletQuickNoteManagerScreen',
    'TabletRoleManagerScreen',
    'TabletShopManagerScreen',
    'TabletTaxManagerScreen',
    'TabletAttributeManagerScreen',
    'TablePrintLabelTemplateManagerScreen',
  ]),
  ...group({ main: 3, sub: 5 }, ['TabletConfigManagerScreen']),
  ...group({ main: 2, sub: 5 }, ['TabletStorageMenuScreen']),
  ...group({ main: 3, sub: 4 }, ['TabletWarehouseManagerScreen']),
  ...group({ main: 3, sub: 2 }, [
    'TabletReceiptManagerScreen',
    'TabletReceiptRefundScreen',
    'TableConfirmPaymentRefundScreen',
    'TabletPaymentDebtScreen',
    'TabletBatchReceiptHistoryScreen',
    'TabletCustomerReceiptHistoryScreen',
  ]),
  ...group({ main: 1, sub: 2 }, ['TabletConfigReceiptMenuScreen', 'TabletReportMenuScreen']),
  ...group({ main: 1, sub: 1 }, ['TabletSpeakerAlertOnScreen']),
]);

export function tabletWeights(screenId: string): TabletWeights {
  return TABLET_WEIGHTS.get(screenId) ?? BASE_TABLET_WEIGHTS;
}
