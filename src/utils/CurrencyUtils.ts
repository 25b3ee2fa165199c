import { AppContext, type CurrencyFormat } from '../common/AppContext';
import { FormatException } from './FormatException';
import { groupedDigits, type NumberMarks, numberMarks } from './numberText';
import { StringEx } from './StringEx';

const EN = numberMarks('en');
const VI = numberMarks('vi');
const NO_BREAK_SPACE = '\u00a0';

/** An amount with exactly `digits` decimals, its whole part grouped by three. */
function formatNumber(amount: number, digits: number, symbols: NumberMarks): string {
  const [whole = '', fraction] = amount.toFixed(digits).split('.');
  const grouped = groupedDigits(whole, symbols);
  return fraction === undefined ? grouped : `${grouped}${symbols.decimal}${fraction}`;
}

// The USD entry of the currency table, shown until the session applies its own currency.
const USD: CurrencyFormat = Object.freeze({
  code: 'USD',
  symbol: '$',
  decimalDigits: 2,
  toString: () => 'code: USD | symbol: $ | decimalDigits: 2',
});

export type FormatCurrencyOptions = {
  /** Shows the symbol even when symbols are switched off. */
  requiredShowSymbol?: boolean;
  /** Formats in this currency instead of the session's. */
  specificCurrency?: CurrencyFormat | null;
};

/**
 * Money texts for display and print. The session plugs in by setting
 * `currencyConfig` and `showCurrencySymbol` whenever it applies its settings;
 * both live in the installed `AppContext`, as does the display language that
 * dates and texts read too.
 */
export class CurrencyUtils {
  private constructor() {}

  /** Symbols are shown with every amount; off until the session applies SHOW_CURRENCY_SYMBOL. */
  static get showCurrencySymbol(): boolean {
    return AppContext.current.money.showCurrencySymbol;
  }

  static set showCurrencySymbol(value: boolean) {
    AppContext.current.setShowCurrencySymbol(value);
  }

  /**
   * Reads the code of the display language, "vi" or "en"; any other code formats as "en".
   * Setting it sets the context's display language to what the reader gives now.
   */
  static get displayLanguage(): () => string {
    return readLanguage;
  }

  static set displayLanguage(reader: () => string) {
    AppContext.current.setLanguage(reader());
  }

  /** The session's currency; the USD entry until the session first applies its own. */
  static get currencyConfig(): CurrencyFormat {
    return AppContext.current.money.currency ?? USD;
  }

  static set currencyConfig(value: CurrencyFormat) {
    AppContext.current.setCurrency(value);
  }

  /**
   * The display text of an amount: in Vietnamese "1.234.567 ₫" (a no-break
   * space before the symbol), in English "$1,234.50", with exactly the
   * currency's decimal digits. A hidden symbol leaves the rest unchanged. An
   * absent amount gives the symbol and "0", whether or not symbols are shown.
   */
  static formatCurrency(amount: number | null | undefined, options: FormatCurrencyOptions = {}): string {
    const currency = options.specificCurrency ?? CurrencyUtils.currencyConfig;
    if (amount === null || amount === undefined) return `${currency.symbol}0`;

    const symbol = options.requiredShowSymbol || CurrencyUtils.showCurrencySymbol ? currency.symbol : '';
    const vietnamese = AppContext.current.language === 'vi';
    const digits = formatNumber(Math.abs(amount), currency.decimalDigits, vietnamese ? VI : EN);
    // A negative amount that rounds to zero is shown without a sign.
    const sign = amount < 0 && /[1-9]/.test(digits) ? '-' : '';
    return vietnamese ? `${sign}${digits}${NO_BREAK_SPACE}${symbol}` : `${sign}${symbol}${digits}`;
  }

  /**
   * The amount as `formatCurrency` shows it, as a number: rounded to the currency's decimals (13332.6 dong gives
   * 13333). What the customer is asked to pay, and so what a payment code must carry.
   */
  static roundToCurrency(amount: number, options: Pick<FormatCurrencyOptions, 'specificCurrency'> = {}): number {
    const currency = options.specificCurrency ?? CurrencyUtils.currencyConfig;
    if (!Number.isFinite(amount)) return amount;
    // The same digits the text is written with; `+ 0` turns a rounded -0 into 0.
    return Number(amount.toFixed(currency.decimalDigits)) + 0;
  }

  /**
   * The money text of digits being typed on an amount keypad, without symbol
   * and in English form whatever the display language. Exponent 0 groups the
   * whole number ("1,234"); exponent n reads the digits as a count of the
   * smallest unit ("12345" with 2 gives "123.45").
   */
  static buildValueByExponent(text: string, exponent: number): string {
    if (exponent === 0) return formatNumber(StringEx.toInt(text), 0, EN);
    const digits = text.replaceAll(',', '').replaceAll('.', '');
    if (!/^-?\d+$/.test(digits)) throw new FormatException('Invalid radix-10 number', text);
    const value = BigInt(digits);
    const magnitude = (value < 0n ? -value : value).toString().padStart(exponent + 1, '0');
    const point = magnitude.length - exponent;
    return `${value < 0n ? '-' : ''}${magnitude.slice(0, point)}.${magnitude.slice(point)}`;
  }
}

function readLanguage(): string {
  return AppContext.current.language;
}
