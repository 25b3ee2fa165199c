// The discount family: listing, creating and updating discounts.

import { needs, notFound, ok, type Route } from '../../core/routes';
import { serverDateTime } from '../../core/serverTime';
import { bodyOf, checked, FieldError, read, type Body } from '../bodyFields';
import { type DiscountRow, bearer, liveRows, notNegative, ownedRow, stateRoute } from './catalogueStore';

/**
 * The stored 0 or 1 of `isPercent` becomes a boolean named `percent` in the answer, while requests
 * use the key `isPercent`. A null value is passed on as null.
 */
export function discountAnswer(row: DiscountRow): object {
  return {
    id: row.id,
    discountName: row.discountName,
    value: row.value,
    percent: row.isPercent === 1,
    type: row.type,
    updatedDate: row.updatedDate,
  };
}

/**
 * Create and update both read their fields here, so the same limits hold for both. An update
 * therefore replaces all the fields: leaving out `value` stores null instead of keeping the old
 * one.
 */
export function readDiscount(body: Body): {
  discountName: string;
  value: number | null;
  isPercent: boolean;
  type: number;
} {
  const isPercent = read.bool(body, 'isPercent');
  const value = notNegative('value', read.numOrNull(body, 'value'));
  // The upper limit applies to percentages only: 100 passes and 100.5 is refused, while 150 with
  // `isPercent` false is accepted.
  if (isPercent && value !== null && value > 100) throw new FieldError('"value" of a percentage must be at most 100');
  return { discountName: read.name(body, 'discountName'), value, isPercent, type: read.int(body, 'type') };
}

export const discountRoutes: readonly Route[] = [
  {
    ...bearer,
    method: 'GET',
    path: 'discount/get-discounts',
    handle: ({ db, session }) =>
      ok(liveRows<DiscountRow>(db, 'catalogue_discount', session!.idAccount).map(discountAnswer)),
  },
  {
    ...bearer,
    method: 'POST',
    path: 'discount/create',
    permission: 'editDiscountPer',
    handle: checked((context) => {
      // The whole discount is checked before the insert, so a refused body stores nothing.
      const discount = readDiscount(bodyOf(context));
      const idAccount = context.session!.idAccount;
      // The boolean is stored as 1 or 0 to suit the INTEGER column that `discountAnswer` compares
      // with 1. Status is left to its default of 1, which makes the new row visible to `ownedRow`.
      const result = context.db
        .prepare(
          `INSERT INTO catalogue_discount (idAccount, discountName, value, isPercent, type, updatedDate)
               VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(
          idAccount,
          discount.discountName,
          discount.value,
          discount.isPercent ? 1 : 0,
          discount.type,
          serverDateTime(),
        );
      const id = Number(result.lastInsertRowid);
      return ok(discountAnswer(ownedRow<DiscountRow>(context.db, 'catalogue_discount', idAccount, id)!));
    }),
  },
  {
    ...bearer,
    method: 'PUT',
    path: 'discount/update',
    permission: 'editDiscountPer',
    handle: checked((context) => {
      const body = bodyOf(context);
      const idAccount = context.session!.idAccount;
      const id = read.int(body, 'id');
      // Runs before the other fields are read, so an unknown id is answered with not found even
      // when the rest of the body is malformed.
      if (ownedRow(context.db, 'catalogue_discount', idAccount, id) === null) return notFound(`No discount ${id}`);
      const discount = readDiscount(body);
      context.db
        .prepare(
          'UPDATE catalogue_discount SET discountName = ?, value = ?, isPercent = ?, type = ?, updatedDate = ? WHERE id = ?',
        )
        .run(discount.discountName, discount.value, discount.isPercent ? 1 : 0, discount.type, serverDateTime(), id);
      // The second read picks up the values just written; `row` types do not survive an UPDATE,
      // which returns no record.
      return ok(discountAnswer(ownedRow<DiscountRow>(context.db, 'catalogue_discount', idAccount, id)!));
    }),
  },
  needs('editDiscountPer', stateRoute('discount/update-status', 'catalogue_discount', 'idDiscount')),
];
