import { Utils } from '../../../utils/Utils';
import { ScreenType } from '../../shell/ScreenManager';
import { moneyTextOf, moneyValue, rewriteMoneyText, round5 } from '../../payment/moneyText';
import { numberInputText, parseMoneyInput } from '../../controls/moneyFormat';
import { TextController } from '../../controls/TextController';

/** A plain decimal: digits with at most one point, an optional minus in front; "" stands for 0 (only commas typed). */
const DECIMAL = /^-?(\d+\.?\d*|\.\d+)?$/;

/**
 * A stock or amount field after an edit: "," dropped, read as a number rounded to 5 decimals and written back
 * grouped by thousands ("1234." gives "1,234"). An empty text is no value; null when the text is no number (a lone
 * "-" or ".", two points, letters), so the caller keeps what the field and the record held.
 */
export function rewriteNumberText(text: string): { readonly text: string; readonly value: number | null } | null {
  if (text === '') return { text: '', value: null };
  const rest = text.replaceAll(',', '').trim();
  if (!DECIMAL.test(rest) || rest === '-') return null;
  const value = rest === '' ? 0 : round5(Number(rest));
  if (!Number.isFinite(value)) return null;
  return { text: Utils.formatNumber(value), value };
}

/**
 * A warranty or processing-time count after an edit: whole numbers from 0 only, grouped by thousands. An empty
 * text counts 0; null when the text holds anything but digits and "," (the keystroke is not taken).
 */
export function rewriteCountText(text: string): { readonly text: string; readonly value: number } | null {
  if (text === '') return { text: '', value: 0 };
  const digits = text.replaceAll(',', '');
  if (!/^\d*$/.test(digits)) return null;
  const value = digits === '' ? 0 : Number(digits);
  if (!Number.isSafeInteger(value)) return null;
  return { text: Utils.formatNumber(value), value };
}

/** A field of a form that rewrites what is typed and writes the value it stands for into the record. */
abstract class RewrittenField<V> {
  readonly controller = new TextController();
  /** The last text this field wrote itself: what a refused edit goes back to. */
  private shown = '';

  constructor(protected readonly write: (value: V) => void) {}

  get text(): string {
    return this.controller.text;
  }

  /** The field was typed in. */
  edit(text: string): void {
    const next = this.rewrite(text);
    if (next === null) {
      this.controller.setText(this.keepsRefusedText ? text : this.shown);
      return;
    }
    this.show(next.text);
    this.write(next.value);
  }

  protected abstract rewrite(text: string): { readonly text: string; readonly value: V } | null;

  /** Whether a text that is no number stays in the field as typed. */
  protected get keepsRefusedText(): boolean {
    return false;
  }

  /** Shows a text without writing a value. */
  protected show(text: string): void {
    this.shown = text;
    this.controller.setText(text);
  }

  clear(): void {
    this.show('');
  }

  dispose(): void {
    this.controller.dispose();
  }
}

/** A stock field: a text that is no number stays as typed and leaves the value as it was. */
export class NumberField extends RewrittenField<number | null> {
  protected rewrite(text: string) {
    return rewriteNumberText(text);
  }

  protected override get keepsRefusedText(): boolean {
    return true;
  }

  /** Shows a stored value. */
  fill(value: number | null): void {
    this.show(Utils.formatNumber(value));
  }
}

/** A whole-number count field (warranty, processing time); a refused keystroke is not taken. */
export class CountField extends RewrittenField<number> {
  protected rewrite(text: string) {
    return rewriteCountText(text);
  }

  fill(value: number): void {
    this.show(Utils.formatNumber(value));
  }
}

/**
 * A price or cost field. The phone enters digits from the right in the currency's decimals ("1234" with 2 gives
 * "12.34") and fills a stored amount with them ("12.00"), so typed digits continue it; the tablet reads what is
 * typed as a number and fills without the currency symbol. A cleared field is no amount; a text that is no number
 * leaves the field and the amount as they were.
 */
export class MoneyField extends RewrittenField<number | null> {
  constructor(
    private readonly layout: ScreenType,
    private readonly decimals: () => number,
    write: (value: number | null) => void,
  ) {
    super(write);
  }

  protected rewrite(text: string) {
    if (this.layout === ScreenType.tablet) {
      if (text === '') return { text: '', value: null };
      const amount = parseMoneyInput(text);
      if (amount === null) return null;
      const value = round5(amount);
      return { text: numberInputText(value), value };
    }
    const rewritten = rewriteMoneyText(text, this.decimals());
    return { text: rewritten, value: rewritten === '' ? null : round5(moneyValue(rewritten)) };
  }

  fill(value: number | null): void {
    this.show(value === null ? '' : moneyTextOf(value, this.decimals()));
  }

  /** The amount the field shows, read in the app's own marks; none while it is empty or no number. */
  get amount(): number | null {
    const text = this.text.trim();
    return text === '' ? null : parseMoneyInput(text);
  }
}
