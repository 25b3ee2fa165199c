/*
 * Keeps a settings screen's edits to the release methods apart from the stored values until they
 * are saved. Creation reads the held list and the session's switch into the published snapshot;
 * after that, reordering replaces the private list and toggling changes the snapshot alone. Saving
 * reads both back, the switch from the snapshot and the order from the private list.
 */
import { AppConfig } from '../../../model/AppConfig';
import type { AppSessionConfig } from '../../../model/configuration/AppSessionConfig';
import { ConfigKey } from '../../../model/configuration/ConfigKey';
import type { ReleaseMethod } from '../../../model/ReleaseMethod';
import { AppLogger } from '../../../utils/AppLogger';
import type { ConfigViewModel } from '../../ConfigViewModel';
import { BackAction, BackActionObject } from '../../shell/BackAction';
import type { ScreenPlace } from '../../shell/ScreenPlace';
import { ScreenState } from '../../shell/ScreenState';
import { settingsSaveAnswers } from '../settingsSave';

export type DeliveryMethodDeps = {
  readonly config: Pick<ConfigViewModel, 'listReleaseMethod' | 'updateConfigs' | 'saveReleaseMethods'>;
  readonly session: () => Pick<AppSessionConfig, 'activeReleaseMethod'>;
};

export type ReleaseMethodRow = { readonly key: string; readonly name: string; readonly isDefault: boolean };

export type DeliveryMethodSnapshot = {
  readonly title: string;
  readonly activeReleaseMethod: boolean;
  readonly methods: readonly ReleaseMethodRow[];
};

type DeliveryId = 'ConfigDeliveryMethodScreen';

/**
 * Rows carry this key out and reorder finds the method by it again, so both sides have to build it
 * here; code 3 gives m3.
 */
const keyOf = (method: ReleaseMethod) => `m${method.code}`;

/**
 * The release-method switch and the order of the methods, the first being the default of a new receipt. The
 * order is dragged on a copy: SAVE puts it into the held list and stores it on this device; back drops it.
 */
export class ConfigDeliveryMethodScreenState extends ScreenState<DeliveryId, DeliveryMethodSnapshot> {
  private working: ReleaseMethod[] = [];

  constructor(
    place: ScreenPlace<DeliveryId>,
    private readonly deps: DeliveryMethodDeps,
  ) {
    super(place, { title: '', activeReleaseMethod: false, methods: [] });
  }

  protected override onCreate(): void {
    const title = this.place.texts().tx0623_title_screen;
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false, title });
    this.working = [...this.deps.config.listReleaseMethod];
    this.publish({ title, activeReleaseMethod: this.deps.session().activeReleaseMethod });
    this.show();
  }

  private show(): void {
    this.publish({
      methods: this.working.map((method, index) => ({
        key: keyOf(method),
        name: method.deliveryName,
        isDefault: index === 0,
      })),
    });
  }

  setActive(on: boolean): void {
    this.publish({ activeReleaseMethod: on });
  }

  reorder(keys: readonly string[]): void {
    const byKey = new Map(this.working.map((method) => [keyOf(method), method]));
    const next = keys.map((key) => byKey.get(key)).filter((method) => method !== undefined);
    // Keys that match no method were filtered out above, so a stale or short list fails this check
    // and the order stays as it was: with three methods, two known keys and one unknown leave next
    // at 2.
    if (next.length !== this.working.length) return;
    this.working = next;
    this.show();
  }

  /** The switch goes to the server; the order is stored whatever the switch and whatever the answer. */
  async save(): Promise<void> {
    AppLogger.d('_handleSaveConfig');
    // Started without await so that storing the order does not wait for the server's answer; the
    // promise is awaited last, so save ends after both.
    const sent = this.deps.config.updateConfigs(
      settingsSaveAnswers(this, () => this.place.close(new BackActionObject(BackAction.BACK))),
      [new AppConfig(ConfigKey.ACTIVE_RELEASE_TYPE, this.state.activeReleaseMethod ? 'true' : 'false')],
    );
    await this.deps.config.saveReleaseMethods(this.working);
    await sent;
  }
}
