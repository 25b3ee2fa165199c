import { AppColor, type Color } from './AppColor';
import { AppTextStyle } from './AppTextStyle';

/** What the toolkit's own controls (dividers, hints, cards) take from the theme. */
export type AppThemeData = {
  readonly primaryColor: Color;
  readonly backgroundColor: Color;
  readonly cardColor: Color;
  readonly dividerColor: Color;
  readonly hintColor: Color;
};

/** The theme in use: one light colour scheme and the text styles built from it. */
export class AppTheme {
  private static lightMode: AppColor | undefined;
  private static textStyle: AppTextStyle | undefined;
  private static themeData: AppThemeData | undefined;

  private constructor() {}

  /**
   * The colour set in use. Records read their caption and icon colours from here, also in Node where no
   * view set the theme up, so the one scheme is available from the start.
   */
  static get appColor(): AppColor {
    AppTheme.lightMode ??= new AppColor();
    return AppTheme.lightMode;
  }

  /** The text styles; reading them before `initAppTheme` is a programming error. */
  static get appTextStyle(): AppTextStyle {
    if (!AppTheme.textStyle) throw new Error('AppTheme.appTextStyle read before AppTheme.initAppTheme()');
    return AppTheme.textStyle;
  }

  /** The theme handed to the toolkit's controls; set by `initAppTheme`. */
  static get appThemeData(): AppThemeData {
    if (!AppTheme.themeData) throw new Error('AppTheme.appThemeData read before AppTheme.initAppTheme()');
    return AppTheme.themeData;
  }

  /** Sets the theme up once, before the first frame; later calls change nothing. */
  static initAppTheme(): void {
    const color = AppTheme.appColor;
    // The styles are built from the colours, so the colour set comes first.
    AppTheme.textStyle ??= new AppTextStyle(color);
    AppTheme.themeData ??= Object.freeze({
      primaryColor: color.primary,
      backgroundColor: color.bodyBackground,
      cardColor: color.bodyBackground,
      dividerColor: color.divider,
      hintColor: color.hint,
    });
  }
}
