/*
 * Defines the vocabulary in which account operations report back: an enum of outcomes, and a type
 * that gives the payload belonging to each outcome. `actionFamily` ties the two together under one
 * name, and `AccountCallback` is the callback type built from the same pair. A handler looks at
 * the action first, and that decides what type the data has. Enum and payload type must therefore
 * be changed together.
 */
import type { Employee } from '../model/Employee';
import type { PosDevice } from '../model/PosDevice';
import type { PhoneAuthError, PhoneCredential } from '../platform/phoneAuth/PhoneAuth';
import type { AccountRes } from '../service/response/AccountRes';
import type { BusinessAreaRes } from '../service/response/BusinessAreaRes';
import type { DetailShopRes } from '../service/response/DetailShopRes';
import type { ItemListPosRes } from '../service/response/ListPosRes';
import type { ItemListShopRes } from '../service/response/ListShopRes';
import type { ResultCallback } from './BaseViewModel';
import { actionFamily } from './shell/answers';

/** Results of the account, sign-in, organisation loading and PIN operations. */
export enum AccountAction {
  /**
   * Members have no explicit values, so they number from 0 in the order written: this one is 0,
   * `USER_NAME_EXIST` 1, `PHONE_NUMBER_USED` 2. Inserting or moving a member renumbers those after
   * it, which matters wherever the number rather than the name is kept.
   */
  CREATE_ACCOUNT_SUCCESS,
  USER_NAME_EXIST,
  PHONE_NUMBER_USED,
  CREATE_ACCOUNT_FAILURE,
  VERIFY_PHONE_NUMBER_SUCCESS,
  VERIFY_PHONE_NUMBER_FAILURE,
  /**
   * Has its own pair of outcomes beside `VERIFY_PHONE_NUMBER_SUCCESS` and differs in payload: this
   * one hands over a phone number, the other nothing.
   */
  RESET_PW_VERIFY_PHONE_SUCCESS,
  RESET_PW_VERIFY_PHONE_FAIL,
  RESET_PASSWORD_SUCCESS,
  RESET_PASSWORD_FAIL,
  SIGN_IN_SUCCESS,
  SIGN_IN_FAILURE,
  /**
   * This and the two refusals after it are separate from `SIGN_IN_FAILURE`, so a handler that
   * treats only the general failure misses them.
   */
  REQUIRED_UPDATE_VERSION,
  USERNAME_PASSWORD_INCORRECT,
  ACCOUNT_DISABLE,
  SYN_APP_CONFIG_SUCCESS,
  SYN_APP_CONFIG_FAILURE,
  /**
   * The one `SYN_` outcome with a payload, and even that may be undefined; the others only tell
   * that the step ended well or badly.
   */
  SYN_SHOP_INFO_SUCCESS,
  SYN_SHOP_INFO_FAILURE,
  SYN_EMPLOYEE_INFO_SUCCESS,
  SYN_EMPLOYEE_INFO_FAILURE,
  SYN_CUSTOMERS_INFO_SUCCESS,
  SYN_CUSTOMERS_INFO_FAILURE,
  SYN_POS_INFO_SUCCESS,
  SYN_POS_INFO_FAILURE,
  SYN_BATCH_INFO_SUCCESS,
  SYN_BATCH_INFO_FAILURE,
  GET_LIST_SHOP_SUCCESS,
  GET_LIST_SHOP_FAILURE,
  GET_LIST_POS_SUCCESS,
  GET_LIST_POS_FAILURE,
  /**
   * An outcome of its own beside the list's success and failure, so a handler for loading the POS
   * list has three cases to cover.
   */
  HAVE_NOT_ANY_POS_IN_SHOP,
  MUST_CREATE_FIRST_SHOP,
  CREATE_MAIN_SHOP_SUCCESS,
  CREATE_MAIN_SHOP_FAILURE,
  GET_ACCOUNT_INFO_SUCCESS,
  GET_ACCOUNT_INFO_FAIL,
  GET_REGISTER_PHONE_NUMBER_SUCCESS,
  GET_REGISTER_PHONE_NUMBER_FAIL,
  REQUEST_DELETE_ACCOUNT_SUCCESS,
  REQUEST_DELETE_ACCOUNT_FAIL,
  CHANGE_PASSWORD_SUCCESS,
  OLD_PASSWORD_WRONG,
  CHANGE_PASSWORD_FAIL,
  /**
   * Has no success counterpart in this enum; a handler can't wait for one here.
   */
  SET_POS_IN_USE_FAILURE,
  CREATE_NEW_POS_SUCCESS,
  CREATE_NEW_POS_FAILURE,
  CREATE_NEW_BATCH_SUCCESS,
  CREATE_NEW_BATCH_FAILURE,
  /**
   * Starts the group for the one-time code. This outcome and `VERIFICATION_TIMEOUTS` both carry a
   * verification id, so a timeout can be matched to the request it belongs to.
   */
  INIT_SUCCESS_OTP_REQUEST,
  VERIFICATION_FAILED,
  VERIFICATION_CODE_INCORRECT,
  VERIFICATION_SPAM_REQUEST,
  VERIFICATION_TIMEOUTS,
  VERIFICATION_SUCCESS,
  VERIFY_PIN_CODE_CORRECT,
  VERIFY_PIN_CODE_WRONG,
  /**
   * A third answer beside the correct and the wrong PIN. It carries the employee, where the other
   * two carry nothing.
   */
  EMPLOYEE_HAS_BEEN_LOCKED,
  GET_BUSINESS_AREAS_SUCCESS,
  GET_BUSINESS_AREAS_FAILURE,
  INSERT_SAMPLE_DATA_SUCCESS,
  INSERT_SAMPLE_DATA_FAIL,
}

/** What each account answer carries. */
export type AccountAnswers = {
  /**
   * `void` marks an outcome whose action says everything; there is no data to read with it.
   */
  readonly [AccountAction.CREATE_ACCOUNT_SUCCESS]: void;
  readonly [AccountAction.USER_NAME_EXIST]: void;
  readonly [AccountAction.PHONE_NUMBER_USED]: void;
  readonly [AccountAction.CREATE_ACCOUNT_FAILURE]: void;
  readonly [AccountAction.VERIFY_PHONE_NUMBER_SUCCESS]: void;
  readonly [AccountAction.VERIFY_PHONE_NUMBER_FAILURE]: void;
  /** The number the code goes to. */
  readonly [AccountAction.RESET_PW_VERIFY_PHONE_SUCCESS]: string;
  readonly [AccountAction.RESET_PW_VERIFY_PHONE_FAIL]: void;
  readonly [AccountAction.RESET_PASSWORD_SUCCESS]: void;
  readonly [AccountAction.RESET_PASSWORD_FAIL]: void;
  readonly [AccountAction.SIGN_IN_SUCCESS]: void;
  readonly [AccountAction.SIGN_IN_FAILURE]: void;
  readonly [AccountAction.REQUIRED_UPDATE_VERSION]: void;
  readonly [AccountAction.USERNAME_PASSWORD_INCORRECT]: void;
  readonly [AccountAction.ACCOUNT_DISABLE]: void;
  readonly [AccountAction.SYN_APP_CONFIG_SUCCESS]: void;
  readonly [AccountAction.SYN_APP_CONFIG_FAILURE]: void;
  /** The shop as the server has it, when it sent one. */
  readonly [AccountAction.SYN_SHOP_INFO_SUCCESS]: DetailShopRes | undefined;
  readonly [AccountAction.SYN_SHOP_INFO_FAILURE]: void;
  readonly [AccountAction.SYN_EMPLOYEE_INFO_SUCCESS]: void;
  readonly [AccountAction.SYN_EMPLOYEE_INFO_FAILURE]: void;
  readonly [AccountAction.SYN_CUSTOMERS_INFO_SUCCESS]: void;
  readonly [AccountAction.SYN_CUSTOMERS_INFO_FAILURE]: void;
  readonly [AccountAction.SYN_POS_INFO_SUCCESS]: void;
  readonly [AccountAction.SYN_POS_INFO_FAILURE]: void;
  readonly [AccountAction.SYN_BATCH_INFO_SUCCESS]: void;
  readonly [AccountAction.SYN_BATCH_INFO_FAILURE]: void;
  /**
   * The list is readonly, so a handler that wants to sort or change it must copy it first. The
   * type also allows an empty list, so a first element can't be taken for granted.
   */
  readonly [AccountAction.GET_LIST_SHOP_SUCCESS]: readonly ItemListShopRes[];
  readonly [AccountAction.GET_LIST_SHOP_FAILURE]: void;
  readonly [AccountAction.GET_LIST_POS_SUCCESS]: readonly ItemListPosRes[];
  readonly [AccountAction.GET_LIST_POS_FAILURE]: void;
  readonly [AccountAction.HAVE_NOT_ANY_POS_IN_SHOP]: void;
  readonly [AccountAction.MUST_CREATE_FIRST_SHOP]: void;
  readonly [AccountAction.CREATE_MAIN_SHOP_SUCCESS]: void;
  readonly [AccountAction.CREATE_MAIN_SHOP_FAILURE]: void;
  /**
   * Success brings the whole account response, while the failure below brings no reason.
   */
  readonly [AccountAction.GET_ACCOUNT_INFO_SUCCESS]: AccountRes;
  readonly [AccountAction.GET_ACCOUNT_INFO_FAIL]: void;
  /** The number the account was registered with. */
  readonly [AccountAction.GET_REGISTER_PHONE_NUMBER_SUCCESS]: string;
  readonly [AccountAction.GET_REGISTER_PHONE_NUMBER_FAIL]: void;
  readonly [AccountAction.REQUEST_DELETE_ACCOUNT_SUCCESS]: void;
  readonly [AccountAction.REQUEST_DELETE_ACCOUNT_FAIL]: void;
  readonly [AccountAction.CHANGE_PASSWORD_SUCCESS]: void;
  readonly [AccountAction.OLD_PASSWORD_WRONG]: void;
  readonly [AccountAction.CHANGE_PASSWORD_FAIL]: void;
  /** The POS that could not be taken. */
  readonly [AccountAction.SET_POS_IN_USE_FAILURE]: number;
  /**
   * Success and failure carry different types, the created device here and a plain name on
   * failure, so the data can be read only after the action is known.
   */
  readonly [AccountAction.CREATE_NEW_POS_SUCCESS]: PosDevice;
  /** The name of the POS that could not be created. */
  readonly [AccountAction.CREATE_NEW_POS_FAILURE]: string;
  readonly [AccountAction.CREATE_NEW_BATCH_SUCCESS]: void;
  readonly [AccountAction.CREATE_NEW_BATCH_FAILURE]: void;
  /** The verification id the code belongs to. */
  readonly [AccountAction.INIT_SUCCESS_OTP_REQUEST]: string;
  /**
   * Shares its error type with `VERIFICATION_SPAM_REQUEST`; the action, not the type of the data,
   * tells the two apart.
   */
  readonly [AccountAction.VERIFICATION_FAILED]: PhoneAuthError;
  /** Whatever refused the code. */
  readonly [AccountAction.VERIFICATION_CODE_INCORRECT]: unknown;
  /**
   * Typed as a phone sign-in error, unlike the refused code above, whose `unknown` value must be
   * narrowed before anything is read from it.
   */
  readonly [AccountAction.VERIFICATION_SPAM_REQUEST]: PhoneAuthError;
  /** The verification id that timed out. */
  readonly [AccountAction.VERIFICATION_TIMEOUTS]: string;
  /** The credential when the service verified the phone by itself; none after a typed code. */
  readonly [AccountAction.VERIFICATION_SUCCESS]: PhoneCredential | undefined;
  /**
   * Carries no employee, so a handler must know from elsewhere whose PIN was entered.
   */
  readonly [AccountAction.VERIFY_PIN_CODE_CORRECT]: void;
  readonly [AccountAction.VERIFY_PIN_CODE_WRONG]: void;
  /** The locked employee the PIN belongs to. */
  readonly [AccountAction.EMPLOYEE_HAS_BEEN_LOCKED]: Employee;
  /**
   * Readonly like the shop and POS lists, and likewise possibly empty.
   */
  readonly [AccountAction.GET_BUSINESS_AREAS_SUCCESS]: readonly BusinessAreaRes[];
  readonly [AccountAction.GET_BUSINESS_AREAS_FAILURE]: void;
  readonly [AccountAction.INSERT_SAMPLE_DATA_SUCCESS]: void;
  readonly [AccountAction.INSERT_SAMPLE_DATA_FAIL]: void;
};

/**
 * The enum appears twice: as a type argument, which is gone at run time, and as the object itself,
 * which remains. That object maps both ways, so `AccountAction[0]` gives
 * `'CREATE_ACCOUNT_SUCCESS'`. The string is the family's name and is not checked against the
 * enum's, so renaming the enum means changing it by hand.
 */
export const ACCOUNT_ACTIONS = actionFamily<AccountAction, AccountAnswers>('AccountAction', AccountAction);

/** The account answers' callback. */
export type AccountCallback = ResultCallback<AccountAction, AccountAnswers>;
