import type { MessageTable } from './MessageLookup';
import { accountTexts } from './en/account';
import { bankSpeakerTexts } from './en/bankSpeaker';
import { cartLineTexts } from './en/cartLine';
import { catalogueManagerTexts } from './en/catalogueManager';
import { customerTexts } from './en/customer';
import { messagesTexts } from './en/messages';
import { orderFlowTexts } from './en/orderFlow';
import { organisationTexts } from './en/organisation';
import { paymentTexts } from './en/payment';
import { paymentMethodTexts } from './en/paymentMethod';
import { printerTexts } from './en/printer';
import { productEditorTexts } from './en/productEditor';
import { receiptTexts } from './en/receipt';
import { reportTexts } from './en/report';
import { roleReportMenuTexts } from './en/roleReportMenu';
import { sellingTexts } from './en/selling';
import { settingsTexts } from './en/settings';
import { sharedTexts } from './en/shared';
import { shiftTexts } from './en/shift';
import { storageTexts } from './en/storage';
import { templateTexts } from './en/template';

// The English texts that arrive with the session: every group of screens past sign-in. Only the catalogue
// loader imports this module (with `import()`), so the first screen does not download it.

/** The English sources past sign-in, by area. */
export const englishSessionAreas = {
  shared: sharedTexts,
  account: accountTexts,
  selling: sellingTexts,
  cartLine: cartLineTexts,
  payment: paymentTexts,
  customer: customerTexts,
  receipt: receiptTexts,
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
  messages: messagesTexts,
} as const;

/** The session's English texts in one table. */
export const englishSessionTexts: MessageTable = Object.assign(
  {},
  ...Object.values(englishSessionAreas),
) as MessageTable;
