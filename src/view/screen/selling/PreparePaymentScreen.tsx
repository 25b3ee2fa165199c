/*
 * Draws the step between the cart and the payment: the amount due, the customer with loyalty
 * points, the discount and the choice of payment type. PreparePaymentScreen makes the state and
 * picks the phone or tablet frame, while CheckoutBody holds the content for both. The parts share
 * one Checkout object and keep no state of their own: they read its fields while drawing and send
 * taps and typed text back to its methods. CheckoutBody watches the checkout's version and redraws
 * the parts under it, so a changed field shows once the version changes.
 */
import { PaymentType } from '../../../model/PaymentType';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import type { Checkout } from '../../../view_model/payment/Checkout';
import { PreparePaymentScreenState } from '../../../view_model/payment/PreparePaymentScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import { TabletPaymentFrame } from '../../desktop_tablet_view/screen/selling/TabletPaymentFrame';
import { useViewModel } from '../../hooks/useViewModel';
import { useMoney, useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { checkoutDeps, checkoutDialogs } from './paymentDeps';
import { labelledFill } from './paymentLook';
import styles from './payment.module.css';

/** The search sheet over the device's customers, with the quick add. */
function SearchSheet({ checkout }: { readonly checkout: Checkout }) {
  // This hook must stay above the early return below, since React needs the same hooks in the same
  // order on each draw, whether the sheet is open or closed.
  const s = useTexts();
  // A closed sheet is removed from the page, not hidden, so the input mounts again at each opening
  // and its autoFocus takes effect anew. The search text survives the closing as far as the
  // checkout keeps it, because it lives there and not in the input.
  if (!checkout.sheetOpen) return null;
  // The checkout does the searching: each keystroke goes to search, and the rows are whatever
  // results then holds, with the empty text for a length of 0. A row named "Shop A" with phone 555
  // reads "Shop A - 555"; without a phone, the dash is left out too.
  return (
    <div
      className={styles.sheetBackdrop}
      data-testid="customer-sheet"
      onClick={(event) => {
        // Clicks inside the sheet bubble up to this backdrop. Comparing target with currentTarget
        // lets only a click on the backdrop itself close the sheet; without it, a tap on the
        // search box would close it too.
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
            value={checkout.searchText}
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
          {checkout.results.length === 0 ? (
            <div className={styles.empty}>{s.empty_data}</div>
          ) : (
            checkout.results.map((row) => (
              <button
                key={row.id}
                type="button"
                className={styles.resultRow}
                onClick={() => void checkout.pickCustomer(row)}
              >
                <strong>
                  {row.customerName}
                  {row.phoneNumber ? ` - ${row.phoneNumber}` : ''}
                </strong>
                {row.customerAddress ? <span className={styles.address}>{row.customerAddress}</span> : null}
              </button>
            ))
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the chosen customer's name and, while loyalty is on, the points line and the field for the
 * money taken from points. It draws nothing until a customer is selected and the checkout also
 * allows the block.
 */
function CustomerBlock({ checkout }: { readonly checkout: Checkout }) {
  const s = useTexts();
  // Read once into a constant, so the null check below covers both later uses, the name and the
  // pointsLine call.
  const customer = checkout.customerSelected;
  if (customer === null || !checkout.showCustomerBlock) return null;
  // The points field is controlled by pointsText, so what the checkout makes of the typed text is
  // what the field shows. The numeric inputMode only suggests a keyboard and does not filter
  // characters, so pointsChanged can receive any text, including an empty one.
  return (
    <>
      <div className={styles.row}>
        <span>{s.tx024_customer_name_label}</span>
        <strong data-testid="customer-name">{customer.customerName}</strong>
      </div>
      {checkout.loyaltyOn && (
        <>
          <div className={styles.row}>
            <span>{s.tx024_accumulate_point_label}</span>
            <span>{checkout.pointsLine(customer)}</span>
          </div>
          <label className={styles.row}>
            <span style={{ flex: 2, whiteSpace: 'pre-line' }}>{s.tx024_money_accumulate_point_label}</span>
            <input
              style={{ flex: 3 }}
              className={styles.moneyInput}
              inputMode="numeric"
              placeholder="0"
              aria-label={s.aria_points_money}
              value={checkout.pointsText}
              onChange={(event) => checkout.pointsChanged(event.target.value)}
            />
          </label>
        </>
      )}
    </>
  );
}

/** The amount, the customer part and the discount card. */
function CheckoutContent({ checkout }: { readonly checkout: Checkout }) {
  // An empty customerText means no customer to show, and the field then falls back to the hint.
  // The field is a button, not an input: typing happens in the search sheet that it opens.
  const s = useTexts();
  // Taken once per draw, so the title and the value on the discount button come from the same
  // reading of the checkout.
  const card = checkout.discountCard;
  return (
    <div className={styles.card}>
      <div className={styles.total} data-testid="checkout-total">
        {CurrencyUtils.formatCurrency(checkout.totalPaid)}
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
          {checkout.customerText === '' ? (
            <span className={styles.placeholder}>{s.tx024_search_customer_hint}</span>
          ) : (
            checkout.customerText
          )}
        </button>
      </div>
      <CustomerBlock checkout={checkout} />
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

/**
 * Offers the payment types, each handing its PaymentType to the same payWith. Cash and bank are
 * drawn whenever this row is; the e-wallet button exists only with hasEWallet, while debt stays
 * visible and is merely disabled without debtEnabled. The returned promises are dropped with void,
 * so a result can reach this view only through the checkout's state.
 */
function PaymentButtons({ checkout }: { readonly checkout: Checkout }) {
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
        {checkout.hasEWallet && (
          <button type="button" className={styles.button} onClick={() => void checkout.payWith(PaymentType.E_WALLET)}>
            {s.tx024_e_wallet_button}
          </button>
        )}
        <button
          type="button"
          className={styles.button}
          style={labelledFill((c) => c.orange)}
          disabled={!checkout.debtEnabled}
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
  // This is the subscription for the whole body: the child parts receive the same checkout object
  // and do not subscribe themselves. They follow changes because they are drawn again with this
  // component. Wrapping one of them in memo would leave it stale, as its checkout prop stays the
  // same reference.
  useViewModel(checkout, (c) => c.version);
  // The result is not used, as the amounts are formatted by CurrencyUtils directly. Being a hook,
  // the call has to stay before the return for a missing receipt.
  useMoney();
  // No receipt in progress (a named route opened cold): nothing to pay.
  if ((checkout.receipt as unknown) === undefined) return null;
  // While the on-screen keyboard is up, the payment buttons are left out, which leaves the height
  // to the scrolling card. The search sheet does not depend on the keyboard, since typing in it is
  // what may bring the keyboard up.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <CheckoutContent checkout={checkout} />
      </div>
      {!keyboard && <PaymentButtons checkout={checkout} />}
      <SearchSheet checkout={checkout} />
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
  // The state is made in the factory from the place and services handed to it. Both layouts use
  // the same state class, so the layout affects only the drawing below.
  const state = usePlaceState(
    place,
    (p, services) => new PreparePaymentScreenState(p, checkoutDeps(services), checkoutDialogs(services.shell)),
  );
  const tablet = place.layout === ScreenType.tablet;
  // The keyboard flag must come from the frame that is really drawn, so the frame is chosen first
  // and the hook then runs once, unconditionally, on the chosen one.
  const frame = tablet ? place.tabletFrame() : place.frame;
  const keyboard = useViewModel(frame, (s) => s.isKeyboardVisible);
  const body = <CheckoutBody checkout={state.checkout} keyboard={keyboard} />;
  const action = <SplitAction checkout={state.checkout} />;
  // The body and the split action were built once above, so the two branches differ only in the
  // frame around them. A change to the checkout's content belongs in CheckoutBody, where it
  // reaches both layouts.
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
