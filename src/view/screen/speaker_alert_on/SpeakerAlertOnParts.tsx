import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type TouchEvent, type UIEvent } from 'react';
import type { BankPaymentAlerts } from '../../../view_model/speaker_alert_on/BankPaymentAlerts';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { BankPayHisItem } from './BankPayHisItem';
import styles from '../payment_method/paymentMethod.module.css';

/** The payments received, live ones on top; the bottom of a scrolled list asks the next page. */
export function BankPayHisList({ alerts }: { readonly alerts: BankPaymentAlerts }) {
  const texts = useTexts();
  const rows = useViewModel(alerts, (s) => s.rows);
  const empty = useViewModel(alerts, (s) => s.empty);
  const logos = useViewModel(alerts, (s) => s.logos);
  const pull = useRef<number | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // Only the rows in view are drawn, so a live row costs the same on a long list as on a short one.
  // eslint-disable-next-line react-hooks/incompatible-library -- the rows are drawn anew from the virtualizer every time; nothing memoises it
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_PX,
    getItemKey: (index) => rows[index]?.key ?? index,
    overscan: 4,
  });
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    if (list.scrollTop > 0 && Math.ceil(list.scrollTop + list.clientHeight) >= list.scrollHeight) alerts.reachEnd();
  };
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    pull.current = event.currentTarget.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchEnd = (event: TouchEvent<HTMLDivElement>) => {
    const from = pull.current;
    pull.current = null;
    const to = event.changedTouches[0]?.clientY;
    if (from !== null && to !== undefined && to - from >= PULL_PX) void alerts.refresh();
  };
  return (
    <div
      ref={scroller}
      className={styles.alerts}
      // Rows are not buttons: the list itself takes the keyboard, so it can be scrolled without a pointer.
      tabIndex={0}
      data-testid="bank-pay-list"
      data-count={rows.length}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      {empty && rows.length === 0 ? (
        <p className={styles.empty}>{texts.empty_data}</p>
      ) : (
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative', flex: '0 0 auto' }}>
          {virtualizer.getVirtualItems().map((item) => {
            const row = rows[item.index]!;
            return (
              <div
                key={item.key}
                ref={virtualizer.measureElement}
                data-index={item.index}
                className={styles.rowSlot}
                style={{ transform: `translateY(${item.start}px)` }}
              >
                <BankPayHisItem row={row} logo={row.partnerCode ? (logos[row.partnerCode] ?? '') : ''} />
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

/** A pull of this many pixels at the top reloads the list. */
export const PULL_PX = 60;

/** A row's height with the space below it; a row taller than that is measured. */
export const ROW_PX = 92;
