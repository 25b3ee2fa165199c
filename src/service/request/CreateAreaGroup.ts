/*
 * Derives the constructor, the JSON body and the log text of an area group request from one field
 * table.
 */
import { field } from '../../model/fieldTable';
import { positionalMessage } from '../json/positionalMessage';

/**
 * The order of the rows is the order of the constructor's arguments.
 */
const CREATE_AREA_GROUP = positionalMessage([
  /** Null when creating. */
  ['id', field.int().opt()],
  ['idShop', field.int()],
  ['groupName', field.text()],
]);

/** The body of "busi/create-area-group" and "busi/update-area-group". */
export class CreateAreaGroup extends CREATE_AREA_GROUP.Base {
  static readonly KEYS = CREATE_AREA_GROUP.form.keys;

  toJson(): string {
    return CREATE_AREA_GROUP.form.toJson(this);
  }

  override toString(): string {
    return CREATE_AREA_GROUP.form.log(this);
  }
}
