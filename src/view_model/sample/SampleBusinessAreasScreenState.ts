import type { BusinessAreaRes } from '../../service/response/BusinessAreaRes';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { SampleDataFlow, type SampleDataDeps } from './SampleDataFlow';

/** One business area's tile: its label (line breaks shown as lines) and icon. */
export type AreaTile = {
  readonly code: string;
  readonly label: string;
  readonly iconUrl: string;
};

export type SampleAreasView = {
  /** The areas shown, in the server's order, replaced whole when the list arrives. */
  readonly areas: readonly AreaTile[];
};

/**
 * "Create Sample Data": the business areas of the server as tiles; a confirmed tile has its sample catalogue
 * inserted and the catalogue fetched again, and the screen stays for another one. A phone screen, or beside the
 * tablet hub.
 */
export class SampleBusinessAreasScreenState extends ScreenState<'SampleBusinessAreasScreen', SampleAreasView> {
  readonly flow: SampleDataFlow;
  private areas: readonly BusinessAreaRes[] = [];

  constructor(place: ScreenPlace<'SampleBusinessAreasScreen'>, deps: SampleDataDeps) {
    super(place, { areas: [] });
    this.flow = new SampleDataFlow(place.shell, deps, {
      onAreas: (areas) => {
        this.areas = [...areas];
        this.publish({
          areas: Object.freeze(areas.map(({ code, label, iconUrl }) => Object.freeze({ code, label, iconUrl }))),
        });
      },
    });
  }

  /** The tile at `position` tapped: its area's sample data, once confirmed. */
  choose(position: number): void {
    const area = this.areas[position];
    if (area) this.flow.confirm(area);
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
