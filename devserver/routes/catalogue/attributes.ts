// The attribute family: listing, creating and updating attributes.

import { needs, notFound, ok, type Route } from '../../core/routes';
import { serverDateTime } from '../../core/serverTime';
import { bodyOf, checked, read } from '../bodyFields';
import { type AttributeRow, bearer, liveRows, ownedRow, stateRoute } from './catalogueStore';

/**
 * Builds the answer from named fields because `ownedRow` and `liveRows` select every column, so
 * the row at run time also carries `idAccount`, which stays out of the answer.
 */
export function attributeAnswer(row: AttributeRow): object {
  return { id: row.id, attributeName: row.attributeName, status: row.status, updatedDate: row.updatedDate };
}

export const attributeRoutes: readonly Route[] = [
  {
    ...bearer,
    method: 'GET',
    path: 'attribute/get-attributes',
    handle: ({ db, session }) =>
      ok(liveRows<AttributeRow>(db, 'catalogue_attribute', session!.idAccount).map(attributeAnswer)),
  },
  {
    ...bearer,
    method: 'POST',
    path: 'attribute/create',
    permission: 'editAttributePer',
    handle: checked((context) => {
      // The name is read before anything is written, so a missing or blank one throws FieldError
      // and no row is inserted.
      const name = read.name(bodyOf(context), 'attributeName');
      const idAccount = context.session!.idAccount;
      const result = context.db
        .prepare('INSERT INTO catalogue_attribute (idAccount, attributeName, updatedDate) VALUES (?, ?, ?)')
        .run(idAccount, name, serverDateTime());
      // Reads the row back so that the answer shows what the table holds, including the default
      // status 1. The row was just inserted under this account and is live, which is what the `!`
      // relies on.
      return ok(
        attributeAnswer(
          ownedRow<AttributeRow>(context.db, 'catalogue_attribute', idAccount, Number(result.lastInsertRowid))!,
        ),
      );
    }),
  },
  {
    ...bearer,
    method: 'PUT',
    path: 'attribute/update',
    permission: 'editAttributePer',
    handle: checked((context) => {
      const body = bodyOf(context);
      const idAccount = context.session!.idAccount;
      const id = read.int(body, 'id');
      // The UPDATE below filters by id alone, so this check is what keeps one account from
      // changing another's attribute.
      if (ownedRow(context.db, 'catalogue_attribute', idAccount, id) === null) return notFound(`No attribute ${id}`);
      context.db
        .prepare('UPDATE catalogue_attribute SET attributeName = ?, updatedDate = ? WHERE id = ?')
        .run(read.name(body, 'attributeName'), serverDateTime(), id);
      return ok(attributeAnswer(ownedRow<AttributeRow>(context.db, 'catalogue_attribute', idAccount, id)!));
    }),
  },
  needs('editAttributePer', stateRoute('attribute/update-status', 'catalogue_attribute', null)),
];
