import type { MessageTable } from './MessageLookup';
import { accountTexts } from './en/account';
import { bankSpeakerTexts } from './en/bankSpeaker';
import { catalogueManagerTexts } from './en/catalogueManager';
import { customerTexts } from './en/customer';
import { orderFlowTexts } from './en/orderFlow';
import { organisationTexts } from './en/organisation';
import { paymentTexts } from './en/payment';
import { paymentMethodTexts } from './en/paymentMethod';
import { printerTexts } from './en/printer';
import { productEditorTexts } from './en/productEditor';
import { receiptManagerTexts } from './en/receiptManager';
import { reportTexts } from './en/report';
import { roleReportMenuTexts } from './en/roleReportMenu';
import { settingsTexts } from './en/settings';
import { sharedPastSellingTexts } from './en/sharedPastSelling';
import { shiftTexts } from './en/shift';
import { storageTexts } from './en/storage';
import { templateTexts } from './en/template';
import { unshownTexts } from './en/unshown';

// The English texts of the screens past selling (sellingTexts_en.ts holds those of the route to selling). Only
// the catalogue loader imports this module (with `import()`), so neither the first screen nor the route to
// selling downloads it.

/** The English sources past selling, by area. */
export const englishSessionAreas = {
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
} as const;

/** The English texts past selling in one table. */
export const englishSessionTexts: MessageTable = Object.assign(
  {},
  ...Object.values(englishSessionAreas),
) as MessageTable;
