/*
 * Shows the shared payment-method editor body inside the side panel's frame, taking its state and
 * card from the hook and passing the keyboard flag as a fixed false.
 */
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { useEditorState, EditorBody } from './CreatePaymentMethodScreen';

/** The tablet's payment-method editor, beside the method list. */
export function CreatePaymentMethodTablet({ place }: SideProps<'CreatePaymentMethodSubScreen'>) {
  const { state, card } = useEditorState(place);
  return (
    <BaseSubScreen state={place.frame}>
      <EditorBody state={state} card={card} keyboard={false} />
    </BaseSubScreen>
  );
}
