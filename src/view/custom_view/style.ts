import type { CSSProperties } from 'react';
import { cssColor, cssTextStyle } from '../../theme/cssTheme';
import type { Color } from '../../theme/AppColor';
import type { TextStyle } from '../../theme/AppTextStyle';
import { readableFill } from '../../theme/contrast';

const WHITE: Color = 0xffffffff;

/** A theme text style as a React style object. */
export function textStyle(style: TextStyle | undefined): CSSProperties {
  return style ? (cssTextStyle(style) as CSSProperties) : {};
}

export const color = (value: Color): string => cssColor(value);

/** A theme colour for text on white, darkened where it would not read (the theme's green, orange and red). */
export const textOnWhite = (value: Color): string => cssColor(readableFill(value, WHITE));

/** The least a control measures each way, so a finger hits it. */
export const MIN_TARGET = 48;

/** A control's height as asked, never under the touch target. */
export const targetHeight = (height: number): number => Math.max(height, MIN_TARGET);
