import type { CSSProperties } from 'react';
import { cssColor, cssTextStyle } from '../../theme/cssTheme';
import type { Color } from '../../theme/AppColor';
import type { TextStyle } from '../../theme/AppTextStyle';

/** A theme text style as a React style object. */
export function textStyle(style: TextStyle | undefined): CSSProperties {
  return style ? (cssTextStyle(style) as CSSProperties) : {};
}

export const color = (value: Color): string => cssColor(value);
