/*
 * Checks capturing a layout tree as an image, from the size of the result down to single drawing
 * calls. The first suite runs the controller on a fake canvas and fake clock, so a test can read
 * the recorded calls and work out positions by hand. The second draws on a Node canvas and reads
 * the finished pixels back, which shows that QR and Code 128 symbols can still be decoded.
 * Captures return PNG bytes, so the size and pixel checks decode those first, while the call
 * checks look at the surface.
 */
import { describe, expect, it } from 'vitest';
import { FakePrintCanvas } from '../platform/canvas/fake';
import { FakeClock } from '../platform/clock/fake';
import { box, code128, column, flex, gap, image, overlay, qr, row, rule, text, textsOf, wrap } from './layoutTree';
import { nodeCapture, oneBit, readCode128, readQrBytes } from './printImages.fixture';
import { PrintTextStyle } from './PrintTextStyle';
import { logoPng } from './sampleTree.fixture';
import { decodePng, type RgbaImage } from './RgbaImage';
import { ScreenshotController } from './ScreenshotController';

const styles = new PrintTextStyle({ receiptConfig: { printFontSizeType: 1 } });

/**
 * `pictures` maps an image path to its bytes. A path that is not in the map rejects, which is how
 * a test reaches the placeholder branch, and `loaded` keeps the requested paths in order.
 */
function fakeCapture(pictures: Record<string, Uint8Array> = {}) {
  const canvas = new FakePrintCanvas();
  const loaded: string[] = [];
  const sut = new ScreenshotController({
    canvas,
    loadImage: (source) => {
      loaded.push(source.imagePath);
      const bytes = pictures[source.imagePath];
      return bytes ? Promise.resolve(bytes) : Promise.reject(new Error('HTTP 404'));
    },
    clock: new FakeClock('2026-03-14T02:30:00Z'),
  });
  /** The surface the image was drawn on: the last one made. */
  const drawn = () => canvas.surfaces[canvas.surfaces.length - 1]!;
  // `drawn` is a function because no surface exists before a capture. The controller makes its
  // one-pixel measuring surfaces before the image surface, so after a capture the last one is the
  // image.
  return { sut, canvas, loaded, drawn };
}

const sizeOf = (png: Uint8Array) => {
  const image = decodePng(png)!;
  return { width: image.width, height: image.height };
};

describe('ScreenshotController', () => {
  describe('captureFromWidget', () => {
    it('gives a fixed-size layout its own size within the target', async () => {
      const { sut } = fakeCapture();

      // The target is a loose limit: 300 × 500 fits inside 350 × 700, so the layout is not
      // stretched to fill it.
      const png = await sut.captureFromWidget(box(null, { width: 300, height: 500 }), {
        targetSize: { width: 350, height: 700 },
      });

      expect(sizeOf(png)).toEqual({ width: 300, height: 500 });
    });

    it('keeps a larger layout within the target', async () => {
      const { sut } = fakeCapture();

      // Each side is limited by itself: 900 becomes 350 across and 700 down, so a square layout
      // does not stay square.
      const png = await sut.captureFromWidget(box(null, { width: 900, height: 900 }), {
        targetSize: { width: 350, height: 700 },
      });

      expect(sizeOf(png)).toEqual({ width: 350, height: 700 });
    });

    it('waits the injected delay on the clock before it draws', async () => {
      const clock = new FakeClock('2026-03-14T02:30:00Z');
      const canvas = new FakePrintCanvas();
      // The tree below holds no picture, so this rejecting loader is not called and the delay is
      // the one wait under test.
      const sut = new ScreenshotController({ canvas, loadImage: () => Promise.reject(new Error('none')), clock });

      let done = false;
      // Not awaited here: the delay ends when the test advances the clock further down, so
      // awaiting at this point would hang.
      const capture = sut.captureFromWidget(text('Xin chào', styles.h1), {
        targetSize: { width: 350, height: 700 },
        delay: 1000,
      });
      void capture.then(() => (done = true));
      // Let the font and picture wait settle, so the delay is what remains.
      for (let i = 0; i < 10 && clock.pendingTimers === 0; i++) await Promise.resolve();
      // One millisecond short of the 1000 asked for, so the capture must still be pending.
      clock.advance(999);
      await Promise.resolve();
      // Copied now because `done` changes later; the final check needs its value from before the
      // last millisecond.
      const early = done;
      clock.advance(1);
      // The `then` above was attached before this await, so `done` is already set when the test
      // resumes.
      await capture;

      expect({ early, done }).toEqual({ early: false, done: true });
    });
  });

  describe('captureFromLongWidget', () => {
    it('measures a long layout and captures it at its own height, the extra height unused', async () => {
      const { sut } = fakeCapture();
      // The heights add up to 700 + 500 = 1200. With the extra 80 the room is 1280 high, but the
      // layout takes its own 1200 and the image follows the layout.
      const long = box(column([box(null, { height: 700 }), box(null, { height: 500 })]), { width: 580 });

      const png = await sut.captureFromLongWidget(long, 80);

      expect(sizeOf(png)).toEqual({ width: 580, height: 1200 });
    });
  });

  describe('drawing', () => {
    it('draws the texts in reading order, each with its face loaded first', async () => {
      const { sut, canvas, drawn } = fakeCapture();
      const tree = column([text('Hoá đơn', styles.h1), row([text('Tổng', styles.h5), text('45.000', styles.italic)])]);

      await sut.captureFromLongWidget(tree, 0);

      expect(drawn().texts()).toEqual(textsOf(tree));
      // Three texts ask for two faces: `h1` and `h5` share 700 and `italic` is 400i. Sorting keeps
      // the order of loading out of the check.
      expect([...canvas.loadedFaces].sort()).toEqual(['400i', '700']);
    });

    it('fills the whole image white under the layout', async () => {
      const { sut, drawn } = fakeCapture();

      await sut.captureFromWidget(box(null, { width: 30, height: 20 }), { targetSize: { width: 350, height: 700 } });

      // The fill has to be the first call, since a later one would cover the layout. It measures
      // 30 × 20, the size of the layout and not of the 350 × 700 target.
      expect(drawn().calls[0]).toEqual({ op: 'fillRect', args: [0, 0, 30, 20, '#FFFFFF'] });
    });

    it('draws a picture that loads, and its placeholder where it fails, the capture going on', async () => {
      const { sut, loaded, drawn } = fakeCapture({ 'logo.png': logoPng(48) });
      // Three outcomes in one tree: a picture that loads, a path whose load rejects, and bytes
      // that load but do not decode.
      const tree = column([
        image({ imagePath: 'logo.png' }, 96, 48),
        image({ imagePath: 'missing.png' }, 40, 40),
        image(Uint8Array.of(1, 2, 3), 20, 20),
      ]);

      await sut.captureFromLongWidget(tree, 0);
      const calls = drawn().calls;

      // The third image carries its bytes itself, so it goes straight to decoding and leaves no
      // path here.
      expect(loaded).toEqual(['logo.png', 'missing.png']);
      // The 48-pixel square keeps its proportions in the 96 × 48 slot and is centred, which puts
      // its left edge at (96 − 48) / 2 = 24.
      expect(calls.filter((c) => c.op === 'drawImage')).toEqual([{ op: 'drawImage', args: [48, 48, 24, 0, 48, 48] }]);
      // The first rectangle is the full slot of the loaded picture. The placeholders are inset by
      // half a pixel: the 40-pixel one starts at y 48 and gives 48.5 and 39, the 20-pixel one
      // starts at 48 + 40 = 88 and gives 88.5 and 19.
      expect(calls.filter((c) => c.op === 'rect').map((c) => c.args)).toEqual([
        [0, 0, 96, 48],
        [0.5, 48.5, 39, 39],
        [0.5, 88.5, 19, 19],
      ]);
    });

    it('fails the capture with the error of a layout that cannot be drawn', async () => {
      const { sut } = fakeCapture();

      // The accented letters are outside what Code 128 carries, so `code128Modules` throws. Unlike
      // a picture that fails, this is not caught and rejects the capture.
      await expect(sut.captureFromLongWidget(column([code128('Mã số: 1', 40)]), 0)).rejects.toThrow(
        'Code 128 cannot carry',
      );
    });

    it('fails the capture when the font cannot be had', async () => {
      const { sut, canvas } = fakeCapture();
      // Fonts have no placeholder: `prepare` lets the rejection of `loadFonts` through, so the
      // capture ends before layout.
      canvas.fontFailure = new Error('font offline');

      await expect(sut.captureFromLongWidget(text('a', styles.h1), 0)).rejects.toThrow('font offline');
    });
  });

  describe('layout', () => {
    // The fake measures a character as half the font size: "10.000" at 20 px is 60 wide.
    it.each([
      {
        name: 'a row gives its flex child the room the others leave, and spaces them apart',
        tree: box(row([flex(text('Trà', styles.paragraph)), text('10.000', styles.paragraph)], { gap: 10 }), {
          width: 300,
        }),
        texts: [
          ['Trà', 0],
          ['10.000', 240],
        ],
      },
      {
        name: 'centred and right texts sit within their width',
        tree: box(
          column(
            [text('ab', styles.paragraph, { align: 'center' }), text('ab', styles.paragraph, { align: 'right' })],
            { crossAlign: 'stretch' },
          ),
          { width: 100 },
        ),
        texts: [
          ['ab', 40],
          ['ab', 80],
        ],
      },
      {
        name: 'a wrap starts a new run when the next child does not fit',
        tree: box(
          wrap([text('aaaa', styles.paragraph), text('bbbb', styles.paragraph), text('cccc', styles.paragraph)], {
            spacing: 10,
          }),
          { width: 100 },
        ),
        texts: [
          ['aaaa', 0],
          ['bbbb', 50],
          ['cccc', 0],
        ],
      },
      {
        name: 'an overlay centres its children over each other',
        tree: overlay([box(null, { width: 100, height: 40 }), text('ab', styles.paragraph)], 'center'),
        texts: [['ab', 40]],
      },
      {
        name: 'a row spreads its children apart with spaceBetween',
        tree: box(
          row([text('a', styles.paragraph), text('b', styles.paragraph), text('c', styles.paragraph)], {
            mainAlign: 'spaceBetween',
          }),
          { width: 110 },
        ),
        texts: [
          ['a', 0],
          ['b', 50],
          ['c', 100],
        ],
      },
    ])('$name', async ({ tree, texts }) => {
      const { sut, drawn } = fakeCapture();

      await sut.captureFromLongWidget(tree, 0);

      // Compares the string and x of each text; y is left out, so a new run shows as x going back
      // to 0. The flex row puts the price at 300 − 60 = 240. In the wrap, two texts need 40 + 10 +
      // 40 = 90 of 100 and a third would need 140. With `spaceBetween`, 110 − 30 leaves 80, hence
      // two gaps of 40 and starts at 0, 50 and 100.
      expect(
        drawn()
          .calls.filter((c) => c.op === 'fillText')
          .map((c) => [c.args[0], c.args[1]]),
      ).toEqual(texts);
    });

    it('wraps at spaces, breaks a word wider than the line, and keeps at most maxLines', async () => {
      const { sut, drawn } = fakeCapture();
      // 10 px a character at 20 px: 8 characters a line.
      const tree = box(
        column([
          text('Cà phê sữa đá', styles.paragraph),
          text('Trânchâuđườngđen', styles.paragraph),
          text('một hai ba bốn năm sáu', styles.paragraph, { maxLines: 2 }),
        ]),
        { width: 80 },
      );

      await sut.captureFromLongWidget(tree, 0);

      // "Cà phê sữa" would be ten characters, so it breaks at the space. The sixteen-letter word
      // has no space and splits into 8 and 8. The last text needs a third line for "năm sáu",
      // which `maxLines: 2` drops.
      expect(drawn().texts()).toEqual(['Cà phê', 'sữa đá', 'Trânchâu', 'đườngđen', 'một hai', 'ba bốn']);
    });

    it('ends a cut text with an ellipsis inside its width', async () => {
      const { sut, drawn } = fakeCapture();
      const tree = box(text('Cà phê sữa đá xay', styles.paragraph, { maxLines: 1, ellipsis: true }), { width: 80 });

      await sut.captureFromLongWidget(tree, 0);

      // Seven characters take 70 of the 80 pixels. Keeping one more letter, "Cà phê s…", would
      // take 90, and the space before the cut is dropped.
      expect(drawn().texts()).toEqual(['Cà phê…']);
    });

    it('strikes a text through across each line', async () => {
      const { sut, drawn } = fakeCapture();

      await sut.captureFromLongWidget(text('Trà đào', styles.paragraph, { strike: true }), 0);
      // The first `fillRect` is the white background, so it is skipped to leave the strike lines.
      const strikes = drawn()
        .calls.filter((c) => c.op === 'fillRect')
        .slice(1);

      // One line of seven characters at 10 pixels gives a single strike 70 wide.
      expect(strikes.map((c) => c.args[2])).toEqual([70]);
    });

    it('spaces a column with gaps and draws a rule across it', async () => {
      const { sut, drawn } = fakeCapture();

      await sut.captureFromLongWidget(
        box(column([gap(12), rule({ thickness: 2 })], { crossAlign: 'stretch' }), { width: 200 }),
        0,
      );

      // The background comes first, 12 + 2 = 14 high, then the rule below the gap at y 12.
      // `stretch` is what makes the rule the full 200 wide; the colour argument is cut off.
      expect(
        drawn()
          .calls.filter((c) => c.op === 'fillRect')
          .map((c) => c.args.slice(0, 4)),
      ).toEqual([
        [0, 0, 200, 14],
        [0, 12, 200, 2],
      ]);
    });
  });
});

describe('ScreenshotController on the Node canvas', () => {
  const capture = async (tree: Parameters<ScreenshotController['captureFromLongWidget']>[0]): Promise<RgbaImage> =>
    decodePng(await nodeCapture().captureFromLongWidget(tree, 0))!;

  it.each([
    { level: 'H' as const, data: 'Cửa hàng Hoa Sen – Quận 1, TP Hồ Chí Minh: 45.000₫' },
    { level: 'L' as const, data: '00020101021238570010A000000727012700069704180113' },
  ])('draws a QR code at level $level that reads back byte for byte', async ({ level, data }) => {
    // The white padding leaves a light margin around the symbol for the reader.
    const image = await capture(box(qr(data, 250, level), { padding: 20, background: '#FFFFFF' }));

    // The symbol carries UTF-8 bytes, so they are decoded as UTF-8 before comparing; the first
    // case has letters that take several bytes.
    expect(new TextDecoder().decode(readQrBytes(image))).toBe(data);
  });

  it('draws a Code 128 that reads back, with nothing under the bars', async () => {
    const tree = box(column([code128('1-0-0-00001', 55), box(null, { height: 30 })]), { width: 380, padding: 10 });
    const image = await capture(tree);
    const bits = oneBit(image);
    // `bits` has one entry per pixel, row by row, so this starts at row 65: 10 of padding plus 55
    // of bars. The empty box in the tree adds rows for the check to cover.
    const below = bits.slice((10 + 55) * image.width);

    expect(readCode128(image)).toBe('1-0-0-00001');
    expect(below.every((bit) => bit === 0)).toBe(true);
  });

  it('ends a one-line text longer than its box with an ellipsis inside the box', async () => {
    const style = styles.paragraph;
    const long = 'Cà phê sữa đá xay với kem phô mai và trân châu đường đen';
    const fits = box(text(long, style, { maxLines: 1, ellipsis: true }), { width: 200 });
    // The 40 pixels of extra padding give overflowing ink a place to show. Without them the image
    // edge would cut it off and the test could not notice.
    const image = await capture(box(fits, { padding: { right: 40 } }));
    const bits = oneBit(image);
    // `p % image.width` turns a pixel index into its column, so this is the rightmost column with
    // ink.
    const inkRight = Math.max(
      ...Array.from(bits.keys())
        .filter((p) => bits[p])
        .map((p) => p % image.width),
    );

    expect(image.width).toBe(240);
    expect(inkRight).toBeLessThan(200);
    // The three dots of the ellipsis end the line: ink within the last 20 pixels of the box.
    expect(inkRight).toBeGreaterThan(180);
  });
});
