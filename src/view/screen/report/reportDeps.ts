import { wallClockNow } from '../../../view_model/controls/dateFilters';
import type { ReportMenuDeps } from '../../../view_model/report/ReportMenuScreenState';
import type { ShiftReportDeps } from '../../../view_model/report/ReportPlace';
import type { AppServices } from '../../../view_model/shell/AppServices';
import { ReportFilterDialog } from '../../dialogs/ReportFilterDialog';

/** What the shift history and its reports are made with; the shop and employee view models are the screen's own. */
export function shiftReportDeps(services: AppServices): ShiftReportDeps {
  const { shell, viewModels, factories } = services;
  const shop = factories.shop();
  const employee = factories.employee();
  return {
    batch: viewModels.batch,
    shop,
    config: viewModels.config,
    employee,
    now: () => wallClockNow(shell.clock),
    chooseFilter: (items, titleCheckAll) => new ReportFilterDialog(items, titleCheckAll).showFilterDialog(shell),
    dispose: () => {
      shop.dispose();
      employee.dispose();
    },
  };
}

export function reportMenuDeps(services: AppServices): ReportMenuDeps {
  return { permission: () => services.sessionConfig().permissionAccess };
}
