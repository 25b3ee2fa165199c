/*
 * Names the outcomes of the warehouse calls and ties each one to the type of data it carries, so a
 * mismatched payload is a compile error. Only a loaded list carries data.
 */
import type { ItemListStorageRes } from '../service/response/ListStorageRes';
import { actionFamily } from './shell/answers';

/** Results of the warehouse operations. */
export enum StorageAction {
  /**
   * Members are numbered from 0 in this order, so one inserted in between shifts those after it.
   */
  GET_LIST_STORAGE_SUCCESS,
  GET_LIST_STORAGE_FAILURE,
  CREATE_NEW_STORAGE_SUCCESS,
  CREATE_NEW_STORAGE_FAILURE,
  UPDATE_STORAGE_INFO_SUCCESS,
  UPDATE_STORAGE_INFO_FAILURE,
}

/** What each warehouse answer carries. */
export type StorageAnswers = {
  readonly [StorageAction.GET_LIST_STORAGE_SUCCESS]: readonly ItemListStorageRes[];
  readonly [StorageAction.GET_LIST_STORAGE_FAILURE]: void;
  readonly [StorageAction.CREATE_NEW_STORAGE_SUCCESS]: void;
  readonly [StorageAction.CREATE_NEW_STORAGE_FAILURE]: void;
  readonly [StorageAction.UPDATE_STORAGE_INFO_SUCCESS]: void;
  readonly [StorageAction.UPDATE_STORAGE_INFO_FAILURE]: void;
};

export const STORAGE_ACTIONS = actionFamily<StorageAction, StorageAnswers>('StorageAction', StorageAction);
