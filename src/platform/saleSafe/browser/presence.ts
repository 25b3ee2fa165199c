/** The IndexedDB database the browser's sale safe keeps its sales in. */
export const SALE_SAFE_DATABASE = 'veloria-sales-aside';

/**
 * Whether this browser may hold the sale safe's database: false only when the browser lists its databases and the
 * safe's is not among them (it is made by the first sale kept aside). Asked without opening it, which would make it.
 */
export async function saleSafeMayExist(factory: IDBFactory = indexedDB): Promise<boolean> {
  if (typeof factory.databases !== 'function') return true;
  try {
    return (await factory.databases()).some((database) => database.name === SALE_SAFE_DATABASE);
  } catch {
    return true;
  }
}
