import { Suspense, use, useState, type ReactNode } from 'react';
import type { DropdownController2 } from '../../../view_model/controls/dropdown';
import type { OrderReview } from '../../../view_model/selling/OrderReview';
import type { ReleaseChoice, ReleaseItem, ReviewTotals } from '../../../view_model/selling/reviewRows';
import type { ReviewMenu } from '../../../view_model/selling/ReviewMenu';
import { AppDropDown2 } from '../../custom_view/AppDropDown2';
import { Icon } from '../../custom_view/Icon';
import { partOnUse } from '../../hooks/partOnUse';
import { useTexts } from '../../LanguageContext';
import { REVIEW_ICONS } from './reviewIcons';
import { MoreButton } from './reviewMoreButton';
import styles from './review.module.css';

// The menu loads with the first tap on its three dots.
export const reviewMenu = partOnUse(() => import('./ReviewMenuDropdown'));

/** The menu's code, suspending until it is in. */
function LoadedMenu(props: { readonly menu: ReviewMenu; readonly light: boolean }) {
  const { ReviewMenuDropdown } = use(reviewMenu.ready());
  return <ReviewMenuDropdown menu={props.menu} light={props.light} initiallyOpen />;
}

/**
 * The three dots and the menu of prints and cancel they open; a disabled entry is shown greyed. Until the
 * menu's code is in, a press (the menu opens on press, as it will once loaded) or Enter, Space or the down
 * arrow brings it and opens it.
 */
export function ReviewMenuButton(props: { readonly menu: ReviewMenu; readonly light?: boolean }) {
  const [wanted, setWanted] = useState(false);
  const light = props.light ?? false;
  // As the drop-down field: a button that brought the code keeps its loading path, so a later draw does not open
  // the menu anew.
  const [inAtStart] = useState(() => reviewMenu.loaded() !== null);
  const loaded = reviewMenu.loaded();
  if (inAtStart && loaded !== null)
    return <loaded.ReviewMenuDropdown menu={props.menu} light={light} initiallyOpen={false} />;
  const closed = (
    <MoreButton
      light={light}
      onPointerDown={(e) => e.button === 0 && !e.ctrlKey && setWanted(true)}
      onKeyDown={(e) => ['Enter', ' ', 'ArrowDown'].includes(e.key) && setWanted(true)}
    />
  );
  return wanted ? (
    <Suspense fallback={closed}>
      <LoadedMenu menu={props.menu} light={light} />
    </Suspense>
  ) : (
    closed
  );
}

/** The row above the lines: the release-type drop-down and the area button, each by its setting. */
export function ReleaseAreaRow(props: {
  readonly orders: OrderReview;
  readonly items: readonly ReleaseItem[];
  readonly controller: DropdownController2<ReleaseChoice, never> | null;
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
          <AppDropDown2<ReleaseChoice>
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
      {totals.points !== null && (
        <>
          <div className={styles.discountRow} data-testid="review-points">
            <span className={styles.flex}>{s.print_loyal_customer_label}</span>
            <span>{props.money(totals.points)}</span>
          </div>
          <div className={styles.totalRow} data-testid="review-total-paid">
            <strong>{s.print_total_title}</strong>
            <strong>{props.money(totals.totalPaid)}</strong>
          </div>
        </>
      )}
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
