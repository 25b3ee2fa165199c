import { MessageLookup } from './MessageLookup';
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

// The English catalogue, one source file per group of screens under en/. Its texts are also the
// defaults that the accessors of `S` carry, and the accessors themselves are made from its keys.
// Adding a text: one line in en/<area>.ts and one in vi/<area>.ts (`npm run check:intl` compares).

/** The English sources by area; vi/ has a file of the same name with the same keys for each. */
export const englishAreas = {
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

export const englishTexts = {
  ...sharedTexts,
  ...accountTexts,
  ...sellingTexts,
  ...cartLineTexts,
  ...paymentTexts,
  ...customerTexts,
  ...receiptTexts,
  ...reportTexts,
  ...shiftTexts,
  ...templateTexts,
  ...productEditorTexts,
  ...catalogueManagerTexts,
  ...storageTexts,
  ...bankSpeakerTexts,
  ...settingsTexts,
  ...printerTexts,
  ...paymentMethodTexts,
  ...orderFlowTexts,
  ...organisationTexts,
  ...roleReportMenuTexts,
  ...messagesTexts,
};

/** Every text key of the application. */
export type TextKey = keyof typeof englishTexts;

export const messages = new MessageLookup('en', () => englishTexts);
