import { createContext, useContext } from 'react';
import type { ExternalLinks } from '../../platform/links/ExternalLinks';
import type { PackageInfo, SideMenuSession } from '../../view_model/shell/sideMenu';

/** What every screen's side menu reads; the composition root provides it. */
export type SideMenuServices = {
  readonly session: () => SideMenuSession;
  /** The employees the device holds, for the lock button; null when none were loaded yet. */
  readonly localEmployees: () => readonly { readonly pinCode: string }[] | null;
  readonly packageInfo: PackageInfo;
  readonly links: ExternalLinks;
};

export const SideMenuContext = createContext<SideMenuServices | null>(null);

export function useSideMenuServices(): SideMenuServices {
  const services = useContext(SideMenuContext);
  if (!services) throw new Error('The side menu is used outside the application root');
  return services;
}
