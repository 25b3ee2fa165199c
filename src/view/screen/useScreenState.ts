import { useEffect, useLayoutEffect, useState } from 'react';
import type { BaseScreenState } from '../../view_model/shell/BaseScreenState';
import type { Route } from '../../view_model/shell/Navigator';
import type { ShellServices } from '../../view_model/shell/ShellServices';
import { useShell } from '../ShellContext';

/**
 * The state of the screen on `route`, made once. It is created before the first paint, told after the first
 * frame, and destroyed when the screen leaves the stack.
 */
export function useScreenState<T extends BaseScreenState>(
  route: Route,
  make: (route: Route, shell: ShellServices) => T,
): T {
  const shell = useShell();
  const [state] = useState(() => make(route, shell));
  useLayoutEffect(() => {
    state.create();
    return () => state.destroy();
  }, [state]);
  useEffect(() => {
    state.createdView();
  }, [state]);
  return state;
}
