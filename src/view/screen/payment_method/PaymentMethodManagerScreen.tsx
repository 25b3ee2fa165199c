import {
  PaymentMethodManagerScreenState,
  type MethodListId,
} from '../../../view_model/payment_method/PaymentMethodManagerScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { PaymentMethodManagerTablet } from './PaymentMethodManagerTablet';
import { MethodList, AddButton } from './PaymentMethodManagerParts';

/** The shop's payment methods: a list on a phone; on a tablet the list beside the form chosen in it. */
export function PaymentMethodManagerScreen({ place }: ScreenProps<MethodListId>) {
  const state = usePlaceState(
    place,
    (p, services) =>
      new PaymentMethodManagerScreenState(p, {
        paymentMethod: services.factories.paymentMethod(),
        bidvActive: () => services.sessionConfig().bidvPaymentTransactionActive,
        links: services.platform.links,
      }),
  );
  if (place.layout === ScreenType.tablet) return <PaymentMethodManagerTablet place={place} state={state} />;
  return (
    <BaseScreen state={place.frame} floatingButton={<AddButton state={state} />}>
      <MethodList state={state} />
    </BaseScreen>
  );
}
