import { AppTheme } from '../../theme/AppTheme';
import type { BusinessAreaRes } from '../../service/response/BusinessAreaRes';

export type { BusinessAreaRes };
import { ACCOUNT_ACTIONS, AccountAction, type AccountCallback } from '../AccountAction';
import { answersOf, flowScreen, showToast } from '../shell/answers';
import type { ShellServices } from '../shell/ShellServices';

/** The chooser's result: the index of the tapped tile and its area, or -1 and null for "create it myself". */
export class BusinessAreaSelected {
  constructor(
    readonly position: number,
    readonly item: BusinessAreaRes | null,
  ) {}

  static readonly NONE = new BusinessAreaSelected(-1, null);

  get isChoice(): boolean {
    return this.position !== -1 && this.item !== null;
  }
}

/** The height of the chooser's grid box: rows of 130, three at most, a fraction for a partial row. */
export function gridBoxHeight(count: number): number {
  return 130 * (count > 6 ? 3 : count / 3);
}

/** What the sample-data road uses of the view models. */
export type SampleDataDeps = {
  readonly app: {
    getBusinessAreas(callback: AccountCallback): Promise<void>;
    insertSampleData(callback: AccountCallback, code: string): Promise<void>;
  };
  readonly product: { handleSysAllData(options?: { ignoreException?: boolean }): Promise<void> };
};

/** What a screen does at the points where the chooser screen and the selling offer differ. */
export type SampleDataHooks = {
  /** The list of areas arrived. */
  readonly onAreas: (areas: readonly BusinessAreaRes[]) => void;
  /** DISCARD in the confirmation. */
  readonly onDiscard?: () => void;
  /** The failure dialog was closed. */
  readonly onFailureClosed?: () => void;
};

/**
 * Lists the business areas, confirms the chosen one, has the server insert its sample catalogue and then
 * fetches the catalogue again. One per screen; its `callback` is the result handler of both calls.
 */
export class SampleDataFlow {
  constructor(
    private readonly shell: ShellServices,
    private readonly deps: SampleDataDeps,
    private readonly hooks: SampleDataHooks,
  ) {}

  loadAreas(): void {
    void this.deps.app.getBusinessAreas(this.callback);
  }

  /** Asks "Do you want to create sample products …" and, on CREATE SAMPLE DATA, inserts the area's set. */
  confirm(area: BusinessAreaRes): void {
    const texts = this.shell.texts();
    const label = area.label.replaceAll('\n', ' ');
    void this.shell.dialogs.showAppDialog(
      true,
      [
        {
          label: texts.discard_button,
          backgroundColor: AppTheme.appColor.lightGray,
          labelStyle: AppTheme.appTextStyle.labelButtonDark,
          isShadow: false,
          onPressed: () => {
            this.shell.dialogs.dismissDialog();
            this.hooks.onDiscard?.();
          },
        },
        {
          label: texts.tx021_confirm_insert_sample,
          onPressed: () => {
            this.shell.dialogs.dismissDialog();
            void this.deps.app.insertSampleData(this.callback, area.code);
            this.shell.dialogs.showLoadingDialog(texts.tx021_wait_few_minutes);
          },
        },
      ],
      texts.tx021_confirm_create_sample_data(label),
      { title: texts.title_confirm },
    );
  }

  readonly callback = answersOf(
    flowScreen(() => this.shell.dialogs),
    ACCOUNT_ACTIONS,
    {
      [AccountAction.GET_BUSINESS_AREAS_SUCCESS]: (areas) => this.hooks.onAreas(areas),
      [AccountAction.INSERT_SAMPLE_DATA_SUCCESS]: () => {
        showToast(this.shell.dialogs, this.shell.texts().tx0619_insert_sample_success);
        void this.deps.product.handleSysAllData();
      },
      [AccountAction.GET_BUSINESS_AREAS_FAILURE]: () => this.failed(),
      [AccountAction.INSERT_SAMPLE_DATA_FAIL]: () => this.failed(),
    },
  );

  private failed(): void {
    const texts = this.shell.texts();
    void this.shell.dialogs.showAppDialog(
      true,
      [
        {
          label: texts.close_button,
          backgroundColor: AppTheme.appColor.lightGray,
          labelStyle: AppTheme.appTextStyle.labelButtonDark,
          onPressed: () => {
            this.shell.dialogs.dismissDialog();
            this.hooks.onFailureClosed?.();
          },
        },
      ],
      texts.tx021_get_business_areas_fail,
      { title: texts.title_error },
    );
  }
}
