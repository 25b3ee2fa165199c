/*
 * Narrows the application's services to the small dependency records that the shop, POS, role and
 * employee screens take. A screen thus sees just the parts it uses, and a test can hand it fakes
 * of the same shape. Shop, role and employee view models come as functions, so none is made until
 * a screen asks; the app and config view models are passed as the instances already held in
 * `services.viewModels`.
 */
import type { AppServices } from '../shell/AppServices';
import type { ShopEditorDeps } from './CreateShopScreenState';
import type { ShopListDeps } from './ShopManagerScreenState';
import type { PosEditorDeps } from './CreatePosScreenState';
import type { PosListDeps } from './PosManagerScreenState';
import type { RoleEditorDeps } from './CreateRoleScreenState';
import type { RoleListDeps } from './RoleManagerScreenState';
import type { EmployeeEditorDeps } from './CreateEmployeeScreenState';
import type { EmployeeListDeps } from './EmployeeManagerScreenState';

/** The shop editor's parts, from the app's services. */
export function shopEditorDeps(services: AppServices): ShopEditorDeps {
  return {
    shop: () => services.factories.shop(),
    app: services.viewModels.app,
    // Read when the editor calls it, not when this record is built.
    sessionCurrency: () => services.sessionConfig().currencyConfig,
  };
}

/** The shop list's parts. */
export function shopListDeps(services: AppServices): ShopListDeps {
  return { shop: () => services.factories.shop() };
}

/** The POS list's parts. */
export function posListDeps(services: AppServices): PosListDeps {
  return { config: services.viewModels.config };
}

/** The POS editor's parts. */
export function posEditorDeps(services: AppServices): PosEditorDeps {
  // The config view model is the same instance that `posListDeps` passes on, while the shop view
  // model is requested from the factory on each call.
  return { config: services.viewModels.config, shop: () => services.factories.shop() };
}

/** The role list's parts. */
export function roleListDeps(services: AppServices): RoleListDeps {
  return { role: () => services.factories.role() };
}

/** The role editor's parts. */
export function roleEditorDeps(services: AppServices): RoleEditorDeps {
  return { role: () => services.factories.role() };
}

/** The employee list's parts. */
export function employeeListDeps(services: AppServices): EmployeeListDeps {
  return { employee: () => services.factories.employee() };
}

/** The employee editor's parts. */
export function employeeEditorDeps(services: AppServices): EmployeeEditorDeps {
  return { employee: () => services.factories.employee(), shop: () => services.factories.shop() };
}
