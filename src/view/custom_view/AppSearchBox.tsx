import type { CSSProperties } from 'react';
import { AppTheme } from '../../theme/AppTheme';
import type { Color } from '../../theme/AppColor';
import { SearchIconVisible } from '../../view_model/controls/SearchIconVisible';
import type { TextController } from '../../view_model/controls/TextController';
import { useFieldText } from './fieldText';
import styles from './inputs.module.css';
import { color, targetHeight } from './style';

export type AppSearchBoxProps = {
  readonly controller: TextController;
  readonly hint: string;
  readonly searchIcon: SearchIconVisible;
  /** Every edit, at once: no delay, no minimum length. */
  readonly onChange?: (text: string) => void;
  /** The keyboard's search key. */
  readonly onSubmit?: (text: string) => void;
  readonly maxLength?: number;
  readonly height?: number;
  readonly width?: number | string;
  readonly backgroundColor?: Color;
  readonly borderColor?: Color;
};

/** The rounded one-line search field above lists. The owner clears it through the controller. */
export function AppSearchBox(props: AppSearchBoxProps) {
  const [text, setText] = useFieldText(props.controller);
  const magnifier = (
    <span className={styles.magnifier} aria-hidden data-testid="search-icon">
      ⌕
    </span>
  );
  const style = {
    height: targetHeight(props.height ?? 50),
    width: props.width,
    background: color(props.backgroundColor ?? AppTheme.appColor.white),
    '--search-border': color(props.borderColor ?? AppTheme.appColor.border),
  } as CSSProperties;
  return (
    <div className={styles.search} style={style}>
      {props.searchIcon === SearchIconVisible.PREFIX && magnifier}
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={props.hint}
        aria-label={props.hint}
        maxLength={props.maxLength}
        onChange={(e) => {
          setText(e.target.value);
          props.onChange?.(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') props.onSubmit?.(text);
        }}
      />
      {props.searchIcon === SearchIconVisible.SUFFIX && magnifier}
    </div>
  );
}
