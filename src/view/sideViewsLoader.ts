import type { SideRegistry } from './sideProps';

// Apart from the tablet frame, so that what only fetches the side views (the idle prefetch) brings no frame code.
let sideViews: Promise<SideRegistry> | null = null;
let sideViewsLoaded: SideRegistry | null = null;

/** The side registry, imported with the first side part shown: its lazy views stay out of the screens' code. */
export function loadSideViews(): Promise<SideRegistry> {
  sideViews ??= import('./sideViews').then(
    (m) => (sideViewsLoaded = m.SIDE_VIEWS),
    (error: unknown) => {
      sideViews = null;
      throw error;
    },
  );
  return sideViews;
}

/** The side registry once it has come, so a side part draws at once rather than waiting a turn. */
export function loadedSideViews(): SideRegistry | null {
  return sideViewsLoaded;
}
