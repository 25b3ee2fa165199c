import { AppColor } from './AppColor';

/** The theme in use; records read the colours of their captions and icons from here. */
export class AppTheme {
  /** The colour set in use: the light scheme, the only one. */
  static readonly appColor: AppColor = new AppColor();

  private constructor() {}
}
