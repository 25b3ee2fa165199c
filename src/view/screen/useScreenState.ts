import { useEffect, useMemo } from 'react';
import type { BaseScreenState } from '../../view_model/shell/BaseScreenState';
import type { Route } from '../../view_model/shell/Navigator';
import type { AppServices } from '../../view_model/shell/AppServices';
import type { ShellServices } from '../../view_model/shell/ShellServices';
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
