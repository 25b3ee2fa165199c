/*
 * Shows a searchable customer list under two tabs and reports each user action to a
 * CustomerManagerScreenState. The state holds the tab index, the keyword and the rows of each tab;
 * the panel turns the index into a tab kind, and the list reads the rows of that kind. Typing,
 * submitting, switching tabs, tapping a row, reaching an edge and adding a customer all go to the
 * state, whose new values then redraw the panel.
 */
import { useEffect, useMemo, useRef, type UIEvent } from 'react';
import { SearchIconVisible } from '../../../view_model/controls/SearchIconVisible';
import { TextController } from '../../../view_model/controls/TextController';
import {
  CUSTOMER_TABS,
  type CustomerManagerScreenState,
  type CustomerRowView,
  type CustomerTabKind,
} from '../../../view_model/customer/CustomerManagerScreenState';
import { AppSearchBox } from '../../custom_view/AppSearchBox';
import { Icon } from '../../custom_view/Icon';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import receipt from '../receipt/receipt.module.css';
import { CUSTOMER_ICONS } from './customerIcons';
import styles from './customer.module.css';

/** One customer: name over phone number, points, unpaid receipts (red and bold when any). */
export function CustomerItemView({ row, onTap }: { readonly row: CustomerRowView; readonly onTap: () => void }) {
  // The owes flag alone picks the highlight; the unpaid text is printed as given and not examined.
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="customer-row">
      <span className={styles.avatar}>
        <Icon src={CUSTOMER_ICONS.accountCircle} size={52} />
      </span>
      <span className={styles.nameCell}>
        <span className={styles.name}>{row.name}</span>
        <span className={styles.note}>{row.phone}</span>
      </span>
      <span className={styles.number}>{row.points}</span>
      <span className={`${styles.unpaid} ${row.owes ? styles.owes : ''}`}>{row.unpaid}</span>
    </button>
  );
}

/**
 * The panel keys this by kind, so a tab switch mounts a fresh list with its own scroll position. A
 * tapped row is reported by its position, so rows must be drawn in the state's order, unsorted and
 * unfiltered.
 */
function CustomerRows({ state, kind }: { readonly state: CustomerManagerScreenState; readonly kind: CustomerTabKind }) {
  const texts = useTexts();
  const rows = useViewModel(state, (s) => s.rows[kind]);
  // Last vertical offset seen, starting at 0 as a newly mounted list does.
  const last = useRef(0);
  // Only a scroll that ends on an edge asks: the top reloads page 1, the bottom asks the next page.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    const top = list.scrollTop;
    // Sideways scrolling raises the same event with an unchanged offset; without this check a list
    // resting on an edge would ask again.
    if (top === last.current) return;
    last.current = top;
    // Offsets can be fractional, so the bottom test rounds up: 599.5 + 400 gives 1000, which meets
    // a scroll height of 1000. At or below 0 counts as the top, since elastic scrolling can go
    // negative. A list too short to scroll asks for neither.
    if (top <= 0) state.reachTop();
    else if (Math.ceil(top + list.clientHeight) >= list.scrollHeight) state.reachBottom();
  };
  return (
    <div className={styles.list} role="tabpanel" data-testid="customer-list" onScroll={onScroll}>
      <div className={styles.header}>
        <span />
        <span className={styles.nameCell}>
          <span>{texts.tx041_customer_name_label}</span>
          <span>{texts.tx041_phone_number_label}</span>
        </span>
        <span className={styles.number}>{texts.tx041_accumulated_point_label}</span>
        <span className={styles.number}>{texts.tx041_receipt_unpaid_label}</span>
      </div>
      {rows.length === 0 ? (
        <p className={styles.empty}>{texts.empty_data}</p>
      ) : (
        rows.map((row, position) => (
          <CustomerItemView key={row.id} row={row} onTap={() => state.itemSelected(kind, position)} />
        ))
      )}
    </div>
  );
}

/** The search box, the two tabs and the shown tab's customers, with Add: the panel of both layouts. */
export function CustomerListPanel({ state }: { readonly state: CustomerManagerScreenState }) {
  const texts = useTexts();
  const tabIndex = useViewModel(state, (s) => s.tabIndex);
  const keyword = useViewModel(state, (s) => s.keyword);
  // Made once and seeded with the first keyword; later keywords arrive through the effect below. A
  // new controller per keyword would replace the one the search box is using.
  const controller = useMemo(() => new TextController(keyword), []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    // Typed text comes back as the keyword already equal to the field, so it is not set again; a
    // keyword changed elsewhere is written in.
    if (controller.text !== keyword) controller.setText(keyword);
  }, [controller, keyword]);
  // Paired with CUSTOMER_TABS by position, so both must keep the same order and length.
  const captions = [texts.tx041_all_tab_label, texts.tx041_loan_tab_label];
  // An index outside the tabs falls back to the full list.
  const kind = CUSTOMER_TABS[tabIndex] ?? 'all';
  return (
    <div className={receipt.panel} style={{ position: 'relative' }}>
      <AppSearchBox
        controller={controller}
        hint={texts.tx041_hint_search}
        searchIcon={SearchIconVisible.SUFFIX}
        onChange={(text) => state.setKeyword(text)}
        onSubmit={(text) => state.handleSearchCustomer(text)}
      />
      <div className={receipt.tabs} role="tablist">
        {CUSTOMER_TABS.map((tab, index) => (
          <button
            key={tab}
            type="button"
            role="tab"
            className={receipt.tab}
            aria-selected={index === tabIndex}
            onClick={() => state.onTabChange(index)}
          >
            {captions[index]}
          </button>
        ))}
      </div>
      <CustomerRows key={kind} state={state} kind={kind} />
      <button type="button" className={styles.fab} onClick={() => state.createNewCustomer()}>
        {texts.add_button}
      </button>
    </div>
  );
}
