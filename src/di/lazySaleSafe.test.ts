import { describe, expect, it } from 'vitest';
import { FakeSaleSafe } from '../platform/saleSafe/fake';
import { LazySaleSafe } from './lazySaleSafe';

const SALE = { key: '1-2-0-0007', text: '{"receipt":{}}' };

/** The lazy safe over a fake store, counting the imports; `exists`: what the browser says of the store. */
function device(exists: boolean, options: { failFirstImport?: boolean } = {}) {
  const store = new FakeSaleSafe();
  let imports = 0;
  const sut = new LazySaleSafe(
    () => {
      imports += 1;
      if (options.failFirstImport && imports === 1) return Promise.reject(new Error('offline, not cached'));
      return Promise.resolve(store);
    },
    () => Promise.resolve(exists),
  );
  return { sut, store, imports: () => imports };
}

describe('LazySaleSafe', () => {
  it('reads and empties a safe the device does not have without importing the store', async () => {
    const { sut, imports } = device(false);

    const listed = await sut.list();
    await sut.remove(SALE.key);

    expect([listed, imports()]).toEqual([[], 0]);
  });

  it.each([
    { name: 'a sale kept on a device without a safe', exists: false },
    { name: 'a safe the device has', exists: true },
  ])('imports the store once for $name, and every call after goes to it', async ({ exists }) => {
    const { sut, store, imports } = device(exists);
    if (exists) await store.put(SALE);

    if (!exists) await sut.put(SALE);
    const listed = await sut.list();
    await sut.remove(SALE.key);

    expect([listed, store.size, imports()]).toEqual([[SALE], 0, 1]);
  });

  it('rejects the call whose import failed and imports again at the next', async () => {
    const { sut, store, imports } = device(false, { failFirstImport: true });

    await expect(sut.put(SALE)).rejects.toThrow('offline, not cached');
    await sut.put(SALE);

    expect([store.size, imports()]).toEqual([1, 2]);
  });
});
