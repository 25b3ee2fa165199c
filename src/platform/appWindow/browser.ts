import type { AppWindow, OrientationLock } from './AppWindow';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** A tab cannot always close itself: when the browser refuses, the page is left blank instead. */
export class BrowserAppWindow implements AppWindow {
  lockOrientation(orientation: OrientationLock): void {
    const screenOrientation = window.screen.orientation as LockableOrientation | undefined;
    // Browsers lock only installed or full-screen apps; elsewhere the request is refused, which is fine.
    screenOrientation?.lock?.(orientation).catch(() => undefined);
  }

  close(): void {
    window.close();
    window.location.replace('about:blank');
  }
}
