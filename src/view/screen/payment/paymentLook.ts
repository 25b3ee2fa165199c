import type { CSSProperties } from 'react';
import type { Color } from '../../../theme/AppColor';
import { AppTheme } from '../../../theme/AppTheme';
import { readableFill } from '../../../theme/contrast';
import { cssColor } from '../../../theme/cssTheme';

/** The fill of a button with a white label: the colour, darkened until the label reads on it. */
export function labelledFill(pick: (colors: typeof AppTheme.appColor) => Color): CSSProperties {
  AppTheme.initAppTheme();
  const colors = AppTheme.appColor;
  return { background: cssColor(readableFill(pick(colors), colors.white)) };
}
