import { useEffect, useLayoutEffect, useState, type CSSProperties, type MouseEvent } from 'react';
import { AppTheme } from '../theme/AppTheme';
import { themeCssVariables } from '../theme/cssTheme';
import type { LanguageProvider } from '../view_model/shell/LanguageProvider';
import type { ScreenEntry } from '../view_model/shell/ScreenEntry';
import type { ShellServices } from '../view_model/shell/ShellServices';
import styles from './app/app.module.css';
import { DialogHost } from './dialogs/DialogHost';
import { LoadingOverlay } from './dialogs/LoadingOverlay';
import { ToastHost } from './dialogs/ToastHost';
import { useViewModel } from './hooks/useViewModel';
import { LanguageContext } from './LanguageContext';
import { ScreenHost } from './screen/ScreenHost';
import { ShellContext, type ScreenRegistry } from './ShellContext';

export type ApplicationProps = {
  readonly shell: ShellServices;
  readonly language: LanguageProvider;
  /** The route table: screen ids to their components. */
  readonly screens: ScreenRegistry;
  /** The screen of the route "/", opened when the stack is empty. */
  readonly initialScreen: ScreenEntry | null;
};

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
  const { shell, language } = props;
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
    <ShellContext.Provider value={shell}>
      <LanguageContext.Provider value={language}>
        <div className={styles.root} style={themeVars} onClick={hideKeyboard} lang={locale}>
          <ScreenHost screens={props.screens} />
          <DialogHost />
          <ToastHost />
          <LoadingOverlay />
        </div>
      </LanguageContext.Provider>
    </ShellContext.Provider>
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
