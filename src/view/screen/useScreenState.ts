import { useEffect, useMemo } from 'react';
import type { BaseScreenState } from '../../view_model/shell/BaseScreenState';
import type { Route } from '../../view_model/shell/Navigator';
import type { AppServices } from '../../view_model/shell/AppServices';
import type { ShellServices } from '../../view_model/shell/ShellServices';
import type { ScreenPlace } from '../../view_model/shell/ScreenPlace';
import type { ScreenState } from '../../view_model/shell/ScreenState';
import type { ScreenId } from '../../view_model/shell/screenTable';
import { useAppServices, useLifetime } from '../AppServicesContext';

/**
 * The state of the screen on `route`, made once with the shell and the app's services. It is created before
 * the first paint, told after the first frame, and destroyed when the screen leaves the stack (not by the
 * strict mode's trial unmount).
 */
export function useScreenState<T extends BaseScreenState>(
  route: Route,
  make: (route: Route, shell: ShellServices, services: AppServices) => T,
): T {
  const services = useAppServices();
  // Made once; the strict mode's second render reuses the first one's memo.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const state = useMemo(() => make(route, services.shell, services), []);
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
 * The state of the screen in `place` (a route or a tablet's side part), made once with the app's services. It
 * creates its frame with itself, is told after the first frame, and is destroyed when the view leaves for good.
 */
export function usePlaceState<P extends ScreenPlace, T extends ScreenState<ScreenId, object>>(
  place: P,
  make: (place: P, services: AppServices) => T,
): T {
  const services = useAppServices();
  // Made once; the strict mode's second render reuses the first one's memo.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const state = useMemo(() => make(place, services), []);
  useLifetime(
    () => state.create(),
    () => state.destroy(),
  );
  useEffect(() => {
    state.createdView();
  }, [state]);
  return state;
}
