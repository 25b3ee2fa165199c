/*
 * Feeds short runs of viewport samples to a keyboard watch and checks the answer it gives after
 * the last one.
 */
import { describe, expect, it } from 'vitest';
import { OnScreenKeyboardWatch, type ViewportSample } from './onScreenKeyboard';

/**
 * The fixed width keeps these samples under one tallest height, since a new width resets it.
 */
const phone = (height: number, editing = true): ViewportSample => ({ width: 390, height, editing });

describe('OnScreenKeyboardWatch', () => {
  // The limit is inclusive: from 1000, a height of 800 still counts as up; from 844 it is 675.2,
  // so 788 does not.
  it.each([
    { case: 'a field typed in, the viewport down by half', samples: [phone(844, false), phone(420)], up: true },
    { case: 'the viewport down by half, nothing focused', samples: [phone(844), phone(420, false)], up: false },
    { case: 'the browser bar hiding a few pixels', samples: [phone(844), phone(788)], up: false },
    { case: 'exactly a fifth lost', samples: [phone(1000), phone(800)], up: true },
    { case: 'the keyboard closed, the field still focused', samples: [phone(844), phone(420), phone(844)], up: false },
    {
      case: 'a turn of the device starts a new tallest height',
      samples: [phone(844), { width: 844, height: 390, editing: true }],
      up: false,
    },
    {
      case: 'the keyboard up after a turn',
      samples: [phone(844), { width: 844, height: 390, editing: false }, { width: 844, height: 200, editing: true }],
      up: true,
    },
  ])('$case → up $up', ({ samples, up }) => {
    const watch = new OnScreenKeyboardWatch();
    // Order matters: earlier samples set the tallest height that later ones are measured against.
    const answers = samples.map((sample) => watch.sample(sample));
    expect(answers.at(-1)).toBe(up);
  });
});
