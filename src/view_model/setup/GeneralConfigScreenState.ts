import { Application } from '../../common/Application';
import { AppConfig } from '../../model/AppConfig';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { ConfigKey } from '../../model/configuration/ConfigKey';
import { LanguageConfig } from '../../model/configuration/LanguageConfig';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { AppLogger } from '../../utils/AppLogger';
import type { ConfigViewModel } from '../ConfigViewModel';
import { guideVideoScreen } from '../common/VideoPlayerScreenState';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { pickLanguage, type LanguageProvider } from '../shell/LanguageProvider';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { settingsSaveAnswers } from './settingsSave';

/** The four business switches of the screen, by the session field each starts from. */
export type GeneralSwitch = 'activeShift' | 'activeQuantityWarning' | 'hideProductsOutStock' | 'showCurrencySymbol';

export type LanguageEntry = { readonly code: string; readonly title: string };

export type GeneralConfigSnapshot = {
  readonly activeShift: boolean;
  readonly activeQuantityWarning: boolean;
  readonly hideProductsOutStock: boolean;
  readonly showCurrencySymbol: boolean;
  /** English then Vietnamese, named in their own names whatever the interface language. */
  readonly languages: readonly LanguageEntry[];
  /** The code shown in the drop-down: the current one, English when that is none of the entries. */
  readonly language: string;
  /** 10000 in the session's currency, always with its symbol. */
  readonly currencyExample: string;
};

export type GeneralConfigDeps = {
  readonly config: Pick<ConfigViewModel, 'updateConfigs'>;
  readonly session: () => AppSessionConfig;
  readonly language: LanguageProvider;
  /** Keeps the chosen language for the next start. */
  readonly keepLanguage: (code: string) => void;
};

const LANGUAGES: readonly LanguageEntry[] = LanguageConfig.LANGUAGES_SUPPORTED.map((l) => ({
  code: l.languageCode,
  title: l.languageName,
}));

const shownLanguage = (code: string) => (LANGUAGES.some((l) => l.code === code) ? code : LANGUAGES[0]!.code);
const currencyExample = () => CurrencyUtils.formatCurrency(10000, { requiredShowSymbol: true });

type GeneralId = 'GeneralConfigScreen';

/**
 * The general settings: pushed on the phone, beside the tablet hub. The switches are the screen's own until
 * SAVE sends them with the two short-report rows read at creation; the language applies at once, on its own.
 */
export class GeneralConfigScreenState extends ScreenState<GeneralId, GeneralConfigSnapshot> {
  private shortReport = { active: false, time: '' };

  constructor(
    place: ScreenPlace<GeneralId>,
    private readonly deps: GeneralConfigDeps,
  ) {
    super(place, {
      activeShift: false,
      activeQuantityWarning: false,
      hideProductsOutStock: false,
      showCurrencySymbol: false,
      languages: LANGUAGES,
      language: shownLanguage(Application.CURRENT_LANGUAGE),
      currencyExample: currencyExample(),
    });
  }

  protected override onCreate(): void {
    this.place.frame.configure({
      visibleHeader: true,
      visibleNavigationButton: false,
      title: this.place.texts().tx0613_title_header,
    });
    const session = this.deps.session();
    this.shortReport = { active: session.activeShortReport, time: session.timeShortReport };
    this.publish({
      activeShift: session.activeShift,
      activeQuantityWarning: session.activeQuantityWarning,
      hideProductsOutStock: session.hideProductsOutStock,
      showCurrencySymbol: session.showCurrencySymbol,
    });
  }

  toggle(which: GeneralSwitch): void {
    this.publish({ [which]: !this.state[which] });
  }

  async chooseLanguage(code: string): Promise<void> {
    AppLogger.d(`_handleLanguageSelection item: ${code}`);
    if (!(await pickLanguage(code, this.deps.language, this.deps.keepLanguage))) return;
    // The title and the example's digits follow the language.
    this.place.frame.configure({ title: this.place.texts().tx0613_title_header });
    this.publish({ language: shownLanguage(code), currencyExample: currencyExample() });
  }

  openShiftVideo(): void {
    void this.place.open(guideVideoScreen(this.place.shell, 'shiftGuide', this.place.texts().tx061_guide_open_batch));
  }

  /** The six rows, in the server's order. */
  rows(): AppConfig[] {
    const flag = (value: boolean) => (value ? 'true' : 'false');
    const s = this.state;
    return [
      new AppConfig(ConfigKey.ACTIVE_SHIFT, flag(s.activeShift)),
      new AppConfig(ConfigKey.ACTIVE_SHORT_REPORT, flag(this.shortReport.active)),
      new AppConfig(ConfigKey.TIME_SHORT_REPORT, this.shortReport.time.trim()),
      new AppConfig(ConfigKey.ACTIVE_QUANTITY_WARNING, flag(s.activeQuantityWarning)),
      new AppConfig(ConfigKey.HIDE_PRODUCTS_OUT_STOCK, flag(s.hideProductsOutStock)),
      new AppConfig(ConfigKey.SHOW_CURRENCY_SYMBOL, flag(s.showCurrencySymbol)),
    ];
  }

  save(): Promise<void> {
    AppLogger.d('_handleUpdateConfig');
    return this.deps.config.updateConfigs(
      settingsSaveAnswers(this, () => this.place.close(new BackActionObject(BackAction.BACK))),
      this.rows(),
    );
  }
}
