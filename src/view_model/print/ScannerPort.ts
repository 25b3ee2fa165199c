import type { PeripheralAction, PeripheralAnswers } from '../PeripheralAction';
import type { ResultCallback } from '../BaseViewModel';

/**
 * Called with `SCANNER_RESULT_DETECTED` and the scanned code (capitals, digits, "-" and "_") each
 * time a keyboard-wedge scanner finishes a code.
 */
export type ScannerListener = ResultCallback<PeripheralAction, PeripheralAnswers>;

/**
 * What the selling screens and the product list use of the keyboard-wedge scanner. There is one
 * listener at a time: a screen registers when it is made and whenever it comes back on top, and
 * cancels before it navigates away.
 */
export interface ScannerPort {
  /** Makes `listener` the one listener, replacing any earlier one. */
  setListenerScannerResult(listener: ScannerListener): void;
  /** Leaves the scanner without a listener: keys are no longer gathered. */
  cancelListenerScannerResult(): void;
}
