import type { S } from '../../generated/intl/S';
import { AppLogger } from '../../utils/AppLogger';
import { StateStore } from '../shell/StateStore';
import { KEY_CODE_DELETE, KEY_CODE_ENTER } from './keypad';
import { MAX_NUMBER_DIGITS, numberMarks } from '../../utils/numberText';
import { moneyDigitsText } from './moneyFormat';
import { ValueUnit } from './ValueUnit';

/** The amount that typed digits stand for: 0 for none; read from the decimal text, not by division. */
export function amountOfDigits(digits: string, exponent: number): number {
  if (digits === '') return 0;
  return Number(moneyDigitsText(digits, exponent, numberMarks('en')).replaceAll(',', ''));
}

/** The unit text shown after the amount. */
export function unitText(unit: ValueUnit, texts: S, alphabetUnit: string | null | undefined): string {
  switch (unit) {
    case ValueUnit.PERCENT:
      return texts.percent_unit;
    case ValueUnit.SIGMA:
      return texts.sigma_unit;
    case ValueUnit.CURRENCY:
      return alphabetUnit ?? '';
    case ValueUnit.NONE:
      return '';
  }
}

function checkedExponent(exponent: number): number {
  if (!Number.isInteger(exponent) || exponent < 0) throw new RangeError(`exponent must be 0 or more: ${exponent}`);
  return exponent;
}

export type ValueInputSnapshot = {
  /** The digits typed so far, leading zeros included. */
  readonly digits: string;
  /** What the display shows. */
  readonly display: string;
};

/**
 * The amount input: digits typed on its keypad build a fixed-point amount whose last `exponent` digits are the
 * decimals. Enter reports the amount and keeps the digits, so a second enter reports it again.
 */
export class ValueInputState extends StateStore<ValueInputSnapshot> {
  constructor(
    readonly exponent: number,
    /** Told the amount at every enter; the same amount is also returned by `onKey`. */
    private readonly onResult: (result: number) => void = () => {},
  ) {
    super({ digits: '', display: moneyDigitsText('', checkedExponent(exponent)) });
  }

  get digits(): string {
    return this.state.digits;
  }

  get display(): string {
    return this.state.display;
  }

  /** A press reported by the keypad (or the delete icon beside the display); enter returns the amount. */
  onKey(keyValue: string, keyCode: number): number | undefined {
    AppLogger.i(`keyValue: ${keyValue} | keyCode: ${keyCode}`);
    const digits = this.state.digits;
    let result: number | undefined;
    if (keyCode === KEY_CODE_DELETE) {
      if (digits !== '') this.setDigits(digits.slice(0, -1));
    } else if (keyCode === KEY_CODE_ENTER) {
      AppLogger.d('Done');
      AppLogger.d(`_valueInput: ${digits}`);
      result = amountOfDigits(digits, this.exponent);
      this.onResult(result);
    } else if (/^\d$/.test(keyValue) && digits.length < MAX_NUMBER_DIGITS) {
      this.setDigits(digits + keyValue);
    }
    AppLogger.i(`_valueInput: ${this.state.digits}`);
    return result;
  }

  /** The delete icon beside the display. */
  deleteLast(): void {
    AppLogger.d('_handleDeleteLastNumber');
    this.onKey('DEL', KEY_CODE_DELETE);
  }

  private setDigits(digits: string): void {
    this.setState({ digits, display: moneyDigitsText(digits, this.exponent) });
  }
}
