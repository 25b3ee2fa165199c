import { useState, type CSSProperties, type HTMLInputTypeAttribute, type ReactNode } from 'react';
import { AppTheme } from '../../theme/AppTheme';
import type { Color } from '../../theme/AppColor';
import type { TextStyle } from '../../theme/AppTextStyle';
import type { TextController } from '../../view_model/controls/TextController';
import { useTexts } from '../LanguageContext';
import { Icon } from './Icon';
import { ICONS } from './icons';
import styles from './inputs.module.css';
import { color, textStyle } from './style';
import { useFieldText } from './fieldText';
import { atLimit, countsLength, LengthCounter } from './LengthCounter';

export { useFieldText };

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'password' | 'multiline';
export type TextInputAction = 'next' | 'done' | 'search' | 'go' | 'send' | 'enter';

export type AppInputTextProps = {
  readonly controller?: TextController;
  readonly onChange?: (text: string) => void;
  readonly onSubmit?: (text: string) => void;
  readonly keyboardType?: KeyboardType;
  readonly textAlign?: 'left' | 'right' | 'center';
  readonly label?: string;
  readonly hint?: string;
  readonly isSecure?: boolean;
  readonly showCursor?: boolean;
  readonly suffixIcon?: ReactNode;
  readonly prefixIcon?: ReactNode;
  readonly textInputAction?: TextInputAction;
  readonly maxLength?: number;
  readonly maxLines?: number;
  readonly enable?: boolean;
  readonly displayError?: boolean;
  readonly readOnly?: boolean;
  readonly onPressed?: () => void;
  readonly backgroundColor?: Color;
  /** The label's style; given, the hint uses it too. */
  readonly labelStyle?: TextStyle;
  readonly hintText?: TextStyle;
  readonly inputText?: TextStyle;
  /** The form's check: an error text, or null when the text is fine. */
  readonly validator?: (text: string) => string | null;
  /** Shows the validator's verdict (the form validated). */
  readonly validate?: boolean;
  /** Selects the whole text whenever the field gains the focus. */
  readonly selectAllOnFocus?: boolean;
};

export const inputMode = (type: KeyboardType | undefined) =>
  (
    ({
      number: 'numeric',
      decimal: 'decimal',
      phone: 'tel',
      email: 'email',
      url: 'url',
    }) as Partial<Record<KeyboardType, 'numeric' | 'decimal' | 'tel' | 'email' | 'url'>>
  )[type ?? 'text'];

const inputType = (type: KeyboardType | undefined, hidden: boolean): HTMLInputTypeAttribute =>
  hidden ? 'password' : type === 'email' ? 'email' : type === 'phone' ? 'tel' : type === 'url' ? 'url' : 'text';

/** The standard form field: floating label, hint, start and end views, show/hide for secrets, error look. */
export function AppInputText(props: AppInputTextProps) {
  const [text, setText] = useFieldText(props.controller);
  const texts = useTexts();
  // Taken from isSecure once; afterwards only the eye button changes it.
  const [hidden, setHidden] = useState(props.isSecure === true);
  const enable = props.enable ?? true;
  const error = props.validate && props.validator ? props.validator(text) : null;
  const fieldClass = [
    styles.field,
    props.displayError ? styles.fieldError : '',
    !enable ? styles.fieldDisabled : '',
    error ? styles.fieldInvalid : '',
  ].join(' ');
  const labelStyle = props.labelStyle ?? AppTheme.appTextStyle.labelInputField;
  const hintVars = props.labelStyle
    ? ({
        '--hint-color': props.labelStyle.color === undefined ? 'inherit' : color(props.labelStyle.color),
        '--hint-size': props.labelStyle.fontSize === undefined ? 'inherit' : `${props.labelStyle.fontSize}px`,
      } as CSSProperties)
    : undefined;
  const multiline = (props.maxLines ?? 1) > 1;
  // A field of words stopped at its limit shows its count, so the text is not taken for a cut one.
  const counted =
    props.maxLength !== undefined &&
    !props.readOnly &&
    countsLength(props.keyboardType, props.isSecure === true) &&
    atLimit(text, props.maxLength);
  const common = {
    className: `${styles.input} ${props.labelStyle ? styles.hintStyled : ''} ${props.showCursor === false ? styles.noCursor : ''}`,
    style: { ...textStyle(props.inputText), textAlign: props.textAlign ?? 'left', ...hintVars },
    value: text,
    placeholder: props.hint,
    maxLength: props.maxLength,
    disabled: !enable,
    readOnly: props.readOnly,
    'aria-label': props.label ?? props.hint,
    'aria-invalid': error ? true : undefined,
    inputMode: inputMode(props.keyboardType),
    enterKeyHint: props.textInputAction === 'enter' ? undefined : (props.textInputAction ?? 'next'),
    onClick: () => props.onPressed?.(),
    onFocus: props.selectAllOnFocus ? (e: { target: { select(): void } }) => e.target.select() : undefined,
    onChange: (e: { target: { value: string } }) => {
      setText(e.target.value);
      props.onChange?.(e.target.value);
    },
    onKeyDown: (e: { key: string; shiftKey: boolean; preventDefault(): void }) => {
      if (e.key === 'Enter' && !(multiline && e.shiftKey)) {
        if (multiline) e.preventDefault();
        props.onSubmit?.(text);
      }
    },
  };
  return (
    <div>
      <div
        className={fieldClass}
        style={{ background: color(props.backgroundColor ?? AppTheme.appColor.white) }}
        data-state={!enable ? 'disabled' : error ? 'invalid' : props.displayError ? 'error' : 'normal'}
      >
        {props.label !== undefined && (
          <span className={styles.floatingLabel} style={textStyle(labelStyle)}>
            {props.label}
          </span>
        )}
        {props.prefixIcon && <span className={styles.prefix}>{props.prefixIcon}</span>}
        {multiline ? (
          <textarea {...common} rows={props.maxLines} />
        ) : (
          <input {...common} type={inputType(props.keyboardType, hidden)} />
        )}
        {props.isSecure ? (
          <button
            type="button"
            className={styles.eye}
            aria-label={hidden ? texts.show_password_label : texts.hide_password_label}
            aria-pressed={!hidden}
            onClick={() => setHidden(!hidden)}
          >
            <Icon src={hidden ? ICONS.visibility : ICONS.visibilityOff} size={22} />
          </button>
        ) : (
          props.suffixIcon
        )}
      </div>
      {(error || counted) && (
        <div className={styles.below}>
          {error && (
            <p className={styles.errorText} role="alert">
              {error}
            </p>
          )}
          {counted && <LengthCounter text={text} max={props.maxLength!} />}
        </div>
      )}
    </div>
  );
}
