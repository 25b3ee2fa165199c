import { memo, useEffect, useMemo, useRef, type UIEvent } from 'react';
import { TextController } from '../../../view_model/controls/TextController';
import { SearchIconVisible } from '../../../view_model/controls/SearchIconVisible';
import type { ReceiptTabList } from '../../../view_model/receipt/ReceiptTabList';
import { dayOf, dayTitle, groupByDay, type ReceiptRowView } from '../../../view_model/receipt/receiptRows';
import { AppSearchBox } from '../../custom_view/AppSearchBox';
import { useViewModel } from '../../hooks/useViewModel';
import { useMoney, useTexts } from '../../LanguageContext';
import { ReceiptGroupItemView, ReceiptItemView } from '../../screen_custom_view/ReceiptItemView';
import styles from './receipt.module.css';

/** The search box, the tabs and the shown tab's rows grouped by day: the panel of both layouts. */
export function ReceiptListPanel<K extends string>({
  lists,
  hint = 'tx051_hint_search',
}: {
  readonly lists: ReceiptTabList<K>;
  /** The search box's hint: a receipt number, or (a customer's history) an invoice number. */
  readonly hint?: 'tx051_hint_search' | 'tx044_search_hint';
}) {
  const texts = useTexts();
  const tabs = useViewModel(lists, (s) => s.tabs);
  const tabIndex = useViewModel(lists, (s) => s.tabIndex);
  const keyword = useViewModel(lists, (s) => s.keyword);
  const controller = useMemo(() => new TextController(keyword), []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (controller.text !== keyword) controller.setText(keyword);
  }, [controller, keyword]);
  const kind = tabs[tabIndex]?.kind;
  return (
    <>
      <AppSearchBox
        controller={controller}
        hint={texts[hint]}
        searchIcon={SearchIconVisible.SUFFIX}
        onChange={(text) => lists.setKeyword(text)}
        onSubmit={(text) => lists.handleSearchReceipt(text)}
      />
      <div className={styles.tabs} role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab.kind}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={index === tabIndex}
            onClick={() => lists.onTabChange(index)}
          >
            {tab.caption}
          </button>
        ))}
      </div>
      <div className={styles.divider} />
      {kind !== undefined && <ReceiptTabRows key={kind} lists={lists} kind={kind} />}
    </>
  );
}

function ReceiptTabRows<K extends string>({ lists, kind }: { readonly lists: ReceiptTabList<K>; readonly kind: K }) {
  const rows = useViewModel(lists, (s) => s.views[kind]);
  return <ReceiptDayRows rows={rows} source={lists} />;
}

/** What a list of receipts by day calls: the tap, and the edges that reload or ask the next page. */
export type ReceiptRowSource = Pick<ReceiptTabList<string>, 'itemSelected' | 'reachTop' | 'reachBottom'>;

/** Rows a page of a list holds: each page groups and draws its own rows, so a page appended draws only itself. */
const PAGE_ROWS = 20;

/** The pages cut so far, by their first row: a page cut again with the same rows is the same array. */
const cutPages = new WeakMap<ReceiptRowView, readonly ReceiptRowView[]>();

/** The list cut into its pages, a page unchanged since it was last cut kept as the same array. */
function pagesOf(rows: readonly ReceiptRowView[]): readonly (readonly ReceiptRowView[])[] {
  const pages: (readonly ReceiptRowView[])[] = [];
  for (let start = 0; start < rows.length; start += PAGE_ROWS) {
    const end = Math.min(rows.length, start + PAGE_ROWS);
    const first = rows[start]!;
    const before = cutPages.get(first);
    if (before?.length === end - start && before.every((row, i) => row === rows[start + i])) {
      pages.push(before);
      continue;
    }
    const page = rows.slice(start, end);
    cutPages.set(first, page);
    pages.push(page);
  }
  return pages;
}

type PageRowsProps = {
  readonly rows: readonly ReceiptRowView[];
  /** The position of the page's first row in the list. */
  readonly offset: number;
  /** The day the page before ended with: a day going on from there takes no second header. */
  readonly dayBefore: string | null;
  readonly source: ReceiptRowSource;
};

/** One page of rows grouped by day, newest first, with each day pinned over its rows. */
const ReceiptPageRows = memo(function ReceiptPageRows({ rows, offset, dayBefore, source }: PageRowsProps) {
  const groups = useMemo(() => groupByDay([...rows]), [rows]);
  const positions = useMemo(() => new Map(rows.map((row, index) => [row, offset + index])), [rows, offset]);
  const tap = (position: number) => source.itemSelected(position);
  return groups.map((group, index) => (
    <section key={group.day} aria-label={group.day}>
      {(index > 0 || group.day !== dayBefore) && (
        <div className={styles.sticky}>
          <ReceiptGroupItemView groupTitle={dayTitle(group.day)} />
        </div>
      )}
      {group.rows.map((row) => (
        <ReceiptItemView key={row.receiptNumber} position={positions.get(row) ?? 0} item={row} selectedCallback={tap} />
      ))}
    </section>
  ));
});

/** The day a page ends with, as drawn: its oldest day. */
function lastDayOf(rows: readonly ReceiptRowView[] | undefined): string | null {
  if (rows === undefined || rows.length === 0) return null;
  let oldest = dayOf(rows[0]!);
  for (const row of rows) if (dayOf(row) < oldest) oldest = dayOf(row);
  return oldest;
}

/** Receipts grouped by day, newest first, with the day pinned over its rows; the empty text without rows. */
export function ReceiptDayRows({
  rows,
  source: lists,
}: {
  readonly rows: readonly ReceiptRowView[];
  readonly source: ReceiptRowSource;
}) {
  const texts = useTexts();
  const money = useMoney();
  const pages = useMemo(() => pagesOf(rows), [rows]);
  const last = useRef({ top: 0 });
  if (rows.length === 0) {
    return (
      <div className={styles.list} role="tabpanel" data-testid="receipt-list">
        <p className={styles.empty}>{texts.empty_data}</p>
      </div>
    );
  }
  // Only a scroll that ends on an edge asks: the top reloads page 1, the bottom asks the next page.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    const top = list.scrollTop;
    const moved = top !== last.current.top;
    last.current.top = top;
    if (!moved) return;
    if (top <= 0) lists.reachTop();
    else if (Math.ceil(top + list.clientHeight) >= list.scrollHeight) lists.reachBottom();
  };
  return (
    <div className={styles.list} role="tabpanel" data-testid="receipt-list" onScroll={onScroll}>
      {pages.map((page, index) => (
        <ReceiptPageRows
          // A change of the money settings draws every page again.
          key={`${index}:${money.currency?.code ?? ''}:${String(money.showCurrencySymbol)}`}
          rows={page}
          offset={index * PAGE_ROWS}
          dayBefore={lastDayOf(pages[index - 1])}
          source={lists}
        />
      ))}
    </div>
  );
}

/** The shop's small logo in the header: it opens the account. */
export function SmallLogo({ onTap }: { readonly onTap: () => void }) {
  const texts = useTexts();
  return (
    <button type="button" className={styles.logo} aria-label={texts.aria_account} onClick={onTap}>
      <img src="/assets/img/small_logo.png" alt="" width={36} height={36} />
    </button>
  );
}
