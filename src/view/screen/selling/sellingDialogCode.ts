// The code of the selling screens' dialogs, in one module loaded with the first of them (see `sellingDialogs`
// in dialogsOnUse.ts): the route to selling draws its first frame without it.
export { showInputValueDialog } from './ValueInputDialog';
export { askDraftTitle } from './InputTitleDraftReceiptDialog';
export { choicePresenter } from './ProductSelectionDialogs';
export { choiceDialogs, lineEditorChoices } from '../../../view_model/selling/choiceDialogs';
export { showAddNewExtensionPageDialog } from './AddNewExtensionPageDialog';
export { showOpenBatchDialog } from './OpenBatchDialog';
export {
  showChangePriceSelectionDialog,
  showDiscountSelectionDialog,
  showTaxSelectionDialog,
} from './lineEditorDialogs';
export { ListShortcutSelectionDialog } from '../../dialogs/ListShortcutSelectionDialog';
export { choosePrinterIn } from '../print/PrinterSelectionDialog';
