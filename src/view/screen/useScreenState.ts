import { useEffect, useMemo } from 'react';
import type { AppServices } from '../../view_model/shell/AppServices';
import type { ScreenPlace } from '../../view_model/shell/ScreenPlace';
import type { ScreenState } from '../../view_model/shell/ScreenState';
import type { ScreenId } from '../../view_model/shell/screenTable';
import { useAppServices, useLifetime } from '../AppServicesContext';

type Lived = { create(): void; createdView(): void; destroy(): void };

/**
 * A state made once: created before the first paint, told after the first frame, and destroyed when the view
 * leaves for good (not by the strict mode's trial unmount).
 */
function useLived<T extends Lived>(make: () => T): T {
  // Made once; the strict mode's second render reuses the first one's memo.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const state = useMemo(() => make(), []);
  useLifetime(
    () => state.create(),
    () => state.destroy(),
  );
  useEffect(() => {
    state.createdView();
  }, [state]);
  return state;
}

/**
 * The state of the screen in `place` (a route or a tablet's side part), made once with the app's services; it
 * creates and destroys its frame with itself.
 */
export function usePlaceState<P extends ScreenPlace, T extends ScreenState<ScreenId, object>>(
  place: P,
  make: (place: P, services: AppServices) => T,
): T {
  const services = useAppServices();
  return useLived(() => make(place, services));
}
