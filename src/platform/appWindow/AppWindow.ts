/** The orientations a layout asks for. */
export type OrientationLock = 'portrait' | 'landscape';

/** The application's window: its orientation and its end. */
export interface AppWindow {
  /** Asks for an orientation; ignored where the platform cannot lock it (a browser tab outside full screen). */
  lockOrientation(orientation: OrientationLock): void;
  /** Ends the application. */
  close(): void;
}
