import type { AppWindow, OrientationLock } from './AppWindow';

/** Records the orientation requests and whether the application was closed. */
export class FakeAppWindow implements AppWindow {
  readonly orientations: OrientationLock[] = [];
  closed = 0;

  lockOrientation(orientation: OrientationLock): void {
    this.orientations.push(orientation);
  }

  close(): void {
    this.closed++;
  }
}
