import type { BusinessAreaRes } from '../../service/response/BusinessAreaRes';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { SampleDataFlow, type SampleDataDeps } from './SampleDataFlow';

export type SampleAreasView = {
  /** The areas shown, replaced whole when the list arrives. */
  readonly areas: readonly BusinessAreaRes[];
};

/**
 * "Create Sample Data": the business areas of the server as tiles; a confirmed tile has its sample catalogue
 * inserted and the catalogue fetched again, and the screen stays for another one. A phone screen, or beside the
 * tablet hub.
 */
export class SampleBusinessAreasScreenState extends ScreenState<'SampleBusinessAreasScreen', SampleAreasView> {
  readonly flow: SampleDataFlow;

  constructor(place: ScreenPlace<'SampleBusinessAreasScreen'>, deps: SampleDataDeps) {
    super(place, { areas: [] });
    this.flow = new SampleDataFlow(place.shell, deps, {
      onAreas: (areas) => this.publish({ areas: Object.freeze([...areas]) }),
    });
  }

  protected override onCreate(): void {
    this.place.frame.configure({
      visibleHeader: true,
      hideBackButton: false,
      visibleNavigationButton: false,
      title: this.place.texts().tx0619_title_screen,
    });
    this.flow.loadAreas();
  }
}
