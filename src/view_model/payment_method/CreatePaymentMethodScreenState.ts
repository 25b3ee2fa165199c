/*
 * Hosts one payment-method form as a screen and ties its life to the screen's: built in the
 * constructor, loaded on creation, disposed on destruction. The form reaches the outside through
 * the functions passed here, which ask, open other screens or close this one. The layout decides
 * where the bank link form opens and whether bank QR codes are offered.
 */
import { BackAction, BackActionObject } from '../shell/BackAction';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { PaymentMethodForm, type PaymentMethodFormDeps, type PaymentMethodFormPorts } from './PaymentMethodForm';

export type EditorId = 'CreatePaymentMethodScreen' | 'CreatePaymentMethodSubScreen';

export type EditorDeps = Omit<PaymentMethodFormDeps, 'shell' | 'vietQrOffered'> &
  Pick<PaymentMethodFormPorts, 'chooseBank' | 'chooseShops'> & {
    /** The session's country offers bank QR codes (`SpecificCountryConfig.generateQRBank`). */
    readonly generateQRBank: () => boolean;
    /** Released with the screen: the view models the screen owns. */
    readonly owned: readonly { dispose(): void }[];
  };

export type EditorSnapshot = { readonly title: string };

/** The payment-method editor: pushed on a phone, beside the method list on a tablet. */
export class CreatePaymentMethodScreenState extends ScreenState<EditorId, EditorSnapshot> {
  readonly form: PaymentMethodForm;

  constructor(
    place: ScreenPlace<EditorId>,
    private readonly deps: EditorDeps,
  ) {
    const texts = place.texts();
    super(place, { title: place.args.isUpdate ? texts.tx0615_update_title_header : texts.tx0615_title_header });
    // A tablet offers bank QR codes whatever the country; only a phone consults generateQRBank,
    // each time the form asks.
    const tablet = place.layout === ScreenType.tablet;
    this.form = new PaymentMethodForm(
      { ...deps, shell: place.shell, vietQrOffered: () => tablet || deps.generateQRBank() },
      {
        ask: (options) => this.place.ask(options),
        chooseBank: deps.chooseBank,
        chooseShops: deps.chooseShops,
        openBidvLink: () => this.openBidvLink(),
        openVideo: (entry) => void this.place.open(entry),
        leave: () => this.place.close(new BackActionObject(BackAction.BACK)),
      },
    );
  }

  protected override onCreate(): void {
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false, title: this.state.title });
    const { isUpdate, currentPaymentMethod } = this.place.args;
    // Null loads an empty form for a new method. An update that arrives without its method falls
    // back to the same empty form instead of failing.
    this.form.load(isUpdate ? (currentPaymentMethod ?? null) : null);
  }

  /** On a tablet the link form takes the editor's place beside the list. */
  private openBidvLink(): void {
    const args = { paymentMethod: null };
    if (this.place.layout === ScreenType.tablet)
      void this.place.beside(screenEntry('BankConnectBIDVSubScreen', args, ScreenType.tablet));
    else void this.place.open(screenEntry('BankConnectBIDVScreen', args, ScreenType.phone));
  }

  protected override onDestroy(): void {
    // The form goes first, because it works with the view models in owned and must stop using them
    // before they are released.
    this.form.dispose();
    for (const owned of this.deps.owned) owned.dispose();
  }
}
