// The tax family: listing, creating and updating taxes with the products they apply to.
import type { DevDb } from '../../core/database';
import { needs, notFound, ok, type Route } from '../../core/routes';
import { serverDateTime } from '../../core/serverTime';
import { bodyOf, checked, FieldError, read, type Body } from '../bodyFields';
import {
  type TaxRow,
  assignProducts,
  bearer,
  idsText,
  liveRows,
  notNegative,
  ownedRow,
  productsWith,
  stateRoute,
} from './catalogueStore';

/**
 * The products are not a column of the tax: they are looked up through idTax on each answer, so
 * the answer must be built after assignProducts has run. Both lists go out as text. removed holds
 * the ids an update was asked to take off, and null for a listing or a creation.
 */
export function taxAnswer(db: DevDb, idAccount: number, row: TaxRow, removed: number[] | null): object {
  return {
    id: row.id,
    taxName: row.taxName,
    value: row.value,
    inPrice: row.inPrice === 1,
    listProductId: idsText(productsWith(db, idAccount, 'idTax', row.id)),
    listProductRm: removed === null ? null : idsText(removed),
    updatedDate: row.updatedDate,
  };
}

/**
 * Reads the fields that creation and update share. The rate must lie from 0 to 100, both ends
 * included, so 8 stands for 8 percent and 100.5 is refused.
 */
export function readTax(body: Body): { taxName: string; value: number; inPrice: boolean } {
  const value = notNegative('value', read.num(body, 'value'))!;
  if (value > 100) throw new FieldError('"value" must be a rate of at most 100');
  return { taxName: read.name(body, 'taxName'), value, inPrice: read.bool(body, 'inPrice') };
}

export const taxRoutes: readonly Route[] = [
  {
    ...bearer,
    method: 'GET',
    path: 'tax/get-taxes',
    // Nothing is read from the query or a body, so the handler goes without checked. The products
    // of each tax are looked up separately, row by row.
    handle: ({ db, session }) =>
      ok(
        liveRows<TaxRow>(db, 'catalogue_tax', session!.idAccount).map((row) =>
          taxAnswer(db, session!.idAccount, row, null),
        ),
      ),
  },
  {
    ...bearer,
    method: 'POST',
    path: 'tax/create',
    permission: 'editTaxPer',
    handle: checked((context) => {
      const body = bodyOf(context);
      const { db } = context;
      const idAccount = context.session!.idAccount;
      // All input is read before the transaction starts, so a malformed body fails without a
      // write.
      const tax = readTax(body);
      const add = read.intListText(body, 'listProductId') ?? [];
      // The tax is inserted first, because the products are pointed at its new id. In one
      // transaction, a failing assignment also takes back the tax.
      const id = db.transaction(() => {
        const result = db
          .prepare('INSERT INTO catalogue_tax (idAccount, taxName, value, inPrice, updatedDate) VALUES (?, ?, ?, ?, ?)')
          .run(idAccount, tax.taxName, tax.value, tax.inPrice ? 1 : 0, serverDateTime());
        const newId = Number(result.lastInsertRowid);
        assignProducts(db, idAccount, 'idTax', newId, add, []);
        return newId;
      })();
      return ok(taxAnswer(db, idAccount, ownedRow<TaxRow>(db, 'catalogue_tax', idAccount, id)!, null));
    }),
  },
  {
    ...bearer,
    method: 'PUT',
    path: 'tax/update',
    permission: 'editTaxPer',
    handle: checked((context) => {
      const body = bodyOf(context);
      const { db } = context;
      const idAccount = context.session!.idAccount;
      const id = read.int(body, 'id');
      // This ownership test guards the update below, which selects by id alone.
      if (ownedRow(db, 'catalogue_tax', idAccount, id) === null) return notFound(`No tax ${id}`);
      const tax = readTax(body);
      const add = read.intListText(body, 'listProductId') ?? [];
      // A missing list counts as empty, so an update can change the rate and leave the products as
      // they are.
      const remove = read.intListText(body, 'listProductIdRm') ?? [];
      db.transaction(() => {
        db.prepare('UPDATE catalogue_tax SET taxName = ?, value = ?, inPrice = ?, updatedDate = ? WHERE id = ?').run(
          tax.taxName,
          tax.value,
          tax.inPrice ? 1 : 0,
          serverDateTime(),
          id,
        );
        assignProducts(db, idAccount, 'idTax', id, add, remove);
      })();
      // The row is read again after the commit, so the answer carries the new date and the
      // products as now assigned.
      return ok(taxAnswer(db, idAccount, ownedRow<TaxRow>(db, 'catalogue_tax', idAccount, id)!, remove));
    }),
  },
  needs('editTaxPer', stateRoute('tax/update-status', 'catalogue_tax', 'idTax')),
];
