import { useViewModel } from '../hooks/useViewModel';
import { useShell, type ScreenRegistry } from '../ShellContext';
import styles from './screen.module.css';

/**
 * Draws the stack: every screen stays mounted (it keeps its state while covered); only the top one shows,
 * fading in over 500 ms when pushed.
 */
export function ScreenHost(props: { readonly screens: ScreenRegistry }) {
  const { navigator } = useShell();
  const routes = useViewModel(navigator, (s) => s);
  return (
    <>
      {routes.map((route, index) => {
        const Screen = props.screens[route.entry.screenId];
        const top = index === routes.length - 1;
        return (
          <div
            key={route.key}
            className={`${styles.route} ${top ? '' : styles.covered}`}
            aria-hidden={!top}
            data-route={route.entry.screenId}
          >
            {Screen ? <Screen route={route} /> : <p role="alert">Unknown screen: {route.entry.screenId}</p>}
          </div>
        );
      })}
    </>
  );
}
