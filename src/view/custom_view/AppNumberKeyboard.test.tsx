import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { S } from '../../generated/intl/S';
import { KeyboardStyle, type KeyPress } from '../../view_model/controls/keypad';
import { AppNumberKeyboard } from './AppNumberKeyboard';
import { click, freshShellEachTest, view } from './views.fixture';

freshShellEachTest();

describe('AppNumberKeyboard', () => {
  it.each([
    {
      style: KeyboardStyle.STYLE_1,
      keys: ['Delete', '0'],
      expected: [
        { keyValue: 'DEL', keyCode: 101 },
        { keyValue: '0', keyCode: 0 },
      ],
    },
    {
      style: KeyboardStyle.STYLE_2,
      keys: ['Delete', 'OK', '9'],
      expected: [
        { keyValue: 'DEL', keyCode: 101 },
        { keyValue: 'OK', keyCode: 100 },
        { keyValue: '9', keyCode: 9 },
      ],
    },
    {
      style: KeyboardStyle.STYLE_3,
      keys: ['OK', '1'],
      expected: [
        { keyValue: 'OK', keyCode: 100 },
        { keyValue: '1', keyCode: 1 },
      ],
    },
  ])('style $style reports its keys; blanks report nothing', ({ style, keys, expected }) => {
    const got: KeyPress[] = [];
    const { container } = view(<AppNumberKeyboard style={style} keyListener={(p) => got.push(p)} />);
    for (const blank of container.querySelectorAll('[aria-hidden]:not(button)')) fireEvent.click(blank);
    for (const key of keys) click(key);
    expect(got).toEqual(expected);
  });

  it('STYLE_2 has the delete and enter keys in the side column, none in the last row', () => {
    const { container } = view(<AppNumberKeyboard style={KeyboardStyle.STYLE_2} keyListener={() => {}} />);
    expect(container.querySelectorAll('[aria-hidden]:not(button)')).toHaveLength(2);
  });

  it.each([
    { language: 'en', face: undefined, name: 'Delete' },
    { language: 'vi', face: undefined, name: 'Xoá' },
    { language: 'vi', face: <img src="/assets/svg/delete_character_ic.svg" alt="" />, name: 'Xoá' },
  ])('the delete key is read as "$name" in $language, whatever its face', async ({ language, face, name }) => {
    await S.load(language);
    view(<AppNumberKeyboard style={KeyboardStyle.STYLE_1} keyListener={() => {}} deleteKeyView={face} />);
    expect(screen.getByRole('button', { name }).textContent).not.toBe(name);
  });
});
