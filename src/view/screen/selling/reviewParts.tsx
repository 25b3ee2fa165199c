import { DropdownMenu } from 'radix-ui';
import type { ReactNode } from 'react';
import type { ReleaseMethod } from '../../../model/ReleaseMethod';
import type { DropdownController2 } from '../../../view_model/controls/dropdown';
import type { OrderReview, ReleaseItem, ReviewTotals } from '../../../view_model/selling/OrderReview';
import type { ReviewParts } from '../../../view_model/selling/reviewParts';
import type { ReviewMenu } from '../../../view_model/selling/ReviewMenu';
import type { AppServices } from '../../../view_model/shell/AppServices';
import type { ShellServices } from '../../../view_model/shell/ShellServices';
import { AppDropDown2 } from '../../custom_view/AppDropDown';
import { Icon } from '../../custom_view/Icon';
import { useTexts } from '../../LanguageContext';
import { PrinterSelectionDialog } from '../../printer/PrinterSelectionDialog';
import { askDraftTitle } from './InputTitleDraftReceiptDialog';
import { MENU_ENTRY_ICONS, REVIEW_ICONS } from './reviewIcons';
import styles from './review.module.css';

/** The review's collaborators and its prompts: the draft title and the printer chooser. */
export function reviewParts(shell: ShellServices, services: AppServices): ReviewParts {
  return {
    deps: services.review,
    dialogs: {
      askDraftTitle: (proposed) => askDraftTitle(shell, shell.texts(), proposed),
      choosePrinter: (printers) => new PrinterSelectionDialog(printers).showListPrinterDialog(shell.dialogs),
    },
  };
}

/** The three dots and the menu of prints and cancel they open; a disabled entry is shown greyed. */
export function ReviewMenuButton(props: { readonly menu: ReviewMenu; readonly light?: boolean }) {
  const s = useTexts();
  return (
    <DropdownMenu.Root>
      <DropdownMenu.Trigger asChild>
        <button
          type="button"
          className={`${styles.moreButton} ${props.light ? styles.light : ''}`}
          aria-label={s.aria_options}
          data-testid="more_menu_button"
        >
          <Icon src={REVIEW_ICONS.moreVert} size={28} />
        </button>
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <DropdownMenu.Content className={styles.menu} align="end" sideOffset={4}>
          <MenuEntries menu={props.menu} />
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}

// Drawn each time the menu opens, so the entries follow the order and the settings of that moment.
function MenuEntries(props: { readonly menu: ReviewMenu }) {
  return (
    <>
      {props.menu.entries().map((entry) => (
        <DropdownMenu.Item
          key={entry.objectId}
          className={styles.menuItem}
          disabled={!entry.enable}
          onSelect={() => void props.menu.selected(entry.objectId)}
        >
          <Icon src={MENU_ENTRY_ICONS[entry.icon]} size={24} />
          <span>{entry.text}</span>
        </DropdownMenu.Item>
      ))}
    </>
  );
}

/** The row above the lines: the release-type drop-down and the area button, each by its setting. */
export function ReleaseAreaRow(props: {
  readonly orders: OrderReview;
  readonly items: readonly ReleaseItem[];
  readonly controller: DropdownController2<ReleaseMethod, never> | null;
  readonly showRelease: boolean;
  readonly showArea: boolean;
  readonly areaText: string;
  readonly areaEnabled: boolean;
  readonly onArea: () => void;
}) {
  const s = useTexts();
  if (!props.showRelease && !props.showArea) return null;
  return (
    <div className={styles.releaseRow}>
      <div className={styles.releaseBox} data-testid="release-type">
        {props.showRelease && props.controller !== null && (
          <AppDropDown2<ReleaseMethod>
            controller={props.controller}
            listValue={props.items}
            radius={30}
            height={40}
            onItemSelected={(item) => void props.orders.changeReleaseType(item as ReleaseItem)}
          />
        )}
      </div>
      <div className={styles.areaBox}>
        {props.showArea && (
          <button
            type="button"
            className={styles.areaButton}
            disabled={!props.areaEnabled}
            onClick={props.onArea}
            data-testid="review-area"
          >
            <Icon src={REVIEW_ICONS.table} size={20} />
            <span>{props.areaText === '' ? s.tx021_area_selection_bt : props.areaText}</span>
          </button>
        )}
      </div>
    </div>
  );
}

/** "Total" and the order-discount row, whose red icon removes the discount when offered. */
export function TotalRows(props: {
  readonly totals: ReviewTotals;
  readonly money: (value: number) => string;
  readonly onRemoveDiscount: (() => void) | null;
}) {
  const s = useTexts();
  const { totals } = props;
  return (
    <div className={styles.totals}>
      <div className={styles.totalRow} data-testid="review-total">
        <strong>{s.tx023_total_amount}</strong>
        <strong>{props.money(totals.amount)}</strong>
      </div>
      <div className={styles.discountRow} data-testid="review-discount">
        {props.onRemoveDiscount !== null && totals.hasOrderDiscount && (
          <button
            type="button"
            className={styles.removeDiscount}
            aria-label={s.aria_remove_discount}
            onClick={props.onRemoveDiscount}
          >
            <Icon src={REVIEW_ICONS.removeDiscount} size={22} />
          </button>
        )}
        <span className={styles.flex}>{s.tx052_total_discount_label}</span>
        <span>{props.money(totals.discount)}</span>
      </div>
    </div>
  );
}

export function ReviewScroll(props: { readonly children: ReactNode; readonly maxHeight?: string }) {
  return (
    <div className={styles.scroll} style={props.maxHeight === undefined ? undefined : { maxHeight: props.maxHeight }}>
      {props.children}
    </div>
  );
}
