/*
 * Draws one customer's details from a CustomerInfoScreenState and sends taps back to it. The body
 * reads a single view object, maps its contacts, connections and purchase figures to rows, and
 * calls the state to copy a value, copy the delivery info or open the history. Rows share one
 * press mechanism: a row given a callback runs it after a hold or on a context menu, and a row
 * without one ignores both. The edit action stands apart because the frame around the body places
 * it in its header.
 */
import { useRef, type ReactNode } from 'react';
import type { ContactKind, CustomerInfoScreenState } from '../../../view_model/customer/CustomerInfoScreenState';
import { Icon } from '../../custom_view/Icon';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { ConnectionIcon } from './ConnectionIcon';
import { CUSTOMER_ICONS } from './customerIcons';
import styles from './customer.module.css';

/**
 * Record over ContactKind makes this map complete: a kind added to the type fails to compile until
 * it has an icon here.
 */
const CONTACT_ICONS: Readonly<Record<ContactKind, string>> = {
  phone: CUSTOMER_ICONS.call,
  email: CUSTOMER_ICONS.mail,
  address: CUSTOMER_ICONS.location,
  note: CUSTOMER_ICONS.speakerNotes,
};

/**
 * Hold time in milliseconds before a press counts as long: a release after 300 does nothing, while
 * a hold of 600 has already fired at 500.
 */
const LONG_PRESS_MS = 500;

/** One row: an icon and a text, drawn as text; a long press (or the context menu) copies when asked. */
function InfoRow(props: { readonly icon: ReactNode; readonly text: string; readonly onLongPress?: () => void }) {
  // Id of the pending hold timer, null when none runs. A ref keeps it across renders without
  // causing one.
  const timer = useRef<number | null>(null);
  // Cancels a pending hold, and is harmless when none is pending, so release, leave and the
  // context menu can all call it.
  const stop = () => {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
  };
  const press = props.onLongPress;
  return (
    <div
      className={styles.infoRow}
      data-testid="info-row"
      onPointerDown={() => {
        // Rows without a callback, such as the purchase figures, never start a timer.
        if (!press) return;
        // A second pointer can go down before the first is up. Without this the older id would be
        // overwritten and its timer could no longer be cancelled.
        stop();
        timer.current = window.setTimeout(() => {
          // Cleared before the callback, so the release that follows finds nothing to cancel.
          timer.current = null;
          press();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onContextMenu={(event) => {
        // Leaves the browser's own menu in place on rows that have nothing to copy.
        if (!press) return;
        event.preventDefault();
        // The press that opened the menu may have started a timer too; dropping it while it is
        // pending keeps one gesture from copying twice.
        stop();
        press();
      }}
    >
      {props.icon}
      <span className={styles.infoText}>{props.text}</span>
    </div>
  );
}

/** The customer card and the purchase card of both layouts, with the history button under them. */
export function CustomerInfoBody({ state }: { readonly state: CustomerInfoScreenState }) {
  const texts = useTexts();
  const v = useViewModel(state, (s) => s);
  // A connection row shows name and value but copies the value alone: name "A" with value "123"
  // reads "A: 123" and copies "123". With no connections the divider and heading go as well.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.card}>
          <span className={styles.centre}>
            <Icon src={CUSTOMER_ICONS.accountCircle} size={80} />
          </span>
          <span className={styles.name} style={{ textAlign: 'center' }}>
            {v.name}
          </span>
          {v.contacts.map((row) => (
            <InfoRow
              key={row.kind}
              icon={<Icon src={CONTACT_ICONS[row.kind]} size={22} />}
              text={row.text}
              onLongPress={() => void state.copyValue(row.text)}
            />
          ))}
          {v.connections.length > 0 && (
            <>
              <hr className={styles.divider} />
              <span className={styles.heading}>{texts.tx043_external_connection_title}</span>
              <div className={styles.connections}>
                {v.connections.map((row) => (
                  <InfoRow
                    key={row.key}
                    icon={<ConnectionIcon icon={row.icon} />}
                    text={`${row.name}: ${row.value}`}
                    onLongPress={() => void state.copyValue(row.value)}
                  />
                ))}
              </div>
            </>
          )}
          <div className={styles.copyLine}>
            <span className={styles.note}>{texts.tx043_copy_guide_note}</span>
            <button
              type="button"
              className={styles.copyButton}
              aria-label={texts.tx043_copied_delivery_info}
              onClick={() => void state.copyDeliveryInfo()}
            >
              <Icon src={CUSTOMER_ICONS.copy} size={36} />
            </button>
          </div>
        </div>
        <div className={styles.card} data-testid="purchase-card">
          <span className={styles.heading}>{texts.tx043_trade_info_label}</span>
          <InfoRow icon={<Icon src={CUSTOMER_ICONS.stars} size={22} />} text={v.points} />
          <InfoRow icon={<Icon src={CUSTOMER_ICONS.receipt} size={22} />} text={v.receipts} />
          <InfoRow icon={<Icon src={CUSTOMER_ICONS.calendar} size={22} />} text={v.lastTime} />
          <InfoRow icon={<Icon src={CUSTOMER_ICONS.flame} size={22} />} text={v.debt} />
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.green}`} onClick={() => state.openHistory()}>
          <Icon src={CUSTOMER_ICONS.history} size={22} />
          {texts.tx043_transaction_history_button}
        </button>
      </div>
    </div>
  );
}

/** The header's edit action. */
export function EditCustomerAction({ state }: { readonly state: CustomerInfoScreenState }) {
  const texts = useTexts();
  return (
    <button
      type="button"
      className={styles.headerIcon}
      aria-label={texts.tx042_update_title_header}
      onClick={() => state.editCustomerInfo()}
    >
      <Icon src={CUSTOMER_ICONS.edit} />
    </button>
  );
}
