import type { S } from '../../generated/intl/S';
import type { PermissionAccess } from '../../model/configuration/PermissionAccess';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { sellingScreen } from '../loading/bootScreens';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import { screenEntry } from '../shell/ScreenEntry';
import type { ShellServices } from '../shell/ShellServices';
import type { SideMenuSession } from '../shell/sideMenu';
import {
  BaseSubScreenState,
  EmptySubScreenState,
  SubScreenAction,
  type SubScreenActionObject,
} from '../shell/tablet/SubScreen';
import type { SidePart } from '../shell/tablet/SidePlace';
import { TabletBaseScreenState } from '../shell/tablet/TabletBaseScreenState';
import type { ShiftReportDeps } from './ReportPlace';
import { BatchReportSubScreenState, type ReportMenuHost } from './reportSubScreens';

/** The side menu's position of the reports. */
export const REPORT_MENU_POSITION = 4;

type ReportFlag = keyof Pick<
  PermissionAccess,
  | 'summaryReportPer'
  | 'productReportPer'
  | 'categoryReportPer'
  | 'shiftReportPer'
  | 'employeeReportPer'
  | 'shopReportPer'
  | 'paymentMethodReportPer'
  | 'discountReportPer'
  | 'taxReportPer'
  | 'receiptReportPer'
>;

/** What a card opens: a report, or the notice of a report not offered yet. */
export type ReportTarget = 'summary' | 'product' | 'category' | 'shift' | 'notice';

export type ReportCard = {
  readonly flag: ReportFlag;
  readonly title: string;
  readonly target: ReportTarget;
  /** Grey: a report that only answers with the notice. */
  readonly grey: boolean;
};

const CARDS: readonly { flag: ReportFlag; title: (t: S) => string; target: ReportTarget }[] = [
  { flag: 'summaryReportPer', title: (t) => t.tx0617_summary_report_button, target: 'summary' },
  { flag: 'productReportPer', title: (t) => t.tx0617_product_report_button, target: 'product' },
  { flag: 'categoryReportPer', title: (t) => t.tx0617_category_report_button, target: 'category' },
  { flag: 'shiftReportPer', title: (t) => t.tx0617_shift_report_button, target: 'shift' },
  { flag: 'employeeReportPer', title: (t) => t.tx0617_employee_report_button, target: 'notice' },
  { flag: 'shopReportPer', title: (t) => t.tx0617_shop_report_button, target: 'notice' },
  { flag: 'paymentMethodReportPer', title: (t) => t.tx0617_payment_method_report_button, target: 'notice' },
  { flag: 'discountReportPer', title: (t) => t.tx0617_discount_report_button, target: 'notice' },
  { flag: 'taxReportPer', title: (t) => t.tx0617_tax_report_button, target: 'notice' },
  { flag: 'receiptReportPer', title: (t) => t.tx0617_receipt_report_button, target: 'notice' },
];

/** The cards the role may use, in their fixed order; the flags are read at every call. */
export function reportCards(permission: PermissionAccess, texts: S): ReportCard[] {
  return CARDS.filter((card) => permission[card.flag]).map((card) => ({
    flag: card.flag,
    title: card.title(texts),
    target: card.target,
    grey: card.target === 'notice',
  }));
}

const PHONE_REPORTS = {
  summary: 'SummaryReportScreen',
  product: 'ProductReportScreen',
  category: 'CategoryReportScreen',
  shift: 'BatchReportScreen',
} as const;

/** The sales reports as the tablet shows them beside the menu. */
const SIDE_REPORTS = {
  summary: 'SummaryReportSubScreen',
  product: 'ProductReportSubScreen',
  category: 'CategoryReportSubScreen',
} as const;

/** The notice of a report not offered yet; "OK" and a tap outside close it. */
function showWarningDialog(shell: ShellServices): Promise<void> {
  const texts = shell.texts();
  AppTheme.initAppTheme();
  return shell.dialogs.showAppDialog(
    true,
    [
      {
        label: texts.confirm_button,
        backgroundColor: AppTheme.appColor.lightGray,
        labelStyle: AppTheme.appTextStyle.labelButtonDark,
        isShadow: false,
        onPressed: () => shell.dialogs.dismissDialog(),
      },
    ],
    texts.function_not_ready_now,
    { title: texts.title_notification },
  );
}

export type ReportMenuDeps = {
  readonly permission: () => PermissionAccess;
};

/** The report menu on the phone: a card pushes its report; back lands on the selling screen alone. */
export class ReportMenuScreenState extends BaseScreenState {
  constructor(
    route: Route,
    shell: ShellServices,
    private readonly deps: ReportMenuDeps,
  ) {
    super(route, shell);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({
      visibleHeader: true,
      visibleNavigationButton: true,
      currentMenuSelected: REPORT_MENU_POSITION,
      title: this.shell.texts().tx0617_title_header,
    });
  }

  cards(): ReportCard[] {
    return reportCards(this.deps.permission(), this.shell.texts());
  }

  openCard(card: ReportCard): void {
    if (card.target === 'notice') {
      void showWarningDialog(this.shell);
      return;
    }
    void this.nextScreen(screenEntry(PHONE_REPORTS[card.target], {}));
  }

  override onBackPressed(): Promise<boolean> {
    void this.nextScreen(sellingScreen(this.entry.layout), { isClearBackStack: true, isForceNext: true });
    return Promise.resolve(false);
  }
}

/** The report menu on the tablet: the chosen report opens in the right-hand part, the menu stays. */
export class TabletReportMenuScreenState extends TabletBaseScreenState implements ReportMenuHost {
  constructor(
    route: Route,
    shell: ShellServices,
    private readonly deps: ReportMenuDeps & {
      readonly shiftReports: () => ShiftReportDeps;
      /** The side part of the menu's place, where the sales reports stand. */
      readonly side: Pick<SidePart, 'show' | 'clear'>;
    },
    menuSession?: () => SideMenuSession,
  ) {
    super(route, shell, menuSession);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({
      visibleHeader: true,
      visibleNavigationButton: true,
      currentMenuSelected: REPORT_MENU_POSITION,
      title: this.shell.texts().tx0617_title_header,
    });
    this.setVisibleSubScreen(true);
  }

  protected override createSubScreenPartView(): BaseSubScreenState {
    AppLogger.d('createSubScreenPartView');
    return new EmptySubScreenState(this);
  }

  cards(): ReportCard[] {
    return reportCards(this.deps.permission(), this.shell.texts());
  }

  openCard(card: ReportCard): void {
    switch (card.target) {
      case 'notice':
        void showWarningDialog(this.shell);
        return;
      case 'shift':
        this.deps.side.clear();
        this.showSubScreen(new BatchReportSubScreenState(this, this.shell, this.deps.shiftReports()));
        this.refreshView();
        return;
      default:
        // The report beside the menu replaces whatever stood there.
        this.showSubScreen(new EmptySubScreenState(this));
        void this.deps.side.show(screenEntry(SIDE_REPORTS[card.target], {}, this.entry.layout));
        this.refreshView();
    }
  }

  override onSubScreenCallback(subScreenObject?: SubScreenActionObject): void {
    const next = subScreenObject?.actionCode === SubScreenAction.NEXT_TO_EDIT_SCREEN ? subScreenObject.data : null;
    this.showSubScreen(next instanceof BaseSubScreenState ? next : new EmptySubScreenState(this));
    this.refreshView();
    AppLogger.d('subScreenCallback');
  }

  openReceiptsOfShift(idBatch: number): void {
    void this.nextScreen(screenEntry('TabletBatchReceiptHistoryScreen', { idBatch }, this.entry.layout));
  }

  override onBackPressed(): Promise<boolean> {
    void this.nextScreen(sellingScreen(this.entry.layout), { isClearBackStack: true, isForceNext: true });
    return Promise.resolve(false);
  }
}
