import { createContext, useContext } from 'react';
import type { BootServices } from '../../../view_model/loading/BootServices';

export const BootContext = createContext<BootServices | null>(null);

/** The view models and adapters of the start-up screens. */
export function useBoot(): BootServices {
  const boot = useContext(BootContext);
  if (!boot) throw new Error('useBoot is used outside the start-up services');
  return boot;
}
