import { describe, expect, it } from 'vitest';
import { AppColor } from './AppColor';
import { AppTextStyles, type TextStyle, type TextStyleName } from './AppTextStyle';
import { AppTheme } from './AppTheme';
import { contrastRatio, READABLE_CONTRAST } from './contrast';
import { cssColor, cssTextStyle, themeCssVariables } from './cssTheme';

const white = 0xffffffff;
const text = 0xff04021d;
const hint = 0xff686777;
const blue = 0xff0479cc;
const disable = 0xffa0a3b1;
const description = 0xff565a68;

describe('AppTheme', () => {
  describe('initAppTheme', () => {
    AppTheme.initAppTheme();

    it.each<{ name: TextStyleName; style: TextStyle }>([
      { name: 'titleScreen', style: { color: white, fontSize: 18, fontWeight: 700 } },
      { name: 'titleDialog', style: { color: text, fontSize: 18, fontWeight: 700 } },
      { name: 'titleBold', style: { color: text, fontSize: 16, fontWeight: 700 } },
      { name: 'titleNormal', style: { color: text, fontSize: 16, fontWeight: 400 } },
      { name: 'titleDisable', style: { color: disable, fontSize: 16, fontWeight: 400 } },
      { name: 'labelGroup', style: { color: text, fontSize: 14, fontWeight: 700 } },
      { name: 'label', style: { color: text, fontSize: 14, fontWeight: 400 } },
      { name: 'description', style: { color: description, fontSize: 16, fontWeight: 400 } },
      { name: 'headerTable', style: { color: text, fontSize: 14, fontWeight: 700 } },
      { name: 'note', style: { color: hint, fontSize: 12, fontWeight: 400, fontStyle: 'italic' } },
      { name: 'linkUrl', style: { color: blue, fontSize: 12, fontWeight: 700, decoration: 'underline' } },
      { name: 'linkUrl2', style: { color: blue, fontSize: 12, fontWeight: 700, fontStyle: 'italic' } },
      { name: 'hintInputField', style: { color: hint, fontSize: 16, fontWeight: 400, fontStyle: 'italic' } },
      { name: 'labelInputField', style: { color: hint, fontSize: 14, fontWeight: 400 } },
      { name: 'inputField', style: { color: text, fontSize: 16, fontWeight: 400 } },
      { name: 'labelButtonLight', style: { color: white, fontSize: 16, fontWeight: 400 } },
      { name: 'labelButtonDark', style: { color: text, fontSize: 16, fontWeight: 400 } },
      { name: 'labelButtonLightBold', style: { color: white, fontSize: 16, fontWeight: 700 } },
      { name: 'labelButtonDarkBold', style: { color: text, fontSize: 16, fontWeight: 700 } },
    ])('$name', ({ name, style }) => {
      expect(AppTheme.appTextStyle[name]).toEqual(style);
    });

    it('gives the toolkit controls the divider, hint, card and background colours', () => {
      expect(AppTheme.appThemeData).toEqual({
        primaryColor: 0xff554af0,
        backgroundColor: white,
        cardColor: white,
        dividerColor: 0xffe5e5e5,
        hintColor: hint,
      });
    });

    it('keeps the one colour set, whose coinciding values stay separate fields', () => {
      expect(AppTheme.appColor).toBe(AppTheme.appColor);
      expect(AppTheme.appColor).toEqual(new AppColor());
      expect(Object.keys(new AppColor())).toHaveLength(25);
    });

    it('has the stand-alone label style of the text field', () => {
      expect(AppTextStyles.blackS14).toEqual({ color: text, fontSize: 14 });
    });
  });

  describe('cssColor', () => {
    it.each([
      { argb: 0xff554af0, css: '#554af0' },
      { argb: 0xffffffff, css: '#ffffff' },
      { argb: 0xb3000000, css: '#000000b3' },
      { argb: 0x00ff0101, css: '#ff010100' },
    ])('$argb -> $css', ({ argb, css }) => {
      expect(cssColor(argb)).toBe(css);
    });
  });

  describe('CSS forms', () => {
    it('writes a text style as CSS declarations', () => {
      expect(cssTextStyle(AppTheme.appTextStyle.linkUrl)).toEqual({
        color: '#0479cc',
        fontSize: '12px',
        fontWeight: '700',
        textDecoration: 'underline',
      });
    });

    it('names every colour and style as a CSS variable', () => {
      const vars = themeCssVariables(AppTheme.appColor, AppTheme.appTextStyle, AppTheme.appThemeData);
      expect(vars).toMatchObject({
        '--color-primary': '#554af0',
        '--color-light-gray': '#f4f5f7',
        '--color-second-primary': '#fe6d00',
        '--color-green-readable': '#027c16',
        '--text-title-screen-color': '#ffffff',
        '--text-title-screen-size': '18px',
        '--text-title-screen-weight': '700',
        '--text-note-style': 'italic',
        '--text-link-url-decoration': 'underline',
        '--theme-divider': '#e5e5e5',
        '--theme-hint': '#686777',
      });
    });

    // The grey of a row's second line sat at 4.2:1 on the light grey of the rows it is written on.
    it('gives every readable colour its contrast on white and on the light grey of rows and fields', () => {
      const vars = themeCssVariables(AppTheme.appColor, AppTheme.appTextStyle, AppTheme.appThemeData);
      const readable = Object.entries(vars).filter(([name]) => name.endsWith('-readable'));
      const argb = (css: string) => (0xff000000 | parseInt(css.slice(1), 16)) >>> 0;
      const poor = readable.filter(([, css]) =>
        [AppTheme.appColor.white, AppTheme.appColor.lightGray].some(
          (back) => contrastRatio(argb(css), back) < READABLE_CONTRAST,
        ),
      );
      expect([readable.length > 0, poor]).toEqual([true, []]);
    });
  });
});
