import type { MessageTable } from './MessageLookup';
import { accountTexts } from './vi/account';
import { bankSpeakerTexts } from './vi/bankSpeaker';
import { catalogueManagerTexts } from './vi/catalogueManager';
import { customerTexts } from './vi/customer';
import { orderFlowTexts } from './vi/orderFlow';
import { organisationTexts } from './vi/organisation';
import { paymentTexts } from './vi/payment';
import { paymentMethodTexts } from './vi/paymentMethod';
import { printerTexts } from './vi/printer';
import { productEditorTexts } from './vi/productEditor';
import { receiptManagerTexts } from './vi/receiptManager';
import { reportTexts } from './vi/report';
import { roleReportMenuTexts } from './vi/roleReportMenu';
import { settingsTexts } from './vi/settings';
import { sharedPastSellingTexts } from './vi/sharedPastSelling';
import { shiftTexts } from './vi/shift';
import { storageTexts } from './vi/storage';
import { templateTexts } from './vi/template';
import { unshownTexts } from './vi/unshown';

// The Vietnamese texts of the screens past selling, named as their English counterparts in sessionTexts_en.ts.
// Only the catalogue loader imports this module (with `import()`).

/** The Vietnamese sources past selling, by area. */
export const vietnameseSessionAreas: { readonly [area: string]: MessageTable } = {
  sharedPastSelling: sharedPastSellingTexts,
  account: accountTexts,
  payment: paymentTexts,
  receiptManager: receiptManagerTexts,
  customer: customerTexts,
  report: reportTexts,
  shift: shiftTexts,
  template: templateTexts,
  productEditor: productEditorTexts,
  catalogueManager: catalogueManagerTexts,
  storage: storageTexts,
  bankSpeaker: bankSpeakerTexts,
  settings: settingsTexts,
  printer: printerTexts,
  paymentMethod: paymentMethodTexts,
  orderFlow: orderFlowTexts,
  organisation: organisationTexts,
  roleReportMenu: roleReportMenuTexts,
  unshown: unshownTexts,
};

/** The Vietnamese texts past selling in one table. */
export const vietnameseSessionTexts: MessageTable = Object.assign(
  {},
  ...Object.values(vietnameseSessionAreas),
) as MessageTable;
