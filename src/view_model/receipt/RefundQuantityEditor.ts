import type { SoldProduct } from '../../model/SoldProduct';
import { AppLogger } from '../../utils/AppLogger';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { KEY_CODE_ENTER, typedDigits, type KeyPress } from '../controls/keypad';
import { TextController } from '../controls/TextController';
import type { ReceiptViewModel } from '../ReceiptViewModel';
import type { ShellServices } from '../shell/ShellServices';
import { StateStore } from '../shell/StateStore';
import { formatNumberText } from '../../utils/numberText';

/** The line discount or tax of the line, as its card shows it. */
export type RefundLineCard = { readonly name: string; readonly value: string };

export type RefundEditorState = {
  /** A line is being edited. */
  readonly editing: boolean;
  /** The line's quantity now, and what it comes to. */
  readonly quantity: number;
  readonly total: number;
  readonly title: string;
  /** The largest whole quantity that may be refunded. */
  readonly max: number;
  /** What the keypad has built: plain digits. */
  readonly typed: string;
  /** The last key was refused because it went over `max`: the limit is shown as the reason. */
  readonly refused: boolean;
  readonly discount: RefundLineCard | null;
  readonly tax: RefundLineCard | null;
};

const toNumber = (text: string) => (text === '' ? 0 : Number(text));

/**
 * The quantity of the line being refunded, on both layouts: digits appended (a digit over the limit is
 * refused and the limit says why), the quantity shown ready replaced by the first key, plus and minus, a note;
 * Done adds the line to the refund, or forgets it at 0.
 */
export class RefundQuantityEditor extends StateStore<RefundEditorState> {
  readonly note = new TextController();

  constructor(
    private readonly shell: ShellServices,
    private readonly receipt: Pick<
      ReceiptViewModel,
      'refundingProduct' | 'changeRefundingProduct' | 'addNewRefundProduct' | 'cancelRefundingProduct'
    >,
    /** Done: the phone closes the screen, the tablet shows the receipt again. */
    private readonly finished: () => void,
  ) {
    super({
      editing: false,
      quantity: 0,
      total: 0,
      title: '',
      max: 0,
      typed: '',
      refused: false,
      discount: null,
      tax: null,
    });
  }

  /** The line being edited: the view model's refunding line, changed through its commands until Done. */
  private line: SoldProduct | null = null;

  /** Publishes the change with the line's quantity and total as they are now. */
  private show(change: Partial<RefundEditorState>): void {
    const line = this.line;
    this.setState({
      ...this.state,
      ...change,
      editing: line !== null,
      quantity: line?.quantity ?? 0,
      total: line?.calculateTotalPaid() ?? 0,
    });
  }

  /** The quantity shown was not typed (pre-filled, or set by plus or minus): the first key replaces it. */
  private ready = true;

  /** Takes the line being refunded afresh; the note stays. */
  load(): void {
    const line = this.receipt.refundingProduct;
    if (line === null) return;
    const max = Math.trunc(line.quantity);
    this.ready = true;
    this.line = line;
    this.show({
      max,
      typed: String(max),
      refused: false,
      title: this.shell.texts().tx054_title_header(line.productName),
      ...this.cards(line),
    });
  }

  /** The cards of a line discount ("10%" or the amount in the shop's currency) and of a tax ("8%"; "%" without a rate). */
  private cards(line: SoldProduct): Pick<RefundEditorState, 'discount' | 'tax'> {
    const texts = this.shell.texts();
    const number = (value: number | null) => (value === null ? '' : formatNumberText(value));
    return {
      discount:
        line.idDiscount === null
          ? null
          : {
              name: line.discountName ?? '',
              value: line.discountPercentUnit
                ? texts.tx022_discount_percent_value(number(line.discountValue))
                : CurrencyUtils.formatCurrency(line.discountValue ?? 0),
            },
      tax:
        line.idTax === null ? null : { name: line.taxName ?? '', value: texts.tx022_tax_value(number(line.taxValue)) },
    };
  }

  keyListener = ({ keyValue, keyCode }: KeyPress): void => {
    AppLogger.i(`keyValue: ${keyValue} | keyCode: ${keyCode}`);
    const line = this.line;
    if (line === null) return;
    if (keyCode === KEY_CODE_ENTER) {
      AppLogger.d('Done');
      if (line.quantity !== 0) {
        this.receipt.changeRefundingProduct({ note: this.note.text });
        this.receipt.addNewRefundProduct(line);
      } else {
        this.receipt.cancelRefundingProduct();
      }
      this.finished();
      return;
    }
    const typed = typedDigits(this.state.typed, this.ready, { keyValue, keyCode });
    AppLogger.i(`_valueInput: ${typed}`);
    const refused = toNumber(typed) > this.state.max;
    if (refused) {
      this.show({ refused });
      return;
    }
    this.ready = false;
    this.receipt.changeRefundingProduct({ quantity: toNumber(typed) });
    this.show({ typed, refused });
  };

  increase(): void {
    AppLogger.d('Increase quantity');
    const line = this.line;
    if (line !== null && line.quantity < this.state.max)
      this.receipt.changeRefundingProduct({ quantity: line.quantity + 1 });
    this.synced();
  }

  decrease(): void {
    AppLogger.d('Decrease quantity');
    const line = this.line;
    if (line !== null && line.quantity > 0) this.receipt.changeRefundingProduct({ quantity: line.quantity - 1 });
    this.synced();
  }

  private synced(): void {
    const line = this.line;
    if (line === null) return;
    this.ready = true;
    this.show({ typed: String(Math.trunc(line.quantity)), refused: false });
  }

  override dispose(): void {
    this.note.dispose();
    super.dispose();
  }
}
