import type { RouteFamily } from '../core/routes';
import { appConfigFamily } from './appConfig';
import { demoShopFamily } from './demoShop';
import { mediaFamily } from './media';
import { storageFamily } from '../routes/storage';
import { configFamily } from '../routes/config';
import { vietQrFamily } from '../routes/vietqr';
import { shopsFamily } from '../routes/shops';
import { employeesFamily } from '../routes/employees';
import { receiptsFamily } from '../routes/receipts';
import { batchesFamily } from '../routes/batches';
import { reportsFamily } from '../routes/reports';
import { accountFamily } from '../routes/account';
import { catalogueFamily } from '../routes/catalogue';
import { customersFamily } from '../routes/customers';
import { mediaUploadsFamily } from '../routes/mediaUploads';
import { organisationFamily } from '../routes/organisation';
import { paymentMethodsFamily } from '../routes/paymentMethods';
import { salesFamily } from '../routes/sales';

/**
 * Every endpoint family the server serves. A new family is a module of its own (its tables, demo
 * data and routes, in devserver/routes/) and one line here; the demo shop comes first so later
 * families can seed rows that point at it.
 */
export const allFamilies: readonly RouteFamily[] = [demoShopFamily, appConfigFamily, mediaFamily, storageFamily, configFamily, vietQrFamily, shopsFamily, employeesFamily, receiptsFamily, batchesFamily, reportsFamily, accountFamily, catalogueFamily, customersFamily, paymentMethodsFamily, mediaUploadsFamily, organisationFamily, salesFamily];
