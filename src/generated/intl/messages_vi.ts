import { MessageLookup, type MessageTable } from './MessageLookup';
import { accountTexts } from './vi/account';
import { bankSpeakerTexts } from './vi/bankSpeaker';
import { cartLineTexts } from './vi/cartLine';
import { catalogueManagerTexts } from './vi/catalogueManager';
import { customerTexts } from './vi/customer';
import { messagesTexts } from './vi/messages';
import { orderFlowTexts } from './vi/orderFlow';
import { organisationTexts } from './vi/organisation';
import { paymentTexts } from './vi/payment';
import { paymentMethodTexts } from './vi/paymentMethod';
import { printerTexts } from './vi/printer';
import { productEditorTexts } from './vi/productEditor';
import { receiptTexts } from './vi/receipt';
import { reportTexts } from './vi/report';
import { roleReportMenuTexts } from './vi/roleReportMenu';
import { sellingTexts } from './vi/selling';
import { settingsTexts } from './vi/settings';
import { sharedTexts } from './vi/shared';
import { shiftTexts } from './vi/shift';
import { storageTexts } from './vi/storage';
import { templateTexts } from './vi/template';

// The Vietnamese catalogue: one source file per group of screens under vi/, with the same keys
// and placeholders as the English file of the same name (`npm run check:intl` compares them).
// A key missing here reads in English. Only the catalogue loader imports this module, on the
// first use of Vietnamese, so an English session never downloads it.

/** The Vietnamese sources by area, named as their English counterparts. */
export const vietnameseAreas: { readonly [area: string]: MessageTable } = {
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
};

export const messages = new MessageLookup(
  'vi',
  () => Object.assign({}, ...Object.values(vietnameseAreas)) as MessageTable,
);
