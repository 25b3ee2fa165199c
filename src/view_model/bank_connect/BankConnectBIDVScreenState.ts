import type { PaymentMethod } from '../../model/PaymentMethod';
import { AppLogger } from '../../utils/AppLogger';
import { BackAction, BackActionObject, closedValue } from '../shell/BackAction';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { ConnectSuccessArg } from './bidvLinkArgs';
import { BidvLinkForm, type BidvLinkDeps, type BidvLinkPorts } from './BidvLinkForm';

export type LinkFormId = 'BankConnectBIDVScreen' | 'BankConnectBIDVSubScreen';

export type LinkFormDeps = Omit<BidvLinkDeps, 'shell'> &
  Pick<BidvLinkPorts, 'chooseShops'> & { readonly owned: readonly { dispose(): void }[] };

/** The BIDV link form: pushed on a phone, beside the method list on a tablet. */
export class BankConnectBIDVScreenState extends ScreenState<LinkFormId, { readonly title: string }> {
  readonly form: BidvLinkForm;

  constructor(
    place: ScreenPlace<LinkFormId>,
    private readonly deps: LinkFormDeps,
  ) {
    super(place, { title: place.texts().title_link_payment_BIDV });
    const leave = () => this.place.close(new BackActionObject(BackAction.BACK));
    this.form = new BidvLinkForm(
      { ...deps, shell: place.shell },
      {
        ask: (options) => this.place.ask(options),
        chooseShops: deps.chooseShops,
        // The code screen lies over the whole app on both layouts; closed, the screen below is in front again.
        confirmCode: async (reply, values) => {
          const result = await this.place.open(
            screenEntry('ConfirmOTPBIDVScreen', { reply, values }, ScreenType.phone),
          );
          return closedValue(result) ?? null;
        },
        showSuccess: (arg) => this.showSuccess(arg),
        leave,
      },
    );
  }

  private get item(): PaymentMethod | null {
    return this.place.args.paymentMethod ?? null;
  }

  protected override onCreate(): void {
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false, title: this.state.title });
    this.form.load(this.item);
  }

  /** On a phone over the form, which DONE closes with it; on a tablet in the form's place. */
  private showSuccess(arg: ConnectSuccessArg): void {
    if (this.place.layout === ScreenType.tablet) {
      void this.place.beside(screenEntry('ConnectSuccessBIDVSubScreen', { arg }, ScreenType.tablet));
      return;
    }
    void this.place.open(screenEntry('ConnectSuccessScreen', { arg }, ScreenType.phone), { force: true }).then((r) => {
      if (r === 'linked') this.place.close(new BackActionObject(BackAction.BACK));
    });
  }

  protected override onDestroy(): void {
    AppLogger.d('onDestroy');
    this.form.dispose();
    for (const owned of this.deps.owned) owned.dispose();
  }
}
