import { Suspense, use, type ComponentType, type ReactNode } from 'react';
import type { Route } from '../../view_model/shell/Navigator';
import { SCREENS, type ScreenId } from '../../view_model/shell/screenTable';
import { StackPlace } from '../../view_model/shell/StackPlace';
import { useAppServices } from '../AppServicesContext';
import { useViewModel } from '../hooks/useViewModel';
import { useShell } from '../ShellContext';
import styles from './screen.module.css';

/** Suspends until the family has loaded; its own component, so the screen's never asks once and not again. */
function Loaded(props: { readonly loading: Promise<void>; readonly children: ReactNode }) {
  use(props.loading);
  return props.children;
}

/** Draws `children` once the family of `screenId` has loaded (suspends until then, on the family's first use). */
export function FamilyLoaded(props: { readonly screenId: ScreenId; readonly children: ReactNode }) {
  const services = useAppServices();
  const family = SCREENS[props.screenId]?.family;
  const loading = family ? services.loadFamily(family) : null;
  return loading ? <Loaded loading={loading}>{props.children}</Loaded> : props.children;
}

/** Draws the screen once its family's view models are loaded. */
function FamilyReady(props: {
  readonly route: Route;
  readonly Screen: ComponentType<{ route: Route; place: StackPlace<ScreenId> }>;
}) {
  const services = useAppServices();
  return (
    <FamilyLoaded screenId={props.route.entry.screenId as ScreenId}>
      <props.Screen route={props.route} place={StackPlace.of(props.route, services.shell)} />
    </FamilyLoaded>
  );
}

/**
 * Draws the stack: every screen stays mounted (it keeps its state while covered); only the top one shows,
 * fading in over 500 ms when pushed.
 */
export function ScreenHost(props: {
  /** The component table (`ScreenRegistry`); tests hand in the few screens they draw. */
  readonly screens: { readonly [screenId: string]: unknown };
}) {
  const { navigator } = useShell();
  const routes = useViewModel(navigator, (s) => s);
  return (
    <>
      {routes.map((route, index) => {
        // The table is a record over the screen ids: each component takes the route of its own id.
        const Screen = props.screens[route.entry.screenId] as
          ComponentType<{ route: Route; place: StackPlace<ScreenId> }> | undefined;
        const top = index === routes.length - 1;
        return (
          <div
            key={route.key}
            className={`${styles.route} ${top ? '' : styles.covered}`}
            aria-hidden={!top}
            data-route={route.entry.screenId}
          >
            {Screen ? (
              <Suspense fallback={null}>
                <FamilyReady route={route} Screen={Screen} />
              </Suspense>
            ) : (
              <p role="alert">Unknown screen: {route.entry.screenId}</p>
            )}
          </div>
        );
      })}
    </>
  );
}
