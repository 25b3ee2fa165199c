import { AppConfig } from '../../model/AppConfig';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { ConfigKey } from '../../model/configuration/ConfigKey';
import { realText } from '../../model/configuration/localRow';
import { AppLogger } from '../../utils/AppLogger';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { formatNumberText } from '../../utils/numberText';
import { CONFIG_ACTIONS, ConfigAction } from '../ConfigAction';
import { answersOf, showToast } from '../shell/answers';
import type { ConfigViewModel } from '../ConfigViewModel';
import { sellingScreen } from '../common/bootScreens';
import { showCloseDialog, showDeniedToast } from '../shell/askDialog';
import { BackAction, BackActionObject } from '../shell/BackAction';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { S } from '../../generated/intl/S';
import { readField, type FieldReading } from '../controls/typedNumber';

export type LoyalCustomerDeps = {
  readonly config: Pick<ConfigViewModel, 'updateConfigs'>;
  readonly session: () => Pick<
    AppSessionConfig,
    'customerLoyal' | 'countryConfig' | 'currencyConfig' | 'permissionAccess'
  >;
};

export type LoyalCustomerSnapshot = {
  readonly title: string;
  readonly enableLoyal: boolean;
  /** The rate field's text; kept while the switch is off. */
  readonly rate: string;
  /** The worked example under the switch. */
  readonly guide: string;
};

/** The rate field takes at most this many characters. */
export const RATE_FIELD_LIMIT = 7;

/** The example rate of the explanation. */
const EXAMPLE_RATE = 0.01;

/** The rate as typed in the app's language ("0,01" in Vietnamese); empty is 0; never negative. */
export function rateOf(text: string, texts: S): FieldReading {
  const reading = readField(text, texts);
  return reading.ok ? { ok: true, value: reading.value ?? 0 } : reading;
}

/**
 * The loyalty settings of both layouts: the accumulation switch and the point rate, saved together. On the phone
 * a screen of the hub; on the tablet beside the hub, giving its part back once saved.
 */
export class ConfigLoyalCustomerScreenState extends ScreenState<'ConfigLoyalCustomerScreen', LoyalCustomerSnapshot> {
  constructor(
    place: ScreenPlace<'ConfigLoyalCustomerScreen'>,
    private readonly deps: LoyalCustomerDeps,
  ) {
    super(place, { title: '', enableLoyal: false, rate: '', guide: '' });
  }

  protected override onCreate(): void {
    const texts = this.place.texts();
    const title = texts.tx069_title_header;
    this.place.frame.configure({ visibleNavigationButton: false, title });
    const session = this.deps.session();
    if (!session.permissionAccess.configBusinessPer) {
      showDeniedToast(this.place.shell, texts.config_business_per_denied);
      void this.place.open(sellingScreen(this.place.layout), { clearBackStack: true, force: true });
      return;
    }
    const price = session.countryConfig.countryCode === 'VN' ? 100_000 : 100;
    const money = (amount: number) =>
      CurrencyUtils.formatCurrency(amount, { requiredShowSymbol: true, specificCurrency: session.currencyConfig });
    this.publish({
      title,
      enableLoyal: session.customerLoyal.enableLoyal,
      rate: formatNumberText(session.customerLoyal.conversionRate),
      guide: texts.tx069_guide_accumulate(
        formatNumberText(EXAMPLE_RATE),
        money(price),
        formatNumberText(price * EXAMPLE_RATE),
        money(price * EXAMPLE_RATE),
      ),
    });
  }

  setEnableLoyal(on: boolean): void {
    this.publish({ enableLoyal: on });
  }

  setRate(text: string): void {
    this.publish({ rate: text.slice(0, RATE_FIELD_LIMIT) });
  }

  /** Both rows, the rate also while the switch is off; a rate that is no number sends nothing and says why. */
  async save(): Promise<void> {
    AppLogger.d('_handleSaveConfig');
    const reading = rateOf(this.state.rate, this.place.texts());
    if (!reading.ok) {
      await showCloseDialog(this.place.shell, reading.message);
      return;
    }
    const rate = reading.value ?? 0;
    await this.deps.config.updateConfigs(this.callback, [
      new AppConfig(ConfigKey.ACTIVE_CUSTOMER_LOYAL, this.state.enableLoyal ? 'true' : 'false'),
      new AppConfig(ConfigKey.ACCUMULATE_POINT_CONVERSION, realText(rate)),
    ]);
  }

  // The overlay stays over a screen that has gone.
  readonly callback = answersOf(
    this,
    CONFIG_ACTIONS,
    {
      [ConfigAction.UPDATE_CONFIG_SUCCESS]: () => {
        this.place.shell.dialogs.dismissDialog();
        showToast(this.place.shell.dialogs, this.place.texts().tx069_save_config_success);
        this.place.close(new BackActionObject(BackAction.BACK));
      },
      [ConfigAction.UPDATE_CONFIG_FAILURE]: () => {
        this.place.shell.dialogs.dismissDialog();
        void showCloseDialog(this.place.shell, this.place.texts().tx069_save_config_failure);
      },
    },
    { keepOverlay: true },
  );
}
