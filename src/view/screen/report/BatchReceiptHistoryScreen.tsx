import { useEffect, useMemo } from 'react';
import type { BatchReceiptHistory } from '../../../view_model/report/BatchReceiptHistory';
import {
  BatchReceiptHistoryScreenState,
  TabletBatchReceiptHistoryScreenState,
} from '../../../view_model/report/BatchReceiptHistoryScreenState';
import { SearchIconVisible } from '../../../view_model/controls/SearchIconVisible';
import { TextController } from '../../../view_model/controls/TextController';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import { AppSearchBox } from '../../custom_view/AppSearchBox';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { RECEIPT_SUB_SCREEN_VIEWS } from '../../desktop_tablet_view/screen/receipt/sub_screen/receiptSubScreenViews';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { ReceiptDayRows } from '../receipt/ReceiptListParts';
import { receiptDeps } from '../receipt/receiptDeps';
import receipt from '../receipt/receipt.module.css';
import { useScreenState } from '../useScreenState';

/** The search box, the All and Debt tabs and the shown tab's rows by day. */
function ShiftReceiptPanel({ history }: { readonly history: BatchReceiptHistory }) {
  const texts = useTexts();
  const tabs = useViewModel(history, (s) => s.tabs);
  const tabIndex = useViewModel(history, (s) => s.tabIndex);
  const keyword = useViewModel(history, (s) => s.keyword);
  const kind = tabs[tabIndex]?.kind ?? 'all';
  const rows = useViewModel(history, (s) => s.rows[kind]);
  const controller = useMemo(() => new TextController(keyword), []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (controller.text !== keyword) controller.setText(keyword);
  }, [controller, keyword]);
  return (
    <>
      <AppSearchBox
        controller={controller}
        hint={texts.tx051_hint_search}
        searchIcon={SearchIconVisible.SUFFIX}
        onChange={(text) => history.setKeyword(text)}
        onSubmit={(text) => history.handleSearchReceipt(text)}
      />
      <div className={receipt.tabs} role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab.kind}
            type="button"
            role="tab"
            className={receipt.tab}
            aria-selected={index === tabIndex}
            onClick={() => history.onTabChange(index)}
          >
            {tab.caption}
          </button>
        ))}
      </div>
      <div className={receipt.divider} />
      <ReceiptDayRows key={kind} rows={rows} source={history} />
    </>
  );
}

/** The receipts of one shift on both layouts; on the tablet a tapped receipt shows beside the list. */
export function BatchReceiptHistoryScreen({
  route,
}: ScreenProps<'BatchReceiptHistoryScreen' | 'TabletBatchReceiptHistoryScreen'>) {
  const state = useScreenState(route, (_r, shell, services) =>
    route.entry.layout === ScreenType.tablet
      ? new TabletBatchReceiptHistoryScreenState(route, shell, receiptDeps(services))
      : new BatchReceiptHistoryScreenState(route, shell, receiptDeps(services)),
  );
  if (state instanceof TabletBatchReceiptHistoryScreenState) {
    return (
      <BaseTabletScreen state={state} subScreens={RECEIPT_SUB_SCREEN_VIEWS}>
        <div className={`${receipt.tabletBody} ${receipt.panel}`}>
          <ShiftReceiptPanel history={state.history} />
        </div>
      </BaseTabletScreen>
    );
  }
  return (
    <BaseScreen state={state}>
      <div className={receipt.panel}>
        <ShiftReceiptPanel history={state.history} />
      </div>
    </BaseScreen>
  );
}
