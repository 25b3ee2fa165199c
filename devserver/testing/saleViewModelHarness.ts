// The sale in progress wired as the app wires it, over the sale repositories of the repository
// harness: the held catalogue read from the same SQLite file, fake screen manager and printing
// hooks, and a sync source that the test (or a real sync channel) drives.
import { readFile } from 'node:fs/promises';
import type { SaleRepositories } from './repositoryHarness';
import { ProductProviderImpl } from '../../src/model/database/ProductProviderImpl';
import { Employee } from '../../src/model/Employee';
import { EmployeeStatus } from '../../src/model/EmployeeStatus';
import type { Product } from '../../src/model/Product';
import { CartRepositoryImpl } from '../../src/model/repository/CartRepositoryImpl';
import { ProductRepositoryImpl } from '../../src/model/repository/ProductRepositoryImpl';
import { ReleaseMethod } from '../../src/model/ReleaseMethod';
import { FakeClock } from '../../src/platform/clock/fake';
import { FakePreferences } from '../../src/platform/preferences/fake';
import type { HttpTransport } from '../../src/platform/http/HttpTransport';
import { FakeSynEventSource } from '../../src/service/passive/FakeSynEventSource';
import { ProductServiceImpl } from '../../src/service/ProductServiceImpl';
import { FakePrintHooks } from '../../src/view_model/print/FakePrintHooks';
import type { PrintHooks } from '../../src/view_model/print/PrintHooks';
import { ProductViewModel, type SynDataSource } from '../../src/view_model/ProductViewModel';
import type { ContinuedDraftSettler } from '../../src/view_model/ReceiptViewModel';
import { FakeScreenManager } from '../../src/view_model/shell/FakeScreenManager';
import { TransactionViewModel, type ReleaseMethodSource } from '../../src/view_model/TransactionViewModel';

/** The owner working at the device, as the session holds it. */
export function deviceEmployee(id = 1): Employee {
  return new Employee({
    id,
    employeeName: 'Nguyễn Thị Mai',
    pinCode: '',
    status: EmployeeStatus.ACTIVE,
    isOwner: true,
    idRole: 1,
    roleName: 'Chủ cửa hàng',
    grantedAccess: '7F3F1F03FF7F3F',
    updatedDate: '2026-03-04 12:00:00',
  });
}

export type SaleViewModelHarness = {
  vm: TransactionViewModel;
  catalogue: ProductViewModel;
  screens: FakeScreenManager;
  print: FakePrintHooks;
  sync: SynDataSource & { emit?: FakeSynEventSource['emit'] };
  config: { listReleaseMethod: ReleaseMethod[] };
};

/**
 * Stores `products` as the device's catalogue, loads it into a `ProductViewModel` and builds the
 * sale in progress over `repos` (whose session gets an employee when it has none).
 */
export async function openSaleViewModel(
  repos: SaleRepositories,
  options: {
    products?: readonly Product[];
    transport?: () => HttpTransport;
    sync?: SynDataSource;
    screens?: FakeScreenManager;
    config?: ReleaseMethodSource & { listReleaseMethod: ReleaseMethod[] };
    draftSettler?: ContinuedDraftSettler;
    /** Keeps the cart in progress in the device's file, as the app does. */
    keepsCart?: boolean;
    /** The sale's printing; a recording fake by default. */
    print?: (catalogue: ProductViewModel) => PrintHooks;
  } = {},
): Promise<SaleViewModelHarness> {
  const { session } = repos;
  session.currentEmployee ??= deviceEmployee();
  const provider = new ProductProviderImpl(repos.database);
  if (options.products) await provider.updateProducts(options.products);
  const screens = options.screens ?? new FakeScreenManager();
  const sync = options.sync ?? new FakeSynEventSource();
  const productRepository = new ProductRepositoryImpl(
    { preferences: new FakePreferences(), connectivity: repos.connectivity, clock: new FakeClock() },
    provider,
    new ProductServiceImpl(options.transport ?? (() => repos.network), (path) => readFile(path)),
    session,
    repos.database,
  );
  const catalogue = new ProductViewModel(screens, productRepository, session, sync);
  await catalogue.ready;
  const config = options.config ?? { listReleaseMethod: ReleaseMethod.defaultMethods() };
  const fake = new FakePrintHooks();
  const print = options.print?.(catalogue) ?? fake;
  const vm = new TransactionViewModel({
    screenManager: screens,
    transactionRepository: repos.transactions,
    receiptRepository: repos.receipts,
    config,
    session,
    synDataService: sync,
    catalogue,
    print,
    connectivity: repos.connectivity,
    saleStore: repos.transactionProvider,
    ...(options.draftSettler ? { draftSettler: options.draftSettler } : {}),
    ...(options.keepsCart
      ? {
          keepCart: {
            repository: new CartRepositoryImpl(
              repos.transactionProvider,
              repos.receiptProvider,
              repos.database,
              repos.aside,
            ),
          },
        }
      : {}),
  });
  return { vm, catalogue, screens, print: fake, sync, config };
}
