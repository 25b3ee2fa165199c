import type { AppColor, Color } from './AppColor';
import type { AppTextStyle, TextStyle, TextStyleName } from './AppTextStyle';
import type { AppThemeData } from './AppTheme';
import { readableFill } from './contrast';

/** 0xAARRGGBB as CSS: "#rrggbb" when opaque, else "#rrggbbaa". */
export function cssColor(color: Color): string {
  const argb = color >>> 0;
  const alpha = argb >>> 24;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/** The CSS declarations of a text style (camel-case property names, as React's style object takes them). */
export function cssTextStyle(style: TextStyle): Record<string, string> {
  const css: Record<string, string> = {};
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = String(style.fontWeight);
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  if (style.decoration) css.textDecoration = style.decoration;
  return css;
}

const READABLE_ON_LIGHT = [
  'green',
  'orange',
  'red',
  'gray',
  'disable',
  'border',
  'secondPrimary',
  'pink',
] as const satisfies readonly (keyof AppColor)[];

const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * The theme as CSS custom properties: "--color-<field>" for every colour, and "--text-<style>-color",
 * "-size", "-weight", "-style", "-decoration" for every text style, so CSS modules read the one theme.
 */
export function themeCssVariables(
  colors: AppColor,
  styles: AppTextStyle,
  data: AppThemeData,
): Record<`--${string}`, string> {
  const vars: Record<`--${string}`, string> = {};
  for (const [field, value] of Object.entries(colors) as [string, unknown][]) {
    if (typeof value === 'number') vars[`--color-${kebab(field)}`] = cssColor(value);
  }
  // The signal colours darkened until they read against the light grey of rows and fields, and so against white
  // too: as a text on either, or as a fill under white text.
  for (const field of READABLE_ON_LIGHT) {
    vars[`--color-${kebab(field)}-readable`] = cssColor(readableFill(colors[field], colors.lightGray));
  }
  for (const [field, value] of Object.entries(styles) as [TextStyleName, TextStyle][]) {
    const prefix = `--text-${kebab(field)}` as const;
    vars[`${prefix}-color`] = value.color === undefined ? 'inherit' : cssColor(value.color);
    vars[`${prefix}-size`] = value.fontSize === undefined ? 'inherit' : `${value.fontSize}px`;
    vars[`${prefix}-weight`] = String(value.fontWeight ?? 'inherit');
    vars[`${prefix}-style`] = value.fontStyle ?? 'normal';
    vars[`${prefix}-decoration`] = value.decoration ?? 'none';
  }
  vars['--theme-divider'] = cssColor(data.dividerColor);
  vars['--theme-hint'] = cssColor(data.hintColor);
  vars['--theme-card'] = cssColor(data.cardColor);
  vars['--theme-background'] = cssColor(data.backgroundColor);
  vars['--theme-primary'] = cssColor(data.primaryColor);
  return vars;
}
