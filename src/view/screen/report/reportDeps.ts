/*
 * Turns the app's services into the narrow sets of dependencies that the report states take. View
 * models from the factories belong to the caller and are freed by the returned dispose, while
 * those from services.viewModels are shared and left alone. Values that can change are handed over
 * as functions.
 */
import { wallClockNow } from '../../../view_model/controls/dateFilters';
import type { SalesReportDeps } from '../../../view_model/report/sales/salesReportDeps';
import type { ReportMenuDeps } from '../../../view_model/report/ReportMenuScreenState';
import type { ShiftReportDeps } from '../../../view_model/report/shiftReportDeps';
import type { AppServices } from '../../../view_model/shell/AppServices';
import { ObjectsReportFilterDialog } from '../../dialogs/ObjectsReportFilterDialog';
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
    // Read at each call, so a screen left open past midnight gets the new day.
    now: () => wallClockNow(shell.clock),
    chooseFilter: (items, titleCheckAll) => new ReportFilterDialog(items, titleCheckAll).showFilterDialog(shell),
    dispose: () => {
      shop.dispose();
      employee.dispose();
    },
  };
}

export function reportMenuDeps(services: AppServices): ReportMenuDeps {
  return {
    // A function, so the access rights are those of the session at the time of asking.
    permission: () => services.sessionConfig().permissionAccess,
    menuSession: services.sideMenu.session,
  };
}

/** What the sales reports are made with; the shop, employee and report view models are the screen's own. */
export function salesReportDeps(services: AppServices): SalesReportDeps {
  // Whatever is made from factories here must also appear in dispose below.
  const { shell, viewModels, factories } = services;
  const shop = factories.shop();
  const employee = factories.employee();
  const report = factories.report();
  return {
    shop,
    employee,
    report,
    permission: () => services.sessionConfig().permissionAccess,
    // The lists are looked up when asked for, so a product list replaced after the screen opened
    // is still found.
    catalogue: () => ({ products: viewModels.product.listProduct, categories: viewModels.product.listCategory }),
    now: () => wallClockNow(shell.clock),
    chooseFilter: (items, titleCheckAll) => new ReportFilterDialog(items, titleCheckAll).showFilterDialog(shell),
    chooseObjects: (items, title) => new ObjectsReportFilterDialog(items, title).showFilterDialog(shell),
    dispose: () => {
      shop.dispose();
      employee.dispose();
      report.dispose();
    },
  };
}
