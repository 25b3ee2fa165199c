import type { AreaGroup } from '../model/AreaGroup';
import type { SaleArea } from '../model/SaleArea';
import type { TagNote } from '../model/TagNote';
import type { TaskOrderAppear } from '../model/TaskOrderAppear';
import type { ItemListPosRes } from '../service/response/ListPosRes';
import type { ShortInfoPosRes } from '../service/response/ListShortInfoPosRes';
import type { QrCodeBankRes } from '../service/response/QrCodeBankRes';
import { actionFamily } from './shell/answers';

/** Results of the configuration operations: POS devices, payment methods, notes, areas, settings, tasks. */
export enum ConfigAction {
  CAN_NOT_LOAD_MORE_LIST_DATA,
  GET_LIST_POS_SUCCESS,
  GET_LIST_POS_FAILURE,
  SYN_PAYMENT_METHODS_SUCCESS,
  SYN_PAYMENT_METHODS_FAILURE,
  SYN_TAG_NOTES_SUCCESS,
  SYN_TAG_NOTES_FAILURE,
  CREATE_NEW_TAG_NOTE_SUCCESS,
  CREATE_NEW_TAG_NOTE_FAILURE,
  TAG_NOTE_VALUE_EXISTED,
  UPDATE_TAG_NOTE_SUCCESS,
  UPDATE_TAG_NOTE_FAILURE,
  SYN_AREA_GROUPS_SUCCESS,
  SYN_AREA_GROUPS_FAILURE,
  CREATE_NEW_AREA_GROUP_SUCCESS,
  CREATE_NEW_AREA_GROUP_FAILURE,
  AREA_GROUP_NAME_EXISTED,
  UPDATE_AREA_GROUP_SUCCESS,
  UPDATE_AREA_GROUP_FAILURE,
  DELETE_AREA_GROUP_SUCCESS,
  DELETE_AREA_GROUP_FAILURE,
  SYN_SALE_AREAS_SUCCESS,
  SYN_SALE_AREAS_FAILURE,
  CREATE_NEW_SALE_AREA_SUCCESS,
  CREATE_NEW_SALE_AREA_FAILURE,
  UPDATE_SALE_AREA_SUCCESS,
  UPDATE_SALE_AREA_FAILURE,
  DELETE_SALE_AREA_SUCCESS,
  DELETE_SALE_AREA_FAILURE,
  CREATE_NEW_POS_SUCCESS,
  CREATE_NEW_POS_FAILURE,
  UPDATE_POS_INFO_SUCCESS,
  UPDATE_POS_INFO_FAILURE,
  UPDATE_CONFIG_SUCCESS,
  UPDATE_CONFIG_FAILURE,
  SYN_ORDER_APPEAR_TASKS_SUCCESS,
  SYN_ORDER_APPEAR_TASKS_FAILURE,
  CREATE_NEW_ORDER_APPEAR_TASK_SUCCESS,
  CREATE_NEW_ORDER_APPEAR_TASK_FAILURE,
  UPDATE_ORDER_APPEAR_TASK_SUCCESS,
  UPDATE_ORDER_APPEAR_TASK_FAILURE,
  GENERATE_QR_CODE_BANK_SUCCESS,
  GENERATE_QR_CODE_BANK_FAILURE,
  GENERATE_QR_CODE_BANK_FAILURE_WITH_EXCEPTION,
}

/** What each configuration answer carries. */
export type ConfigAnswers = {
  readonly [ConfigAction.CAN_NOT_LOAD_MORE_LIST_DATA]: void;
  /** A page of the employee's devices, or the devices of the shops asked for. */
  readonly [ConfigAction.GET_LIST_POS_SUCCESS]: readonly (ItemListPosRes | ShortInfoPosRes)[];
  readonly [ConfigAction.GET_LIST_POS_FAILURE]: void;
  readonly [ConfigAction.SYN_PAYMENT_METHODS_SUCCESS]: void;
  readonly [ConfigAction.SYN_PAYMENT_METHODS_FAILURE]: void;
  readonly [ConfigAction.SYN_TAG_NOTES_SUCCESS]: readonly TagNote[];
  readonly [ConfigAction.SYN_TAG_NOTES_FAILURE]: void;
  /** The note's text. */
  readonly [ConfigAction.CREATE_NEW_TAG_NOTE_SUCCESS]: string;
  readonly [ConfigAction.CREATE_NEW_TAG_NOTE_FAILURE]: void;
  readonly [ConfigAction.TAG_NOTE_VALUE_EXISTED]: void;
  /** The text of the note changed or removed. */
  readonly [ConfigAction.UPDATE_TAG_NOTE_SUCCESS]: string;
  readonly [ConfigAction.UPDATE_TAG_NOTE_FAILURE]: void;
  /** The shop's groups as the server has them. */
  readonly [ConfigAction.SYN_AREA_GROUPS_SUCCESS]: readonly AreaGroup[];
  readonly [ConfigAction.SYN_AREA_GROUPS_FAILURE]: void;
  readonly [ConfigAction.CREATE_NEW_AREA_GROUP_SUCCESS]: AreaGroup;
  /** The name that was sent. */
  readonly [ConfigAction.CREATE_NEW_AREA_GROUP_FAILURE]: string;
  /** The name that was sent. */
  readonly [ConfigAction.AREA_GROUP_NAME_EXISTED]: string;
  readonly [ConfigAction.UPDATE_AREA_GROUP_SUCCESS]: AreaGroup;
  /** The name that was sent. */
  readonly [ConfigAction.UPDATE_AREA_GROUP_FAILURE]: string;
  /** The id of the group removed. */
  readonly [ConfigAction.DELETE_AREA_GROUP_SUCCESS]: number;
  readonly [ConfigAction.DELETE_AREA_GROUP_FAILURE]: void;
  /** The shop's areas as the server has them. */
  readonly [ConfigAction.SYN_SALE_AREAS_SUCCESS]: readonly SaleArea[];
  readonly [ConfigAction.SYN_SALE_AREAS_FAILURE]: void;
  readonly [ConfigAction.CREATE_NEW_SALE_AREA_SUCCESS]: SaleArea;
  /** The name that was sent. */
  readonly [ConfigAction.CREATE_NEW_SALE_AREA_FAILURE]: string;
  readonly [ConfigAction.UPDATE_SALE_AREA_SUCCESS]: SaleArea;
  /** The name that was sent. */
  readonly [ConfigAction.UPDATE_SALE_AREA_FAILURE]: string;
  /** The id of the area removed. */
  readonly [ConfigAction.DELETE_SALE_AREA_SUCCESS]: number;
  readonly [ConfigAction.DELETE_SALE_AREA_FAILURE]: void;
  readonly [ConfigAction.CREATE_NEW_POS_SUCCESS]: void;
  readonly [ConfigAction.CREATE_NEW_POS_FAILURE]: void;
  readonly [ConfigAction.UPDATE_POS_INFO_SUCCESS]: void;
  readonly [ConfigAction.UPDATE_POS_INFO_FAILURE]: void;
  readonly [ConfigAction.UPDATE_CONFIG_SUCCESS]: void;
  readonly [ConfigAction.UPDATE_CONFIG_FAILURE]: void;
  /** The shop's tasks as the server has them. */
  readonly [ConfigAction.SYN_ORDER_APPEAR_TASKS_SUCCESS]: readonly TaskOrderAppear[];
  readonly [ConfigAction.SYN_ORDER_APPEAR_TASKS_FAILURE]: void;
  readonly [ConfigAction.CREATE_NEW_ORDER_APPEAR_TASK_SUCCESS]: TaskOrderAppear;
  readonly [ConfigAction.CREATE_NEW_ORDER_APPEAR_TASK_FAILURE]: void;
  /** The task changed, or the id of the task whose state changed. */
  readonly [ConfigAction.UPDATE_ORDER_APPEAR_TASK_SUCCESS]: TaskOrderAppear | number;
  readonly [ConfigAction.UPDATE_ORDER_APPEAR_TASK_FAILURE]: void;
  readonly [ConfigAction.GENERATE_QR_CODE_BANK_SUCCESS]: QrCodeBankRes;
  readonly [ConfigAction.GENERATE_QR_CODE_BANK_FAILURE]: void;
  readonly [ConfigAction.GENERATE_QR_CODE_BANK_FAILURE_WITH_EXCEPTION]: void;
};

export const CONFIG_ACTIONS = actionFamily<ConfigAction, ConfigAnswers>('ConfigAction', ConfigAction);

/** The answers of a page of the employee's devices (`getListPos`), whose devices are full list items. */
export type PosPageAnswers = Omit<ConfigAnswers, ConfigAction.GET_LIST_POS_SUCCESS> & {
  readonly [ConfigAction.GET_LIST_POS_SUCCESS]: readonly ItemListPosRes[];
};

export const POS_PAGE_ACTIONS = actionFamily<ConfigAction, PosPageAnswers>('ConfigAction', ConfigAction);

/** What the synchronisation steps answer: each step's success or failure. */
export type ConfigSyncAction =
  | ConfigAction.SYN_PAYMENT_METHODS_SUCCESS
  | ConfigAction.SYN_PAYMENT_METHODS_FAILURE
  | ConfigAction.SYN_TAG_NOTES_SUCCESS
  | ConfigAction.SYN_TAG_NOTES_FAILURE
  | ConfigAction.SYN_AREA_GROUPS_SUCCESS
  | ConfigAction.SYN_AREA_GROUPS_FAILURE
  | ConfigAction.SYN_SALE_AREAS_SUCCESS
  | ConfigAction.SYN_SALE_AREAS_FAILURE
  | ConfigAction.SYN_ORDER_APPEAR_TASKS_SUCCESS
  | ConfigAction.SYN_ORDER_APPEAR_TASKS_FAILURE;
