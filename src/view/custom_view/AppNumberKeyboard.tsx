import type { ReactNode } from 'react';
import { AppTheme } from '../../theme/AppTheme';
import type { Color } from '../../theme/AppColor';
import {
  KeyboardStyle,
  KeyButton,
  KeyButtonExt,
  keypadLayout,
  pressCell,
  type KeyCell,
  type KeyPress,
} from '../../view_model/controls/keypad';
import { useTexts } from '../LanguageContext';
import styles from './inputs.module.css';
import { color } from './style';

export type AppNumberKeyboardProps = {
  readonly keyListener: (press: KeyPress) => void;
  readonly style: KeyboardStyle;
  /** Shown on the enter key; default "OK". */
  readonly enterKeyView?: ReactNode;
  /** Background of the enter key; default dark grey. */
  readonly enterKeyColor?: Color;
  /** Shown on the delete key; default "DEL". */
  readonly deleteKeyView?: ReactNode;
};

/** The on-screen number keypad. It keeps nothing: every press goes to `keyListener` with its value and code. */
export function AppNumberKeyboard(props: AppNumberKeyboardProps) {
  const layout = keypadLayout(props.style);
  const cell = (c: KeyCell, index: number) => <Key key={index} cell={c} {...props} />;
  return (
    <div className={styles.keypad} data-style={KeyboardStyle[props.style]}>
      <div className={styles.keyBlock}>
        {layout.rows.map((row, r) => (
          <div key={r} className={styles.keyRow}>
            {row.map(cell)}
          </div>
        ))}
      </div>
      {layout.sideColumn.length > 0 && <div className={styles.sideColumn}>{layout.sideColumn.map(cell)}</div>}
    </div>
  );
}

function Key(props: AppNumberKeyboardProps & { readonly cell: KeyCell }) {
  const { cell } = props;
  const texts = useTexts();
  if (cell.kind === 'blank') {
    return <span className={`${styles.key} ${styles.blank}`} aria-hidden />;
  }
  const isEnter = cell.key === KeyButton.KEY_ENTER;
  const isDelete = cell.key === KeyButton.KEY_DELETE;
  const enterColor = props.enterKeyColor ?? AppTheme.appColor.darkGray;
  const background = cell.emphasis ? (isEnter ? enterColor : AppTheme.appColor.darkGray) : undefined;
  const label = isEnter
    ? (props.enterKeyView ?? <span className={styles.keyLabel}>OK</span>)
    : isDelete
      ? (props.deleteKeyView ?? <span className={styles.keyLabel}>DEL</span>)
      : KeyButtonExt.keyValue(cell.key);
  return (
    <button
      type="button"
      className={`${styles.key} ${cell.emphasis ? styles.emphasis : ''}`}
      style={background === undefined ? undefined : { background: color(background) }}
      // The delete key is read by its name in the shop's language, whatever its face shows.
      aria-label={isDelete ? texts.aria_delete : undefined}
      onClick={() => pressCell(cell, props.keyListener)}
    >
      <span className={styles.fit}>{label}</span>
    </button>
  );
}
