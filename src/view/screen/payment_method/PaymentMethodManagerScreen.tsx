import { PaymentMethodManagerScreenState } from '../../../view_model/payment_method/PaymentMethodManagerScreenState';
import type { MethodListId } from '../../../view_model/payment_method/PaymentMethodManagerScreenState';
import { managerScreen } from '../product/managerParts';
import { MethodList, AddButton } from './PaymentMethodManagerParts';

/** The shop's payment methods: a list on a phone; on a tablet the list beside the form chosen in it. */
export const PaymentMethodManagerScreen = managerScreen<MethodListId, PaymentMethodManagerScreenState>({
  make: (place, services) =>
    new PaymentMethodManagerScreenState(place, {
      paymentMethod: services.factories.paymentMethod(),
      bidvActive: () => services.sessionConfig().bidvPaymentTransactionActive,
      links: services.platform.links,
    }),
  add: (state) => <AddButton state={state} />,
  list: MethodList,
});
