import type { AppColor, Color } from './AppColor';

/** A text style; what it leaves out is inherited from the surrounding text. */
export type TextStyle = {
  readonly color?: Color;
  /** Logical pixels. */
  readonly fontSize?: number;
  readonly fontWeight?: 400 | 700;
  readonly fontStyle?: 'italic';
  readonly decoration?: 'underline';
};

const style = (color: Color, fontSize: number, fontWeight: 400 | 700, extra: Partial<TextStyle> = {}): TextStyle =>
  Object.freeze({ color, fontSize, fontWeight, ...extra });

/** The text styles every screen, dialog and control reads; built from the colour set in use. */
export class AppTextStyle {
  readonly titleScreen: TextStyle;
  readonly titleDialog: TextStyle;
  readonly titleBold: TextStyle;
  readonly titleNormal: TextStyle;
  readonly titleDisable: TextStyle;
  readonly labelGroup: TextStyle;
  readonly label: TextStyle;
  readonly description: TextStyle;
  readonly headerTable: TextStyle;
  readonly note: TextStyle;
  readonly linkUrl: TextStyle;
  readonly linkUrl2: TextStyle;
  readonly hintInputField: TextStyle;
  readonly labelInputField: TextStyle;
  readonly inputField: TextStyle;
  readonly labelButtonLight: TextStyle;
  readonly labelButtonDark: TextStyle;
  readonly labelButtonLightBold: TextStyle;
  readonly labelButtonDarkBold: TextStyle;

  constructor(c: AppColor) {
    this.titleScreen = style(c.white, 18, 700);
    this.titleDialog = style(c.text, 18, 700);
    this.titleBold = style(c.text, 16, 700);
    this.titleNormal = style(c.text, 16, 400);
    this.titleDisable = style(c.disable, 16, 400);
    this.labelGroup = style(c.text, 14, 700);
    this.label = style(c.text, 14, 400);
    this.description = style(c.textDescription, 16, 400);
    this.headerTable = style(c.text, 14, 700);
    this.note = style(c.hint, 12, 400, { fontStyle: 'italic' });
    this.linkUrl = style(c.blue, 12, 700, { decoration: 'underline' });
    this.linkUrl2 = style(c.blue, 12, 700, { fontStyle: 'italic' });
    this.hintInputField = style(c.hint, 16, 400, { fontStyle: 'italic' });
    this.labelInputField = style(c.hint, 14, 400);
    this.inputField = style(c.text, 16, 400);
    this.labelButtonLight = style(c.white, 16, 400);
    this.labelButtonDark = style(c.black, 16, 400);
    this.labelButtonLightBold = style(c.white, 16, 700);
    this.labelButtonDarkBold = style(c.black, 16, 700);
  }
}

/** Names of the styles, in their declared order. */
export type TextStyleName = {
  [K in keyof AppTextStyle]: AppTextStyle[K] extends TextStyle ? K : never;
}[keyof AppTextStyle];

/** A stand-alone style: the label of the shared text field. */
export class AppTextStyles {
  static readonly blackS14: TextStyle = Object.freeze({ color: 0xff04021d, fontSize: 14 });

  private constructor() {}
}
