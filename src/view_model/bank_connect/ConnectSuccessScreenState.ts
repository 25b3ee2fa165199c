import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { ConnectSuccessArg } from './bidvLinkArgs';
import type { BidvLinkDeps } from './BidvLinkForm';
import { saveQrPicture } from '../payment_method/methodFormParts';

export type SuccessId = 'ConnectSuccessScreen' | 'ConnectSuccessBIDVSubScreen';

/** The confirmed link: the bank's account and QR image; DONE ends the link. */
export class ConnectSuccessScreenState extends ScreenState<SuccessId, { readonly title: string }> {
  constructor(
    place: ScreenPlace<SuccessId>,
    private readonly deps: Pick<BidvLinkDeps, 'gallery' | 'qrPng'>,
  ) {
    super(place, { title: place.texts().title_link_payment_BIDV });
  }

  get arg(): ConnectSuccessArg {
    return this.place.args.arg;
  }

  protected override onCreate(): void {
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false, title: this.state.title });
    if (this.place.layout !== ScreenType.tablet) this.place.frame.configure({ hideBackButton: true });
  }

  /** On a phone the form under it closes too; on a tablet the list shows its placeholder and reloads. */
  done(): void {
    this.place.close('linked');
  }

  download(): Promise<void> {
    const { gallery, qrPng } = this.deps;
    return saveQrPicture(this.place.shell, gallery, qrPng, `BIDV-${this.arg.bankCustomerCode}`);
  }
}
