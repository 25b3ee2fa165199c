import type { ReactNode } from 'react';
import type { TextStyle } from '../../theme/AppTextStyle';
import type { TextController } from '../../view_model/controls/TextController';
import { inputMode, useFieldText, type KeyboardType, type TextInputAction } from './AppInputText';
import styles from './inputs.module.css';
import { textStyle } from './style';

export type AppTextFieldWidgetProps = {
  readonly controller?: TextController;
  readonly onChanged?: (text: string) => void;
  readonly title?: string;
  readonly titleStyle?: TextStyle;
  readonly hint?: string;
  readonly hintStyle?: TextStyle;
  readonly keyboardType?: KeyboardType;
  readonly textInputAction?: TextInputAction;
  readonly enabled?: boolean;
  readonly readOnly?: boolean;
  readonly maxLength?: number;
  readonly maxLines?: number;
  /** Text changes applied to every edit (for example to capitals). */
  readonly inputFormatters?: readonly ((text: string) => string)[];
  readonly validator?: (text: string) => string | null;
  readonly validate?: boolean;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  /** A tap on the field area (read-only fields that open a chooser). */
  readonly onTap?: () => void;
};

/** A grey, borderless form field with its title above the box. */
export function AppTextFieldWidget(props: AppTextFieldWidgetProps) {
  const [text, setText] = useFieldText(props.controller);
  const error = props.validate && props.validator ? props.validator(text) : null;
  const multiline = (props.maxLines ?? 1) > 1;
  const common = {
    className: `${styles.input} ${styles.greyInput}`,
    style: textStyle(props.titleStyle),
    value: text,
    placeholder: props.hint,
    maxLength: props.maxLength,
    disabled: props.enabled === false,
    readOnly: props.readOnly,
    'aria-label': props.title ?? props.hint,
    inputMode: inputMode(props.keyboardType),
    onChange: (e: { target: { value: string } }) => {
      const next = (props.inputFormatters ?? []).reduce((t, format) => format(t), e.target.value);
      setText(next);
      props.onChanged?.(next);
    },
  };
  return (
    <div className={styles.greyColumn}>
      {props.title !== undefined && (
        <span className={styles.greyTitle} style={textStyle(props.titleStyle)}>
          {props.title}
        </span>
      )}
      <div className={styles.greyField} onClick={() => props.onTap?.()}>
        {props.prefixIcon && <span className={styles.prefix}>{props.prefixIcon}</span>}
        {multiline ? <textarea {...common} rows={props.maxLines} /> : <input {...common} type="text" />}
        {props.suffixIcon}
      </div>
      {error && (
        <p className={styles.errorText} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
