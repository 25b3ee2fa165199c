import { createContext, useContext, type ComponentType } from 'react';
import type { Route } from '../view_model/shell/Navigator';
import type { ShellServices } from '../view_model/shell/ShellServices';

/** What a screen component is drawn with: its route (screen id, layout and the data it was opened with). */
export type ScreenProps = { readonly route: Route };

/** The route table: screen ids to the components that draw them. */
export type ScreenRegistry = Readonly<Record<string, ComponentType<ScreenProps>>>;

export const ShellContext = createContext<ShellServices | null>(null);

/** The shell's shared services; only inside the root view. */
export function useShell(): ShellServices {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('useShell is used outside the application root');
  return shell;
}
