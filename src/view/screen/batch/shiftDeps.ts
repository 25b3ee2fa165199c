import type { ShiftDeps } from '../../../view_model/batch/shiftCommon';
import type { AppServices } from '../../../view_model/shell/AppServices';

/** The shift view model and the session of the app's services, read when a shift screen is made. */
export function shiftDeps(services: AppServices): ShiftDeps {
  return { batch: services.viewModels.batch, session: () => services.sessionConfig() };
}
