import type { BusinessAreaRes } from '../../service/response/BusinessAreaRes';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import type { ShellServices } from '../shell/ShellServices';
import { StateStore } from '../shell/StateStore';
import { BaseSubScreenState, type SubScreenParent } from '../shell/tablet/SubScreen';
import { SampleDataFlow, type SampleDataDeps } from './SampleDataFlow';

/** The areas shown, replaced whole when the list arrives. */
export class AreaList extends StateStore<readonly BusinessAreaRes[]> {
  replace(list: readonly BusinessAreaRes[]): void {
    this.setState(list);
  }
}

/**
 * "Create Sample Data": the business areas of the server as tiles; a confirmed tile has its sample catalogue
 * inserted and the catalogue fetched again, and the screen stays for another one.
 */
export class SampleBusinessAreasScreenState extends BaseScreenState {
  readonly areas = new AreaList([]);
  readonly flow: SampleDataFlow;

  constructor(route: Route, shell: ShellServices, deps: SampleDataDeps) {
    super(route, shell);
    this.flow = new SampleDataFlow(shell, deps, {
      onAreas: (areas) => this.areas.replace(areas),
    });
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({
      visibleHeader: true,
      hideBackButton: false,
      visibleNavigationButton: false,
      title: this.shell.texts().tx0619_title_screen,
    });
    this.flow.loadAreas();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.areas.dispose();
  }
}

/** The id of the tablet sub-screen's view. */
export const SAMPLE_SUB_SCREEN = 'SampleBusinessAreasSubScreen';

/**
 * "Create Sample Data" in the tablet settings hub's sub-screen part: the same areas, confirmation, insert and
 * resynchronisation as the phone screen; it sends the host nothing.
 */
export class SampleBusinessAreasSubScreenState extends BaseSubScreenState {
  readonly subScreenId = SAMPLE_SUB_SCREEN;
  readonly areas = new AreaList([]);
  readonly flow: SampleDataFlow;

  constructor(parent: SubScreenParent, shell: ShellServices, deps: SampleDataDeps) {
    super(parent);
    this.flow = new SampleDataFlow(shell, deps, {
      onAreas: (areas) => {
        if (!this.isDestroyed) this.areas.replace(areas);
      },
    });
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: true, title: this.stringLocalize.tx0619_title_screen });
    this.flow.loadAreas();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.areas.dispose();
  }
}
