import { createContext, useContext, useLayoutEffect, useMemo, useRef } from 'react';
import type { Disposable } from '../utils/lifecycle';
import type { AppServices } from '../view_model/shell/AppServices';

export const AppServicesContext = createContext<AppServices | null>(null);

/** The one access point of the screens: shell, language, session, money, view models and platform parts. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices is used outside the application root');
  return services;
}

/**
 * Runs `attach` when the component is in the page and `release` once it has left it for good. React's strict
 * mode takes a component out and puts it back at once; the release waits a microtask and is dropped when the
 * component came back, so the state it guards survives the double mount.
 */
export function useLifetime(attach: () => void, release: () => void): void {
  const mounted = useRef(0);
  useLayoutEffect(() => {
    mounted.current += 1;
    attach();
    return () => {
      mounted.current -= 1;
      queueMicrotask(() => {
        if (mounted.current === 0) release();
      });
    };
    // The guarded object is made once per component; attach and release belong to it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * A view model (or any disposable) that this component makes and owns: made once, disposed when the
 * component leaves the page. Factory view models (`services.factories`) are taken this way.
 */
export function useOwned<T extends Disposable>(make: (services: AppServices) => T): T {
  const services = useAppServices();
  // Made once; the strict mode's second render reuses the first one's memo.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const owned = useMemo(() => make(services), []);
  useLifetime(
    () => {},
    () => owned.dispose(),
  );
  return owned;
}
