import type { CreateCustomerDeps } from '../../../view_model/customer/CreateCustomerScreenState';
import type { CustomerInfoDeps } from '../../../view_model/customer/CustomerInfoScreenState';
import type { CustomerManagerDeps } from '../../../view_model/customer/CustomerManagerScreenState';
import type { AppServices } from '../../../view_model/shell/AppServices';

/** What the customer screens use, read from the app's services when a screen is made. */
export function customerDeps(services: AppServices): CustomerManagerDeps & CreateCustomerDeps & CustomerInfoDeps {
  const { viewModels, platform } = services;
  return {
    customer: viewModels.customer,
    transaction: viewModels.transaction,
    session: () => services.sessionConfig(),
    clipboard: platform.clipboard ?? null,
  };
}
