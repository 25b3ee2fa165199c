import type { S } from '../../../generated/intl/S';
import { formatNumberText, numberMarks, readNumber, type ReadNumberOptions } from '../../../utils/numberText';
import { ScreenType } from '../../shell/ScreenManager';
import { moneyTextOf, moneyValue, rewriteMoneyText, round5 } from '../../payment/moneyText';
import { parseMoneyInput } from '../../controls/moneyFormat';
import { TextController } from '../../controls/TextController';
import { numberFailureText, rewriteTypedNumber } from '../../controls/typedNumber';

/**
 * A stock or amount field after an edit, in the app's language: read by the one number reader (never negative
 * unless told), rounded to 5 decimals and written back grouped ("1234" gives "1.234" in Vietnamese), a decimal
 * being typed kept ("2,"). An empty text is no value; null when the text is refused (letters, a misplaced mark, a
 * minus), so the caller keeps what the record held.
 */
export function rewriteNumberText(
  text: string,
  options: ReadNumberOptions = {},
  previous = '',
): { readonly text: string; readonly value: number | null } | null {
  const rewritten = rewriteTypedNumber(text, options, previous);
  return rewritten.ok ? { text: rewritten.text, value: rewritten.value } : null;
}

/**
 * A warranty or processing-time count after an edit: whole numbers from 0 only, grouped by thousands. An empty
 * text counts 0; null when the text holds anything but digits and "," (the keystroke is not taken).
 */
export function rewriteCountText(text: string): { readonly text: string; readonly value: number } | null {
  if (text.includes(numberMarks().decimal)) return null;
  const reading = readNumber(text, { whole: true });
  if (!reading.ok) return null;
  const value = reading.value ?? 0;
  return { text: reading.value === null ? '' : formatNumberText(value), value };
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
    const next = this.rewrite(text, this.shown);
    if (next === null) {
      this.controller.setText(this.keepsRefusedText ? text : this.shown);
      return;
    }
    this.show(next.text);
    this.write(next.value);
  }

  protected abstract rewrite(text: string, previous: string): { readonly text: string; readonly value: V } | null;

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

/**
 * A stock field: a refused text stays as typed and leaves the value as it was; `problem` says why it is refused,
 * and a save is refused while there is one.
 */
export class NumberField extends RewrittenField<number | null> {
  constructor(
    write: (value: number | null) => void,
    private readonly options: ReadNumberOptions = {},
  ) {
    super(write);
  }

  protected rewrite(text: string, previous: string) {
    return rewriteNumberText(text, this.options, previous);
  }

  protected override get keepsRefusedText(): boolean {
    return true;
  }

  /** Shows a stored value. */
  fill(value: number | null): void {
    this.show(formatNumberText(value));
  }

  /** The value the field's text stands for; none while it is empty or refused. */
  get value(): number | null {
    const reading = readNumber(this.text, this.options);
    return reading.ok ? reading.value : null;
  }

  /** Why the field's text is refused, in the shop's language; null when it reads. */
  problem(texts: S): string | null {
    const reading = readNumber(this.text, this.options);
    return reading.ok ? null : numberFailureText(reading.failure, texts);
  }
}

/** A whole-number count field (warranty, processing time); a refused keystroke is not taken. */
export class CountField extends RewrittenField<number> {
  protected rewrite(text: string) {
    return rewriteCountText(text);
  }

  fill(value: number): void {
    this.show(formatNumberText(value));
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

  protected rewrite(text: string, previous: string) {
    if (this.layout === ScreenType.tablet) return rewriteNumberText(text, {}, previous);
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
