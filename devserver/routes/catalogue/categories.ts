// The category family: listing, creating and updating categories with the products they hold.
import type { DevDb } from '../../core/database';
import { needs, notFound, ok, type Route } from '../../core/routes';
import { serverDateTime } from '../../core/serverTime';
import { bodyOf, checked, read } from '../bodyFields';
import {
  type CategoryRow,
  assignProducts,
  bearer,
  idsText,
  liveRows,
  ownedRow,
  productsWith,
  stateRoute,
} from './catalogueStore';

/**
 * The product list is not stored with the category but looked up from the products at each call.
 * Both lists go out as JSON text, not arrays. `removed` separates null, when no removal applies,
 * from an empty list, which gives "[]".
 */
export function categoryAnswer(db: DevDb, idAccount: number, row: CategoryRow, removed: number[] | null): object {
  return {
    id: row.id,
    categoryName: row.categoryName,
    listProductId: idsText(productsWith(db, idAccount, 'idCategory', row.id)),
    listProductRm: removed === null ? null : idsText(removed),
    updatedDate: row.updatedDate,
  };
}

export const categoryRoutes: readonly Route[] = [
  {
    ...bearer,
    method: 'GET',
    path: 'category/get-categories',
    // Runs one product query for each category, and passes null because a listing removes nothing.
    handle: ({ db, session }) =>
      ok(
        liveRows<CategoryRow>(db, 'catalogue_category', session!.idAccount).map((row) =>
          categoryAnswer(db, session!.idAccount, row, null),
        ),
      ),
  },
  {
    ...bearer,
    method: 'POST',
    path: 'category/create',
    permission: 'editCategoryPer',
    handle: checked((context) => {
      const body = bodyOf(context);
      const { db } = context;
      const idAccount = context.session!.idAccount;
      const name = read.name(body, 'categoryName');
      // The key must be present as text; the text "null" counts as an empty list.
      const add = read.intListText(body, 'listProductId') ?? [];
      // The insert comes first because the products need the new id. Sharing a transaction with
      // `assignProducts` ties the new category to the check of its products, which throws when an
      // id is not a live product of the account.
      const id = db.transaction(() => {
        const result = db
          .prepare('INSERT INTO catalogue_category (idAccount, categoryName, updatedDate) VALUES (?, ?, ?)')
          .run(idAccount, name, serverDateTime());
        const newId = Number(result.lastInsertRowid);
        assignProducts(db, idAccount, 'idCategory', newId, add, []);
        return newId;
      })();
      return ok(categoryAnswer(db, idAccount, ownedRow<CategoryRow>(db, 'catalogue_category', idAccount, id)!, null));
    }),
  },
  {
    ...bearer,
    method: 'PUT',
    path: 'category/update',
    permission: 'editCategoryPer',
    handle: checked((context) => {
      const body = bodyOf(context);
      const { db } = context;
      const idAccount = context.session!.idAccount;
      const id = read.int(body, 'id');
      // Must precede the transaction, whose UPDATE filters by id alone.
      if (ownedRow(db, 'catalogue_category', idAccount, id) === null) return notFound(`No category ${id}`);
      const name = read.name(body, 'categoryName');
      const add = read.intListText(body, 'listProductId') ?? [];
      // Both lists and the name are parsed before the transaction opens, so a malformed field is
      // refused before any write.
      const remove = read.intListText(body, 'listProductIdRm') ?? [];
      db.transaction(() => {
        db.prepare('UPDATE catalogue_category SET categoryName = ?, updatedDate = ? WHERE id = ?').run(
          name,
          serverDateTime(),
          id,
        );
        // For category 4 with add [3,7] and remove [7], product 3 ends in category 4 and product 7
        // in none.
        assignProducts(db, idAccount, 'idCategory', id, add, remove);
      })();
      // Read after the transaction, so the answer has the new name and date. The removed list
      // repeats the request, including products that were not in this category.
      const row = ownedRow<CategoryRow>(db, 'catalogue_category', idAccount, id)!;
      return ok(categoryAnswer(db, idAccount, row, remove));
    }),
  },
  needs('editCategoryPer', stateRoute('category/update-status', 'catalogue_category', 'idCategory')),
];
