import type { CSSProperties } from 'react';
import { cssColor, cssTextStyle } from '../../theme/cssTheme';
import { AppColor, type Color } from '../../theme/AppColor';
import type { TextStyle } from '../../theme/AppTextStyle';
import { readableFill } from '../../theme/contrast';

/** The light grey of rows and fields: a text that reads on it reads on white too. */
const LIGHT_GRAY: Color = new AppColor().lightGray;

/** A theme text style as a React style object. */
export function textStyle(style: TextStyle | undefined): CSSProperties {
  return style ? (cssTextStyle(style) as CSSProperties) : {};
}

export const color = (value: Color): string => cssColor(value);

/**
 * A theme colour for text on white or on the light grey of rows, darkened where it would not read on either (the
 * theme's green, orange and red).
 */
export const textOnWhite = (value: Color): string => cssColor(readableFill(value, LIGHT_GRAY));

/** The least a control measures each way, so a finger hits it. */
export const MIN_TARGET = 48;

/** A control's height as asked, never under the touch target. */
export const targetHeight = (height: number): number => Math.max(height, MIN_TARGET);
