/** A colour as a 32-bit ARGB value, alpha first (0xff03b720 is opaque green). */
export type Color = number;

/** The one colour scheme of the application (light; there is no dark mode). */
export class AppColor {
  readonly primary: Color = 0xff554af0;
  readonly accent: Color = 0xfff6b900;
  readonly bodyBackground: Color = 0xffffffff;
  readonly headerBackground: Color = 0xff554af0;
  readonly dialogBackground: Color = 0xffffffff;
  readonly navigationMenuBackground: Color = 0xffffffff;
  readonly divider: Color = 0xffe5e5e5;
  readonly border: Color = 0xffa0a3b1;
  readonly hint: Color = 0xff686777;
  readonly secondPrimary: Color = 0xfffe6d00;
  readonly secondAccent: Color = 0xffe2e3e4;
  readonly text: Color = 0xff04021d;
  readonly textDescription: Color = 0xff565a68;
  readonly icon: Color = 0xff565a68;
  readonly disable: Color = 0xffa0a3b1;

  readonly blue: Color = 0xff0479cc;
  readonly orange: Color = 0xfffe6d00;
  readonly green: Color = 0xff03b720;
  readonly red: Color = 0xffff0101;
  readonly pink: Color = 0xffb26ef6;
  readonly black: Color = 0xff04021d;
  readonly white: Color = 0xffffffff;
  readonly gray: Color = 0xffa0a3b1;
  readonly lightGray: Color = 0xfff4f5f7;
  readonly darkGray: Color = 0xff565a68;
}
