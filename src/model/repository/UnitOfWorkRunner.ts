import type { UnitOfWork } from '../database/AppDatabase';

/** Runs several provider writes as one transaction (the database handle, `AppDatabase`). */
export interface UnitOfWorkRunner {
  unitOfWork<T>(work: (tx: UnitOfWork) => Promise<T>): Promise<T>;
}
