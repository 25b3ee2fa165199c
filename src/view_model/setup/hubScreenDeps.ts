/*
 * Adapts the app's services to what the hub screen asks for, with calls that reach their view
 * model or session only when made.
 */
import type { AppServices } from '../shell/AppServices';
import type { HubScreenDeps } from './ConfigManagerScreenState';

/** The hub's parts, from the app's services. */
export function hubScreenDeps(services: AppServices): HubScreenDeps {
  const vms = services.viewModels;
  return {
    app: {
      handleSysAllData: () => vms.app.handleSysAllData(),
      employeeVerifyIsAuto: () => vms.app.employeeVerifyIsAuto(),
      // A getter, so each read returns the employee list held at that moment.
      get listEmployees() {
        return vms.app.listEmployees;
      },
    },
    config: { handleSysAllData: () => vms.config.handleSysAllData() },
    product: { handleSysAllData: () => vms.product.handleSysAllData() },
    session: () => services.sessionConfig(),
    menuSession: () => services.sideMenu.session(),
    languageChanges: services.language.onDidChangeState,
  };
}
