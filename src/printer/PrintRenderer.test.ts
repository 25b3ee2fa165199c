/*
 * Lays out single text nodes on a fake canvas with fixed character widths and checks where lines
 * are cut for the ellipsis, and that cutting a very long name takes few measures of long text.
 */
import { describe, expect, it } from 'vitest';
import { FakePrintCanvas } from '../platform/canvas/fake';
import { layout, type RenderEnv } from './PrintRenderer';
import { text, type TextStyle } from './layoutTree';

// The fake canvas measures every character as half the font size: 5 px at size 10.
const STYLE: TextStyle = { color: '#000000', fontSize: 10, fontWeight: 400, italic: false };

/** Lays the text out cut to `maxLines` with the ellipsis; counts the measures of texts longer than 100 characters. */
function cutLines(value: string, maxWidth: number, maxLines: number) {
  const context = new FakePrintCanvas().createSurface(10, 10).context;
  let longMeasures = 0;
  const measureText = context.measureText.bind(context);
  // Replaced on the very context passed in `env`, so the measures made by `layout` go through the
  // counter.
  context.measureText = (value: string) => {
    if (value.length > 100) longMeasures += 1;
    return measureText(value);
  };
  const env: RenderEnv = { context, fontFamily: 'DejaVu Sans', images: new Map() };
  const laid = layout(
    text(value, STYLE, { maxLines, ellipsis: true }),
    { minW: 0, maxW: maxWidth, minH: 0, maxH: Infinity },
    env,
  );
  return { lines: laid.lines!.map((line) => line.text), longMeasures };
}

describe('text cut with an ellipsis', () => {
  // At 5 px a character "Cà phê…" takes 35 of 40 px, and one more letter with its space would need
  // 45. "Bạcx…" fills its 25 px exactly, which still counts as fitting.
  it.each([
    {
      name: 'a name cut after its last whole word that fits',
      value: 'Cà phê sữa đá',
      maxWidth: 40,
      maxLines: 1,
      lines: ['Cà phê…'],
    },
    { name: 'a word cut inside', value: 'Bạcxỉuđá', maxWidth: 25, maxLines: 1, lines: ['Bạcx…'] },
    { name: 'a text that fits is left whole', value: 'Trà đào', maxWidth: 100, maxLines: 1, lines: ['Trà đào'] },
    { name: 'too narrow for any character', value: 'Trà', maxWidth: 3, maxLines: 1, lines: ['…'] },
    {
      name: 'the last kept line runs on with the rest',
      value: 'Trà đào cam sả size lớn',
      maxWidth: 50,
      maxLines: 2,
      lines: ['Trà đào', 'cam sả si…'],
    },
  ])('$name', ({ value, maxWidth, maxLines, lines }) => {
    expect(cutLines(value, maxWidth, maxLines).lines).toEqual(lines);
  });

  it('cuts a 5,000-character name in a few measures of it, not one per character', () => {
    const { lines, longMeasures } = cutLines('x'.repeat(5000), 100, 2);
    // A line holds 100 / 5 = 20 characters; on the last one the ellipsis takes the place of the
    // twentieth.
    expect(lines).toEqual(['x'.repeat(20), `${'x'.repeat(19)}…`]);
    expect(longMeasures).toBeLessThan(30);
  });
});
