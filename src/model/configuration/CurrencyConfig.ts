/** A currency with the symbol and the decimal digits shown with its amounts. */
export class CurrencyConfig {
  private static table: readonly CurrencyConfig[] | undefined;
  private static vnd: CurrencyConfig | undefined;

  constructor(
    /** ISO 4217 letters, or one of the two entries without a defined currency. */
    readonly code: string,
    /** Written with amounts; may be empty. */
    readonly symbol: string,
    /** Decimal digits shown (0, 2 or 3). */
    readonly decimalDigits: number,
  ) {
    Object.freeze(this);
  }

  /** The Vietnamese đồng entry: the session's default currency and the fallback of `findByCode`. */
  static get VND(): CurrencyConfig {
    CurrencyConfig.vnd ??= new CurrencyConfig('VND', '₫', 0);
    return CurrencyConfig.vnd;
  }

  /** The 121 supported currencies in their fixed order, built once; the VND entry is the same object as `VND`. */
  static get CURRENCIES_SUPPORTED(): readonly CurrencyConfig[] {
    CurrencyConfig.table ??= Object.freeze(
      CURRENCY_ROWS.map(([code, symbol, digits]) =>
        code === 'VND' ? CurrencyConfig.VND : new CurrencyConfig(code, symbol, digits),
      ),
    );
    return CurrencyConfig.table;
  }

  /** The first entry with that code; the VND entry when none has it. */
  static findByCode(code: string): CurrencyConfig {
    return CurrencyConfig.CURRENCIES_SUPPORTED.find((entry) => entry.code === code) ?? CurrencyConfig.VND;
  }

  /** Two currencies are equal when their codes are, whatever their symbols and digits. */
  equals(other: unknown): boolean {
    return other instanceof CurrencyConfig && other.code === this.code;
  }

  toString(): string {
    return `code: ${this.code} | symbol: ${this.symbol} | decimalDigits: ${this.decimalDigits}`;
  }
}

// Code, symbol and decimal digits in list order. The Arabic-script symbols end
// in a right-to-left mark (U+200F).
const CURRENCY_ROWS: readonly (readonly [string, string, number])[] = [
  ['AED', 'AED', 2],
  ['AFN', 'Af', 0],
  ['ALL', 'ALL', 0],
  ['AMD', 'AMD', 0],
  ['ARS', '$', 2],
  ['AUD', '$', 2],
  ['AZN', 'ман.', 2],
  ['BAM', 'KM', 2],
  ['BDT', '\u09f3', 2],
  ['BGN', 'лв.', 2],
  ['BHD', 'د.ب.\u200f', 3],
  ['BIF', 'FBu', 0],
  ['BND', '$', 2],
  ['BOB', 'Bs', 2],
  ['BRL', 'R$', 2],
  ['BWP', 'P', 2],
  ['BYN', 'руб.', 2],
  ['BZD', '$', 2],
  ['CAD', '$', 2],
  ['CDF', 'FrCD', 2],
  ['CHF', 'CHF', 2],
  ['CLP', '$', 0],
  ['CNY', 'CN¥', 2],
  ['COP', '$', 0],
  ['CRC', '₡', 0],
  ['CVE', 'CV$', 2],
  ['CZK', 'Kč', 2],
  ['DJF', 'Fdj', 0],
  ['DKK', 'kr', 2],
  ['DOP', 'RD$', 2],
  ['DZD', 'د.ج.\u200f', 2],
  ['EEK', 'kr', 2],
  ['EGP', 'ج.م.\u200f', 2],
  ['ERN', 'Nfk', 2],
  ['EUR', '€', 2],
  ['ETB', 'Br', 2],
  ['GBP', '£', 2],
  ['GEL', 'GEL', 2],
  ['GHS', 'GH₵', 2],
  ['GNF', 'FG', 0],
  ['GTQ', 'Q', 2],
  ['HKD', '$', 2],
  ['HNL', 'L', 2],
  ['HRK', 'kn', 2],
  ['HUF', 'Ft', 0],
  ['IDR', 'Rp', 0],
  ['ILS', '₪', 2],
  ['INR', '\u099f\u0995\u09be', 2],
  ['IQD', 'د.ع.\u200f', 0],
  ['IRR', '﷼', 0],
  ['ISK', 'kr', 0],
  ['JMD', '$', 2],
  ['JOD', 'د.أ.\u200f', 3],
  ['JPY', '￥', 0],
  ['KES', 'Ksh', 2],
  ['KHR', '៛', 2],
  ['KMF', 'FC', 0],
  ['KRW', '₩', 0],
  ['KWD', 'د.ك.\u200f', 3],
  ['KZT', 'тңг.', 2],
  ['LBP', 'ل.ل.\u200f', 0],
  ['LKR', 'SLRs', 2],
  ['LTL', 'Lt', 2],
  ['LVL', 'Ls', 2],
  ['LYD', 'د.ل.\u200f', 3],
  ['MAD', 'د.م.\u200f', 2],
  ['MDL', 'MDL', 2],
  ['MGA', 'MGA', 0],
  ['MKD', 'MKD', 2],
  ['MMK', 'K', 0],
  ['MOP', 'MOP$', 2],
  ['MUR', 'MURs', 0],
  ['MXN', '$', 2],
  ['MYR', 'RM', 2],
  ['MZN', 'MTn', 2],
  ['NAD', 'N$', 2],
  ['NGN', '₦', 2],
  ['NIO', 'C$', 2],
  ['NOK', 'kr', 2],
  ['NPR', '\u0928\u0947\u0930\u0942', 2],
  ['NZD', '$', 2],
  ['OMR', 'ر.ع.\u200f', 3],
  ['PAB', 'B/.', 2],
  ['PEN', 'S/.', 2],
  ['PHP', 'P', 2],
  ['PKR', '₨', 0],
  ['PLN', 'zł', 2],
  ['PYG', '₲', 0],
  ['QAR', 'ر.ق.\u200f', 2],
  ['RON', 'RON', 2],
  ['RSD', 'дин.', 0],
  ['RUB', '₽.', 2],
  ['RWF', 'FR', 0],
  ['SAR', 'ر.س.\u200f', 2],
  ['SDG', 'SDG', 2],
  ['SEK', 'kr', 2],
  ['SGD', '$', 2],
  ['SOS', 'Ssh', 0],
  ['SYP', 'ل.س.\u200f', 0],
  ['THB', '฿', 2],
  ['TND', 'د.ت.\u200f', 3],
  ['TOP', 'T$', 2],
  ['TRY', 'TL', 2],
  ['TTD', '$', 2],
  ['TWD', 'NT$', 2],
  ['TZS', 'TSh', 0],
  ['UAH', '₴', 2],
  ['UGX', 'USh', 0],
  ['USD', '$', 2],
  ['UYU', '$', 2],
  ['UZS', 'UZS', 0],
  ['VEF', 'Bs.F.', 2],
  ['VND', '₫', 0],
  ['XAF', 'FCFA', 0],
  ['XOF', 'CFA', 0],
  ['YER', 'ر.ي.\u200f', 0],
  ['ZAR', 'R', 2],
  ['ZMK', 'ZK', 0],
  ['ZWL', 'ZWL$', 0],
  ['Not Define (0 decimal digits)', '', 0],
  ['Not Define (2 decimal digits)', '', 2],
];
