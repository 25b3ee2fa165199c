// The ids of the sub-screens that take the tablet cart panel's place, apart from their states: the selling view
// names their views with these before their code has loaded.
export const EDIT_SELLING_PRODUCT_SUB_SCREEN = 'EditSellingProductSubScreen';
export const OPEN_RECEIPT_SUB_SCREEN = 'OpenReceiptSubScreen';
