import { Utils } from '../../../utils/Utils';
import type { CheckoutDeps, CheckoutDialogs } from '../../../view_model/payment/Checkout';
import type { PaymentDeps } from '../../../view_model/payment/PaymentConfirmation';
import type { AppServices } from '../../../view_model/shell/AppServices';
import type { ShellServices } from '../../../view_model/shell/ShellServices';
import { showDiscountSelectionDialog, showListPaymentMethodDialog } from '../../dialogs/PaymentMethodSelectionDialog';
import { showInputValueDialog } from '../selling/ValueInputDialog';
import { choosePrinterIn } from '../print/PrinterSelectionDialog';

// Read at each use, so a screen made after a sign-out works with the new session's view models.

export function checkoutDeps(services: AppServices): CheckoutDeps {
  const vms = services.viewModels;
  return {
    get transaction() {
      return vms.transaction;
    },
    customers: {
      get listCustomers() {
        return vms.app.listCustomers;
      },
    },
    get customer() {
      return vms.customer;
    },
    get config() {
      return vms.config;
    },
    discounts: () => vms.product.listDiscount,
    session: services.sessionConfig,
    online: () => Utils.isNetworkAvailable,
  };
}

export function checkoutDialogs(shell: ShellServices): CheckoutDialogs {
  return {
    chooseDiscount: (list, selected) => showDiscountSelectionDialog(shell, list, selected),
    askValue: (request) => showInputValueDialog(shell, request),
    choosePaymentMethod: (list, type) => showListPaymentMethodDialog(shell, list, type),
  };
}

export function paymentDeps(services: AppServices): PaymentDeps {
  const vms = services.viewModels;
  return {
    get transaction() {
      return vms.transaction;
    },
    get receipt() {
      return vms.receipt;
    },
    get config() {
      return vms.config;
    },
    session: services.sessionConfig,
    get app() {
      return vms.app;
    },
    printing: {
      get peripheral() {
        return vms.peripheral;
      },
      get print() {
        return vms.print;
      },
      choosePrinter: async (printers) => (await choosePrinterIn(services.shell.dialogs)(printers)).printer,
    },
  };
}
