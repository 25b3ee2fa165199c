import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BreakingAtMarks } from './BreakingAtMarks';
import { freshShellEachTest } from './views.fixture';

freshShellEachTest();

/** The runs of text between the break chances (`<wbr>`). */
const pieces = (text: string) =>
  [...render(<BreakingAtMarks text={text} />).container.querySelector('span')!.childNodes]
    .filter((node) => node.nodeType === Node.TEXT_NODE)
    .map((node) => node.textContent);

describe('BreakingAtMarks', () => {
  it.each([
    { text: '7', expected: ['7'] },
    { text: '9.999.999.999', expected: ['9.', '999.', '999.', '999'] },
    { text: '1,5', expected: ['1,', '5'] },
    { text: '19,999,999,980,000.5', expected: ['19,', '999,', '999,', '980,', '000.', '5'] },
    { text: 'THANH TOÁN\n199.999.980.000 ₫', expected: ['THANH TOÁN\n199.', '999.', '980.', '000 ₫'] },
  ])('$text may wrap only after a group or decimal mark', ({ text, expected }) => {
    expect(pieces(text)).toEqual(expected);
  });
});
