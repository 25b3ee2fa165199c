import { PaymentType } from '../../../model/PaymentType';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import type { Checkout, CheckoutView } from '../../../view_model/payment/Checkout';

/** The checkout's commands and the snapshot it drew from. */
type Part = { readonly checkout: Checkout; readonly view: CheckoutView };
import { PreparePaymentScreenState } from '../../../view_model/payment/PreparePaymentScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import { TabletPaymentFrame } from './PaymentTabletParts';
import { useViewModel } from '../../hooks/useViewModel';
import { useMoney, useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { checkoutDeps, checkoutDialogs } from './paymentDeps';
import { labelledFill } from './paymentLook';
import styles from './payment.module.css';

/** The search sheet over the device's customers, with the quick add. */
function SearchSheet({ checkout, view }: Part) {
  const s = useTexts();
  if (!view.sheetOpen) return null;
  return (
    <div
      className={styles.sheetBackdrop}
      data-testid="customer-sheet"
      onClick={(event) => {
        if (event.target === event.currentTarget) checkout.closeSheet();
      }}
    >
      <div className={styles.sheet} role="dialog" aria-label={s.tx024_search_customer_label}>
        <div className={styles.row}>
          <input
            className={styles.search}
            type="search"
            aria-label={s.tx024_search_customer_label}
            placeholder={s.tx024_search_customer_hint}
            value={view.searchText}
            autoFocus
            onChange={(event) => checkout.search(event.target.value)}
          />
          <button
            type="button"
            className={styles.roundButton}
            aria-label={s.tx024_new_customer_button}
            onClick={() => void checkout.addNewCustomer()}
          >
            +
          </button>
        </div>
        <div className={styles.sheetList}>
          {view.results.length === 0 ? (
            <div className={styles.empty}>{s.empty_data}</div>
          ) : (
            view.results.map((row, index) => (
              <button
                key={row.id}
                type="button"
                className={styles.resultRow}
                onClick={() => void checkout.pickAt(index)}
              >
                <strong>
                  {row.name}
                  {row.phoneNumber ? ` - ${row.phoneNumber}` : ''}
                </strong>
                {row.address ? <span className={styles.address}>{row.address}</span> : null}
              </button>
            ))
          )}
        </div>
      </div>
    </div>
  );
}

function CustomerBlock({ checkout, view }: Part) {
  const s = useTexts();
  const customer = view.customer;
  if (customer === null) return null;
  return (
    <>
      <div className={styles.row}>
        <span>{s.tx024_customer_name_label}</span>
        <strong data-testid="customer-name">{customer.name}</strong>
      </div>
      {view.loyaltyOn && (
        <>
          <div className={styles.row}>
            <span>{s.tx024_accumulate_point_label}</span>
            <span>{customer.pointsLine}</span>
          </div>
          <label className={styles.row}>
            <span style={{ flex: 2, whiteSpace: 'pre-line' }}>{s.tx024_money_accumulate_point_label}</span>
            <input
              style={{ flex: 3 }}
              className={styles.moneyInput}
              inputMode="numeric"
              placeholder="0"
              aria-label={s.aria_points_money}
              value={view.pointsText}
              onChange={(event) => checkout.pointsChanged(event.target.value)}
            />
          </label>
        </>
      )}
    </>
  );
}

/** The amount, the customer part and the discount card. */
function CheckoutContent({ checkout, view }: Part) {
  const s = useTexts();
  const card = view.discountCard;
  return (
    <div className={styles.card}>
      <div className={styles.total} data-testid="checkout-total">
        {CurrencyUtils.formatCurrency(view.totalPaid)}
      </div>
      <div className={styles.totalLabel}>{s.tx024_total_amount_label}</div>
      <div className={styles.row}>
        <span className={styles.heading}>{s.tx024_accumulate_label}</span>
        <button type="button" className={styles.outline} onClick={() => void checkout.addNewCustomer()}>
          {s.tx024_new_customer_button}
        </button>
      </div>
      <div className={styles.field}>
        <span>{s.tx024_search_customer_label}</span>
        <button
          type="button"
          className={styles.customerField}
          aria-label={s.tx024_search_customer_label}
          onClick={() => checkout.openSheet()}
        >
          {view.customerText === '' ? (
            <span className={styles.placeholder}>{s.tx024_search_customer_hint}</span>
          ) : (
            view.customerText
          )}
        </button>
      </div>
      <CustomerBlock checkout={checkout} view={view} />
      <hr className={styles.divider} />
      <span className={styles.heading}>{s.tx024_discount_label}</span>
      <button type="button" className={styles.discountCard} onClick={() => void checkout.chooseDiscount()}>
        <span aria-hidden>%</span>
        <span className={styles.grow}>{card.title}</span>
        <span>{card.value}</span>
        <span aria-hidden>›</span>
      </button>
    </div>
  );
}

function PaymentButtons({ checkout, view }: Part) {
  const s = useTexts();
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.button} onClick={() => void checkout.payWith(PaymentType.CASH)}>
        {s.tx024_cash_button}
      </button>
      <button type="button" className={styles.button} onClick={() => void checkout.payWith(PaymentType.BANK)}>
        {s.tx024_card_button}
      </button>
      <div className={styles.buttonRow}>
        {view.hasEWallet && (
          <button type="button" className={styles.button} onClick={() => void checkout.payWith(PaymentType.E_WALLET)}>
            {s.tx024_e_wallet_button}
          </button>
        )}
        <button
          type="button"
          className={styles.button}
          style={labelledFill((c) => c.orange)}
          disabled={!view.debtEnabled}
          onClick={() => void checkout.payWith(PaymentType.DEBT)}
        >
          {s.tx024_debt_button}
        </button>
      </div>
    </div>
  );
}

/** The body both layouts place: the scrolling card above the payment buttons, and the search sheet. */
export function CheckoutBody({ checkout, keyboard }: { readonly checkout: Checkout; readonly keyboard: boolean }) {
  const view = useViewModel(checkout, (c) => c);
  useMoney();
  // No receipt in progress (a named route opened cold): nothing to pay.
  if (!view.ready) return null;
  const part = { checkout, view };
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <CheckoutContent {...part} />
      </div>
      {!keyboard && <PaymentButtons {...part} />}
      <SearchSheet {...part} />
    </div>
  );
}

function SplitAction({ checkout }: { readonly checkout: Checkout }) {
  const s = useTexts();
  return (
    <button type="button" className={styles.outline} onClick={() => void checkout.splitInvoice()}>
      {s.tx024_split_bill_button}
    </button>
  );
}

/** The checkout of both layouts: the phone screen, or the tablet one beside the read-only cart panel. */
export function PreparePaymentScreen({ place }: ScreenProps<'PreparePaymentScreen'>) {
  const state = usePlaceState(
    place,
    (p, services) => new PreparePaymentScreenState(p, checkoutDeps(services), checkoutDialogs(services.shell)),
  );
  const tablet = place.layout === ScreenType.tablet;
  const frame = tablet ? place.tabletFrame() : place.frame;
  const keyboard = useViewModel(frame, (s) => s.isKeyboardVisible);
  const body = <CheckoutBody checkout={state.checkout} keyboard={keyboard} />;
  const action = <SplitAction checkout={state.checkout} />;
  return tablet ? (
    <TabletPaymentFrame frame={place.tabletFrame()} headerActions={action}>
      {body}
    </TabletPaymentFrame>
  ) : (
    <BaseScreen state={frame} headerActions={action}>
      {body}
    </BaseScreen>
  );
}
