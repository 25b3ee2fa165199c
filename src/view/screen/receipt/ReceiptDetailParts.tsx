/*
 * Draws one receipt and the actions on it, all from a single ReceiptDetail view model. The body
 * selects separate fields of that model's state, turns the PNG bytes into a data address and shows
 * the picture, the drawing error or a spinner, while its buttons call straight back into the
 * model. The "more" menu works on the same kind of model, and the side panel hands one detail to
 * both, so the header and the body stay on the same receipt.
 */
import { DropdownMenu } from 'radix-ui';
import { useMemo } from 'react';
import type { ReceiptBeside } from '../../../view_model/receipt/ReceiptBeside';
import type { ReceiptDetail } from '../../../view_model/receipt/ReceiptDetail';
import { AppTheme } from '../../../theme/AppTheme';
import { AppButton } from '../../custom_view/AppButton';
import { Icon } from '../../custom_view/Icon';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { RECEIPT_ICONS } from './receiptIcons';
import styles from './receipt.module.css';

/** A data address for PNG bytes: nothing to revoke, so a view drawn twice in development loses nothing. */
export function usePngUrl(png: Uint8Array | null): string | null {
  // The result is kept by the identity of the array: a new Uint8Array is encoded again, while
  // bytes changed in place would go on showing the old picture.
  return useMemo(() => {
    if (png === null) return null;
    let binary = '';
    // The bytes are spread as call arguments, and engines limit how many one call can take, so
    // they go in slices of 0x8000 (32768). A picture of 70000 bytes takes three rounds, starting
    // at 0, 32768 and 65536; the last holds 4464 bytes, because subarray stops at the end of the
    // data.
    for (let i = 0; i < png.length; i += 0x8000) binary += String.fromCharCode(...png.subarray(i, i + 0x8000));
    // btoa throws on characters above 0xFF. Each character here was made from one byte, so the
    // string stays within that range.
    return `data:image/png;base64,${btoa(binary)}`;
  }, [png]);
}

export function Spinner() {
  const texts = useTexts();
  return (
    <div className={styles.centre}>
      <div className={styles.spinner} role="progressbar" aria-label={texts.aria_loading} />
    </div>
  );
}

/** The "more" button's menu: the kitchen ticket (when the shop sends them) and the labels. */
export function DetailMoreMenu({ detail }: { readonly detail: ReceiptDetail }) {
  const texts = useTexts();
  // Decides only whether the kitchen item is drawn. The label item is there either way, so the
  // menu never opens empty.
  const kitchen = useViewModel(detail, (s) => s.kitchenMenu);
  return (
    <DropdownMenu.Root>
      <DropdownMenu.Trigger asChild>
        <button type="button" className={styles.iconButton} aria-label={texts.aria_more}>
          <Icon src={RECEIPT_ICONS.moreHoriz} size={28} />
        </button>
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <DropdownMenu.Content className={styles.menu} align="end" sideOffset={4}>
          {kitchen && (
            <DropdownMenu.Item className={styles.menuItem} onSelect={() => detail.handlePrintKitchenOrder()}>
              <Icon src={RECEIPT_ICONS.notifications} />
              {texts.tx027_print_order_kitchen_menu}
            </DropdownMenu.Item>
          )}
          <DropdownMenu.Item className={styles.menuItem} onSelect={() => detail.handlePrintLabel()}>
            <Icon src={RECEIPT_ICONS.print} />
            {texts.tx027_print_label_menu}
          </DropdownMenu.Item>
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}

/** The receipt as its template draws it, in a card that scrolls, then the buttons when they are on. */
export function ReceiptDetailBody({ detail }: { readonly detail: ReceiptDetail }) {
  const texts = useTexts();
  const receipt = useViewModel(detail, (s) => s.receipt);
  const image = useViewModel(detail, (s) => s.image);
  const drawError = useViewModel(detail, (s) => s.drawError);
  // Counts only together with showRefund, and both only under enableController: the debt button
  // sits inside the refund row, so a debt receipt with showRefund off gets neither button.
  const isDebt = useViewModel(detail, (s) => s.isDebt);
  const showRefund = useViewModel(detail, (s) => s.showRefund);
  const enableController = useViewModel(detail, (s) => s.enableController);
  // Called ahead of the null check below, although there may be no picture yet: React needs the
  // same hooks in the same order on each render, and a return above this line would change that
  // order once the receipt arrives.
  const url = usePngUrl(image);
  // Without a receipt the spinner replaces the whole body, buttons included. With one, the card
  // tries the picture first, then the error, then a spinner of its own, so a picture hides an
  // error that is set at the same time. The buttons do not wait for the picture.
  if (receipt === null) return <Spinner />;
  const colors = AppTheme.appColor;
  return (
    <div className={styles.detail}>
      <div className={styles.scroll}>
        <div className={styles.card} data-testid="receipt-detail">
          {url ? (
            <img src={url} alt={receipt.receiptNumber} data-receipt={receipt.receiptNumber} />
          ) : drawError ? (
            <p role="alert">{drawError}</p>
          ) : (
            <Spinner />
          )}
        </div>
      </div>
      {enableController && (
        <div className={styles.bottom}>
          {showRefund && (
            <div className={styles.buttonRow}>
              <AppButton
                label={texts.tx052_refund_button}
                backgroundColor={colors.orange}
                startIcon={<Icon src={RECEIPT_ICONS.restore} />}
                onPressed={() => detail.handleRefundReceipt()}
              />
              {isDebt && (
                <AppButton
                  label={texts.tx052_payment_debt_button}
                  backgroundColor={colors.red}
                  startIcon={<Icon src={RECEIPT_ICONS.moneyOff} />}
                  onPressed={() => void detail.handlePaymentDebt()}
                />
              )}
            </div>
          )}
          <div className={styles.buttonRow}>
            <AppButton
              label={texts.tx052_print_button}
              startIcon={<Icon src={RECEIPT_ICONS.print} />}
              onPressed={() => void detail.handlePrintReceipt()}
            />
            <button
              type="button"
              className={styles.round}
              aria-label={texts.aria_share}
              onClick={() => void detail.handleShareReceipt()}
            >
              <Icon src={RECEIPT_ICONS.share} />
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

/** The receipt a tablet screen settles beside its work, with the "more" menu in its header. */
export function ReceiptBesidePanel({ beside }: { readonly beside: ReceiptBeside }) {
  // The menu and the body must get the same detail, or the menu would print for another receipt
  // than the one on view.
  return (
    <BaseSubScreen state={beside.frame} headerActions={<DetailMoreMenu detail={beside.detail} />}>
      <ReceiptDetailBody detail={beside.detail} />
    </BaseSubScreen>
  );
}
