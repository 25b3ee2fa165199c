/*
 * Places the debt form in the tablet's frame and the receipt in its side panel, both taken from
 * the state that the caller created.
 */
import type { PaymentDebtScreenState } from '../../../view_model/receipt/PaymentDebtScreenState';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { ReceiptBesidePanel } from './ReceiptDetailParts';
import type { ScreenProps } from '../../ShellContext';
import { DebtPaymentBody } from './PaymentDebtParts';

/** The tablet's debt payment, with the receipt beside it. */
export function PaymentDebtTablet(props: {
  readonly place: ScreenProps<'PaymentDebtScreen' | 'TabletPaymentDebtScreen'>['place'];
  readonly state: PaymentDebtScreenState;
}) {
  const { place, state } = props;
  // Either part may be missing: a null beside leaves the side panel undefined, and without a debt
  // the frame stays empty.
  const { debt, beside } = state;
  return (
    <BaseTabletScreen
      state={place.tabletFrame()}
      sidePanel={beside === null ? undefined : <ReceiptBesidePanel beside={beside} />}
    >
      {debt && <DebtPaymentBody debt={debt} />}
    </BaseTabletScreen>
  );
}
