import type { S } from '../../generated/intl/S';
import type { PermissionAccess } from '../../model/configuration/PermissionAccess';
import { AppTheme } from '../../theme/AppTheme';
import type { Disposable } from '../../utils/lifecycle';
import { sellingScreen } from '../common/bootScreens';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { ScreenState } from '../shell/ScreenState';
import type { ShellServices } from '../shell/ShellServices';
import type { SideMenuSession } from '../shell/sideMenu';
import type { StackPlace } from '../shell/StackPlace';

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

/** A card as the menu publishes it; the views write its title in the current language. */
export type ReportCardView = {
  readonly flag: ReportFlag;
  readonly target: ReportTarget;
  /** Grey: a report that only answers with the notice. */
  readonly grey: boolean;
};

export type ReportCard = ReportCardView & { readonly title: string };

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

/** The cards the role may use, in their fixed order. */
export function shownReportCards(permission: PermissionAccess): readonly ReportCardView[] {
  return CARDS.filter((card) => permission[card.flag]).map((card) => ({
    flag: card.flag,
    target: card.target,
    grey: card.target === 'notice',
  }));
}

/** A card's title in the current language. */
export function reportCardTitle(flag: ReportFlag, texts: S): string {
  return CARDS.find((card) => card.flag === flag)!.title(texts);
}

/** The cards the role may use, in their fixed order, with their titles. */
export function reportCards(permission: PermissionAccess, texts: S): ReportCard[] {
  return shownReportCards(permission).map((card) => ({ ...card, title: reportCardTitle(card.flag, texts) }));
}

const PHONE_REPORTS = {
  summary: 'SummaryReportScreen',
  product: 'ProductReportScreen',
  category: 'CategoryReportScreen',
  shift: 'BatchReportScreen',
} as const;

/** The reports as the tablet shows them beside the menu. */
const SIDE_REPORTS = {
  summary: 'SummaryReportSubScreen',
  product: 'ProductReportSubScreen',
  category: 'CategoryReportSubScreen',
  shift: 'BatchReportScreen',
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
  readonly menuSession?: () => SideMenuSession;
};

export type ReportMenuId = 'ReportMenuScreen' | 'TabletReportMenuScreen';

export type ReportMenuView = { readonly cards: readonly ReportCardView[] };

/**
 * The report menu of both layouts. On a phone a card pushes its report; on a tablet the report, and the shift
 * history with its steps, stand in the side part, the menu staying. Back lands
 * on the selling screen alone. The rights are read again whenever the shell asks the screen to read again.
 */
export class ReportMenuScreenState extends ScreenState<ReportMenuId, ReportMenuView> {
  private rereads: Disposable | null = null;

  constructor(
    override readonly place: StackPlace<ReportMenuId>,
    private readonly deps: ReportMenuDeps,
  ) {
    super(place, { cards: shownReportCards(deps.permission()) });
    // The tablet frame's side menu lists the session's links.
    if (this.tablet) place.tabletFrame(deps.menuSession);
  }

  get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  private get shell(): ShellServices {
    return this.place.shell;
  }

  protected override onCreate(): void {
    this.place.frame.configure({
      visibleHeader: true,
      visibleNavigationButton: true,
      currentMenuSelected: REPORT_MENU_POSITION,
      title: this.place.texts().tx0617_title_header,
      ...(this.tablet ? { visibleSubScreen: true } : {}),
    });
    this.place.frame.takeBack(() => this.back());
    this.rereads = this.place.frame.onReread(() => this.publish({ cards: shownReportCards(this.deps.permission()) }));
  }

  protected override onDestroy(): void {
    this.rereads?.dispose();
  }

  openCard(card: ReportCardView): void {
    if (card.target === 'notice') {
      void showWarningDialog(this.shell);
      return;
    }
    if (!this.tablet) {
      void this.place.open(screenEntry(PHONE_REPORTS[card.target], {}));
      return;
    }
    // The report beside the menu replaces whatever stood there.
    void this.place.beside(screenEntry(SIDE_REPORTS[card.target], {}, this.place.layout));
  }

  /** Back opens the selling screen in place of the whole stack. */
  back(): void {
    void this.place.open(sellingScreen(this.place.layout), { clearBackStack: true, force: true });
  }
}
