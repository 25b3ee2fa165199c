/*
 * Takes the payment of a debt on phone and tablet with one class, the layout deciding what is
 * built. DebtPayment does the settling; on the tablet a ReceiptBeside shows the same receipt next
 * to it. Both are built in the constructor, started in onCreate and disposed together.
 */
import { PayAction } from '../../model/PayAction';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { DebtPayment } from './DebtPayment';
import { ReceiptBeside } from './ReceiptBeside';
import type { ReceiptScreenDeps } from './receiptDeps';
import { type PaymentDebtSnapshot, back } from './PaymentScreenStates';

type DebtId = 'PaymentDebtScreen' | 'TabletPaymentDebtScreen';

/** The debt payment of both layouts; on the tablet the receipt stands beside the payment part. */
export class PaymentDebtScreenState extends ScreenState<DebtId, PaymentDebtSnapshot> {
  readonly debt: DebtPayment | null;
  /** The tablet's receipt beside the payment. */
  readonly beside: ReceiptBeside | null;

  constructor(place: ScreenPlace<DebtId>, deps: ReceiptScreenDeps) {
    super(place, { title: '' });
    const { receipt } = place.args;
    const tablet = place.layout === ScreenType.tablet;
    // No receipt means no payment object; onCreate() sees the null and closes the screen.
    this.debt = receipt === null ? null : new DebtPayment(place.shell, deps, place, receipt, tablet);
    // Passing the receipt as inProgress shows it as it is, with no request, and enableController
    // false keeps the refund from being offered while the debt is paid.
    this.beside = tablet
      ? new ReceiptBeside(place, deps, {
          shortInfo: null,
          payAction: PayAction.debitProcess,
          inProgress: receipt,
          enableController: false,
        })
      : null;
  }

  protected override onCreate(): void {
    const { place } = this;
    const title = place.texts().tx055_title_header;
    const tablet = place.layout === ScreenType.tablet;
    place.frame.configure({ visibleNavigationButton: false, title, ...(tablet ? { visibleSubScreen: true } : {}) });
    this.publish({ title });
    if (this.debt === null) {
      place.close(back());
      return;
    }
    this.beside?.start();
    this.debt.start();
  }

  protected override onDestroy(): void {
    this.debt?.dispose();
    this.beside?.dispose();
  }
}
