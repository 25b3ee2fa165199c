import type {
  PaymentMethodManagerScreenState,
  MethodListId,
} from '../../../view_model/payment_method/PaymentMethodManagerScreenState';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import type { ScreenProps } from '../../ShellContext';
import { MethodList, AddButton } from './PaymentMethodManagerParts';

/** The tablet's payment methods, with the form chosen in the list beside them. */
export function PaymentMethodManagerTablet(props: {
  readonly place: ScreenProps<MethodListId>['place'];
  readonly state: PaymentMethodManagerScreenState;
}) {
  const { place, state } = props;
  return (
    <BaseTabletScreen state={place.tabletFrame()} side={place.side} floatingButton={<AddButton state={state} />}>
      <MethodList state={state} />
    </BaseTabletScreen>
  );
}
