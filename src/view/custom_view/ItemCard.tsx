import { contrastRatio, readableFill, READABLE_CONTRAST } from '../../theme/contrast';
import type { ReactNode } from 'react';
import { AppTheme } from '../../theme/AppTheme';
import type { Color } from '../../theme/AppColor';
import type { TextStyle } from '../../theme/AppTextStyle';
import styles from './controls.module.css';
import { color, textStyle } from './style';

export type ItemCardProps = {
  readonly backgroundColor: Color;
  readonly onPressed: () => void;
  readonly title: string;
  readonly startIcon?: ReactNode;
  readonly subTitle?: string;
  readonly endText?: string;
  readonly endTextStyle?: TextStyle;
  readonly endIcon?: ReactNode;
  readonly titleStyle?: TextStyle;
  readonly radius?: number;
  readonly isShadow?: boolean;
};

/** A text colour that reads on `fill`: the colour itself, else the theme's text colour. */
function readableOn(text: number | undefined, fill: number): number {
  const colors = AppTheme.appColor;
  const wanted = text ?? colors.text;
  return contrastRatio(wanted, fill) >= READABLE_CONTRAST ? wanted : colors.textDescription;
}

/** A tappable row of a settings or report menu. */
export function ItemCard(props: ItemCardProps) {
  const colors = AppTheme.appColor;
  const styleSet = AppTheme.appTextStyle;
  return (
    <button
      type="button"
      className={`${styles.card} ${(props.isShadow ?? true) ? styles.shadow : ''}`}
      style={{ background: color(props.backgroundColor), borderRadius: props.radius ?? 12 }}
      onClick={() => props.onPressed()}
    >
      {props.startIcon}
      <span className={styles.cardBody}>
        <span className={styles.twoLines} style={textStyle(props.titleStyle ?? styleSet.titleNormal)}>
          {props.title}
        </span>
        {props.subTitle !== undefined && (
          // The note's grey, darkened where the card's own fill would dim it.
          <span
            style={{
              ...textStyle(styleSet.note),
              color: color(readableOn(styleSet.note.color, props.backgroundColor)),
            }}
          >
            {props.subTitle}
          </span>
        )}
      </span>
      {props.endText !== undefined && (
        <span
          style={textStyle(
            props.endTextStyle ?? { color: readableFill(colors.gray, colors.white), fontSize: 16, fontWeight: 700 },
          )}
        >
          {props.endText}
        </span>
      )}
      {props.endIcon}
    </button>
  );
}
