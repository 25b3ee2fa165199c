/*
 * Places the method list inside the shared manager frame, with the add button handed over
 * separately as the frame's own slot. It builds no state: the caller supplies both the place and
 * the state.
 */
import type {
  PaymentMethodManagerScreenState,
  MethodListId,
} from '../../../view_model/payment_method/PaymentMethodManagerScreenState';
import type { ScreenProps } from '../../ShellContext';
import { ManagerFrame } from '../product/managerParts';
import { MethodList, AddButton } from './PaymentMethodManagerParts';

/** The tablet's payment methods, with the form chosen in the list beside them. */
export function PaymentMethodManagerTablet(props: {
  /**
   * The place's type is borrowed from the screen props, so the two cannot drift apart.
   */
  readonly place: ScreenProps<MethodListId>['place'];
  readonly state: PaymentMethodManagerScreenState;
}) {
  return (
    <ManagerFrame place={props.place} add={<AddButton state={props.state} />}>
      <MethodList state={props.state} />
    </ManagerFrame>
  );
}
