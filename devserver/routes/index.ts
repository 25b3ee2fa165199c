import type { RouteFamily } from '../core/routes';
import { appConfigFamily } from './appConfig';
import { demoShopFamily } from './demoShop';
import { mediaFamily } from './media';
import { storageFamily } from './storage';
import { configFamily } from './config';
import { vietQrFamily } from './vietqr';
import { shopsFamily } from './shops';
import { employeesFamily } from './employees';
import { demoBranchesFamily } from './demoBranches';
import { receiptsFamily } from './receipts';
import { batchesFamily } from './batches';
import { reportsFamily, reportsSalesSeedFamily } from './reports';
import { accountFamily } from './account';
import { catalogueFamily } from './catalogue';
import { customersFamily } from './customers';
import { mediaUploadsFamily } from './mediaUploads';
import { organisationFamily } from './organisation';
import { paymentMethodsFamily } from './paymentMethods';
import { salesFamily } from './sales';
import { phoneVerificationFamily } from './phoneVerification';

/**
 * Every endpoint family the server serves. A new family is a module of its own (its tables, demo
 * data and routes, in this folder) and one line here; the demo shop comes first so later
 * families can seed rows that point at it.
 */
export const allFamilies: readonly RouteFamily[] = [
  demoShopFamily,
  appConfigFamily,
  mediaFamily,
  storageFamily,
  configFamily,
  vietQrFamily,
  shopsFamily,
  employeesFamily,
  demoBranchesFamily,
  receiptsFamily,
  batchesFamily,
  reportsFamily,
  accountFamily,
  catalogueFamily,
  customersFamily,
  paymentMethodsFamily,
  mediaUploadsFamily,
  organisationFamily,
  salesFamily,
  phoneVerificationFamily,
  // After the catalogue and the payment methods: the second branch's past sales name their rows.
  reportsSalesSeedFamily,
];
