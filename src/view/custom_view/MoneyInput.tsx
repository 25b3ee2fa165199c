import {
  type CSSProperties,
  type FormEvent,
  type KeyboardEventHandler,
  type MouseEvent,
  useLayoutEffect,
  useRef,
} from 'react';

export type MoneyInputProps = {
  /** The text the field shows: the owner's rewrite of what was typed (digits grouped by thousands). */
  readonly value: string;
  /** Every edit, with the field's whole text; the owner rewrites it into `value`. */
  readonly onText: (text: string) => void;
  readonly label: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly disabled?: boolean;
  readonly enterKeyHint?: 'done' | 'next';
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
  readonly onKeyDown?: KeyboardEventHandler<HTMLInputElement>;
};

const digitCount = (text: string): number => text.replace(/\D/g, '').length;

/** Where in `text` the caret stands with `after` digits to its right. */
function caretBefore(text: string, after: number): number {
  let seen = 0;
  for (let at = text.length; at > 0; at -= 1) {
    if (seen === after) return at;
    if (/\d/.test(text[at - 1] as string)) seen += 1;
  }
  return 0;
}

/**
 * A money field whose owner regroups its text on every edit. Gaining focus selects the whole text, so what is typed
 * replaces the amount it was given; after a regroup the caret keeps the digits it had to its right (typing inside
 * "200.000" does not send it to the end), and deleting a group mark deletes the digit beside it.
 */
export function MoneyInput(props: MoneyInputProps) {
  const field = useRef<HTMLInputElement>(null);
  // Digits to the right of the caret after the last edit, until the rewritten text is shown.
  const pending = useRef<number | null>(null);
  // A tap's mouse-up would put a caret into the text the focus just selected.
  const justFocused = useRef(false);

  useLayoutEffect(() => {
    const input = field.current;
    const after = pending.current;
    pending.current = null;
    if (input === null || after === null || document.activeElement !== input) return;
    const at = caretBefore(input.value, Math.min(after, digitCount(input.value)));
    input.setSelectionRange(at, at);
  });

  const edited = (event: FormEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    let text = input.value;
    let caret = input.selectionEnd ?? text.length;
    // Only a group mark went: the digit beside it goes instead.
    if (digitCount(text) === digitCount(props.value) && text.length < props.value.length) {
      const forward = (event.nativeEvent as InputEvent).inputType === 'deleteContentForward';
      const found = forward ? text.slice(caret).search(/\d/) : text.slice(0, caret).search(/\d\D*$/);
      if (found >= 0) {
        const digitAt = forward ? caret + found : found;
        text = text.slice(0, digitAt) + text.slice(digitAt + 1);
        caret = digitAt;
      }
    }
    pending.current = digitCount(text.slice(caret));
    props.onText(text);
  };

  return (
    <input
      ref={field}
      className={props.className}
      style={props.style}
      inputMode="numeric"
      aria-label={props.label}
      enterKeyHint={props.enterKeyHint}
      disabled={props.disabled}
      value={props.value}
      onFocus={(event) => {
        event.target.select();
        justFocused.current = true;
        props.onFocus?.();
      }}
      onMouseUp={(event: MouseEvent<HTMLInputElement>) => {
        if (justFocused.current) event.preventDefault();
        justFocused.current = false;
      }}
      onBlur={() => {
        justFocused.current = false;
        props.onBlur?.();
      }}
      onChange={edited}
      onKeyDown={props.onKeyDown}
    />
  );
}
