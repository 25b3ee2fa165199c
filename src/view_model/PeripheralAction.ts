import type { AppPrinterDevice } from '../model/AppPrinterDevice';
import type { PrintBridgeUnreachable } from './print/printErrors';
import { actionFamily } from './shell/answers';

/** Results of the printer and scanner operations. */
export enum PeripheralAction {
  GET_LIST_PRINTER_SUCCESS,
  GET_LIST_PRINTER_FAILURE,
  CAN_NOT_CONNECT_PRINTER,
  PRINT_RECEIPT_SUCCESS,
  PRINTER_IS_EXISTED,
  SAVE_PRINTER_SUCCESS,
  UPDATE_PRINTER_SUCCESS,
  DELETE_PRINTER_SUCCESS,
  SCANNER_RESULT_DETECTED,
}

/** What each printer and scanner answer carries. */
export type PeripheralAnswers = {
  readonly [PeripheralAction.GET_LIST_PRINTER_SUCCESS]: readonly AppPrinterDevice[];
  readonly [PeripheralAction.GET_LIST_PRINTER_FAILURE]: void;
  /** Set where the page could not reach the print bridge. */
  readonly [PeripheralAction.CAN_NOT_CONNECT_PRINTER]: PrintBridgeUnreachable | void;
  readonly [PeripheralAction.PRINT_RECEIPT_SUCCESS]: void;
  readonly [PeripheralAction.PRINTER_IS_EXISTED]: void;
  readonly [PeripheralAction.SAVE_PRINTER_SUCCESS]: void;
  readonly [PeripheralAction.UPDATE_PRINTER_SUCCESS]: void;
  readonly [PeripheralAction.DELETE_PRINTER_SUCCESS]: void;
  /** The scanned code. */
  readonly [PeripheralAction.SCANNER_RESULT_DETECTED]: string;
};

export const PERIPHERAL_ACTIONS = actionFamily<PeripheralAction, PeripheralAnswers>(
  'PeripheralAction',
  PeripheralAction,
);
