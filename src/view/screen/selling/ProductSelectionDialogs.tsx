/*
 * Turns a choice of product or variant into a promise of a row index. showProductPicker puts
 * PickerContent into the shell's dialog host, and the content reports back through two callbacks,
 * one for a chosen row and one for discarding. choicePresenter binds the shell and the width once,
 * so the add flow can ask for a choice with nothing but a request.
 */
import {
  pickerListHeight,
  type ChoicePresenter,
  type ProductPickerRequest,
} from '../../../view_model/selling/choiceDialogs';
import type { ShellServices } from '../../../view_model/shell/ShellServices';
import { useTexts } from '../../LanguageContext';
import styles from './choiceDialogs.module.css';
import { ChoiceHeader, showModifierPicker } from './ModifierSelectionDialog';
import { ProductItemView } from './tiles';

/**
 * Draws the request's rows in their given order and reports a tap by position, so the index has
 * meaning only against that same rows array. The list height is worked out from the number of
 * rows, and the header appears only if the request brings one.
 */
function PickerContent(props: {
  readonly request: ProductPickerRequest;
  readonly wide: boolean;
  readonly choose: (index: number) => void;
  readonly discard: () => void;
}) {
  const s = useTexts();
  const { request } = props;
  return (
    <div className={`${styles.dialog} ${props.wide ? styles.wide : ''}`} role="dialog" aria-label={request.title}>
      {request.header !== null && <ChoiceHeader header={request.header} withPrice={false} />}
      <div className={styles.title}>{request.title}</div>
      <div
        className={styles.scroll}
        style={{ height: pickerListHeight(request.rows.length) }}
        data-testid="picker-list"
      >
        {request.rows.map((row, index) => (
          <ProductItemView
            key={row.id}
            position={index}
            tile={row}
            isShowStockCategory={false}
            isShowOwnName={request.isShowOwnName}
            className={styles.pickerRow}
            callback={(position) => props.choose(position)}
          />
        ))}
      </div>
      <button type="button" className={styles.button} onClick={props.discard}>
        {s.discard_button}
      </button>
    </div>
  );
}

/**
 * The variant or product picker; it closes only by a row or DISCARD (neither the back key nor a tap beside it).
 * Resolves with the row's index, -1 for DISCARD.
 */
export async function showProductPicker(
  shell: ShellServices,
  wide: boolean,
  request: ProductPickerRequest,
): Promise<number> {
  // Starts as the discard answer, so closing without a choice needs no code of its own. A tap on
  // the third row sets it to 2 before closing, and 2 is returned.
  let result = -1;
  const close = () => shell.dialogs.dismissDialog({ forceDismiss: true });
  await shell.dialogs.showCustomDialog(
    <PickerContent
      request={request}
      wide={wide}
      choose={(index) => {
        // The result has to be stored before closing, because the function goes on to return it
        // once the dialog's promise settles.
        result = index;
        close();
      }}
      discard={close}
    />,
    { cancelable: false },
  );
  return result;
}

/** The pickers of the add flow, drawn in the dialog host of `shell`. */
export function choicePresenter(shell: ShellServices, wide: boolean): ChoicePresenter {
  // Both pickers answer through the same shell and width, fixed when the presenter is made; a
  // different layout needs a new presenter.
  return {
    pickProduct: (request) => showProductPicker(shell, wide, request),
    pickModifiers: (request) => showModifierPicker(shell, wide, request),
  };
}
