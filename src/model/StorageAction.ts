/** Results that the warehouse operations report to their screens. */
export enum StorageAction {
  CREATE_NEW_STORAGE_SUCCESS,
  CREATE_NEW_STORAGE_FAILURE,
  GET_LIST_STORAGE_SUCCESS,
  GET_LIST_STORAGE_FAILURE,
  /** Also the result of opening or closing a warehouse. */
  UPDATE_STORAGE_INFO_SUCCESS,
  UPDATE_STORAGE_INFO_FAILURE,
}
