import { lazy, Suspense, useEffect, useLayoutEffect, useState, type CSSProperties, type MouseEvent } from 'react';
import { AppTheme } from '../theme/AppTheme';
import { themeCssVariables } from '../theme/cssTheme';
import type { AppServices } from '../view_model/shell/AppServices';
import type { ScreenEntry } from '../view_model/shell/ScreenEntry';
import styles from './app/app.module.css';
import { AppServicesContext } from './AppServicesContext';
import { LoadingOverlay } from './dialogs/LoadingOverlay';
import { ToastHost } from './dialogs/ToastHost';
import { useViewModel } from './hooks/useViewModel';
import { ScreenHost } from './screen/ScreenHost';
import { useShell } from './ShellContext';
import type { ScreenRegistry } from './ShellContext';

export type ApplicationProps = {
  /** Everything the screens reach: the composition root builds it. */
  readonly services: AppServices;
  /** The route table: screen ids to their components. */
  readonly screens: ScreenRegistry;
  /** The screen of the route "/", opened when the stack is empty. */
  readonly initialScreen: ScreenEntry | null;
};

// The dialog library loads with the first dialog, so the first screen does not download it.
const DialogHost = lazy(() => import('./dialogs/DialogHost').then((m) => ({ default: m.DialogHost })));

/** The dialog host, drawn from the first open dialog on (and kept, so later dialogs open at once). */
function Dialogs() {
  const { dialogs } = useShell();
  const [needed, setNeeded] = useState(false);
  const open = useViewModel(dialogs, (s) => s.dialogs.length > 0);
  if (open && !needed) setNeeded(true);
  return needed || open ? (
    <Suspense fallback={null}>
      <DialogHost />
    </Suspense>
  ) : null;
}

const FIELD = 'input, textarea, select, [contenteditable="true"]';
const CONTROL = `${FIELD}, button, a, [role="button"], label`;

/** A tap that no control takes closes the on-screen keyboard. */
function hideKeyboard(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest(CONTROL)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches(FIELD)) focused.blur();
}

/** The root view: theme, current language, overlay hosts for dialogs, toasts and loading, and the screens. */
export function Application(props: ApplicationProps) {
  const { services } = props;
  const { shell, language } = services;
  const [themeVars] = useState(() => {
    AppTheme.initAppTheme();
    return themeCssVariables(AppTheme.appColor, AppTheme.appTextStyle, AppTheme.appThemeData) as CSSProperties;
  });
  const locale = useViewModel(language, (code) => code);

  useLayoutEffect(() => {
    if (!shell.navigator.top && props.initialScreen) shell.navigator.push(props.initialScreen);
  }, [shell, props.initialScreen]);

  useEffect(() => {
    shell.navigator.setBackInterceptor(() => shell.dialogs.dismissFromOutside());
    return () => shell.navigator.setBackInterceptor(null);
  }, [shell]);

  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);

  // Dialogs, sheets and popovers are drawn in portals outside the root, so the theme goes on the document too.
  useLayoutEffect(() => {
    const style = document.documentElement.style;
    const entries = Object.entries(themeVars as Record<string, string>);
    for (const [name, value] of entries) style.setProperty(name, value);
    return () => entries.forEach(([name]) => style.removeProperty(name));
  }, [themeVars]);

  return (
    <AppServicesContext.Provider value={services}>
      <div className={styles.root} style={themeVars} onClick={hideKeyboard} lang={locale}>
        <ScreenHost screens={props.screens} />
        <Dialogs />
        <ToastHost />
        <LoadingOverlay />
      </div>
    </AppServicesContext.Provider>
  );
}

/** Shown instead of a blank page when a start-up step failed. */
export function FatalErrorView(props: { readonly step: string; readonly message: string }) {
  return (
    <div className={styles.fatal} role="alert">
      <h1>Veloria POS could not start</h1>
      <p>
        The start-up step <strong>{props.step}</strong> failed:
      </p>
      <code>{props.message}</code>
    </div>
  );
}
