/*
 * Supplies a fixed logo and a fixed receipt-like layout tree for rendering tests. The logo is
 * computed pixel by pixel and encoded as PNG, and the tree embeds a 64-pixel version of it among
 * texts, rules, rows and a QR code.
 */
import { encode } from 'fast-png';
import { box, column, flex, image, qr, row, rule, text, type LayoutNode } from './layoutTree';
import { PrintTextStyle } from './PrintTextStyle';

/** A small logo: a dark ring on white, as PNG bytes. */
export function logoPng(size = 48): Uint8Array {
  const data = new Uint8Array(size * size * 4);
  const c = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const r = Math.hypot(x - c, y - c);
      // For size 48 the centre is 23.5, and pixels farther than 14.4 but nearer than 21.6 become
      // black.
      const v = r > size * 0.3 && r < size * 0.45 ? 0 : 255;
      // Four bytes per pixel, row by row: at size 48, pixel (2, 1) starts at byte (48 + 2) × 4 =
      // 200. Alpha 255 makes the white opaque too.
      data.set([v, v, v, 255], (y * size + x) * 4);
    }
  }
  return encode({ width: size, height: size, data, channels: 4 });
}

/** One tree for both runtimes: Vietnamese text, rules, a QR code and a logo, 380 wide. */
export function sampleTree(): LayoutNode {
  const s = new PrintTextStyle({ receiptConfig: { printFontSizeType: 1 } });
  return box(
    column(
      [
        box(image(logoPng(64), 96, 64), { align: 'center' }),
        text('Cửa hàng Hoa Sen', s.h1, { align: 'center' }),
        text('Số 12 Nguyễn Trãi, phường Bến Thành, quận 1, TP Hồ Chí Minh', s.paragraphSmallest, { align: 'center' }),
        rule({ dash: [4, 3] }),
        row(
          [
            flex(text('Cà phê sữa đá xay với kem phô mai', s.paragraph, { maxLines: 1, ellipsis: true })),
            text('45.000', s.h5),
          ],
          { gap: 8 },
        ),
        row([flex(text('Trà đào cam sả', s.paragraph, { strike: true })), text('30.000', s.h5)], { gap: 8 }),
        rule({ thickness: 2 }),
        row([flex(text('Tổng cộng', s.h5)), text('75.000₫', s.h5)]),
        text('Cảm ơn quý khách, hẹn gặp lại!', s.italic, { align: 'center' }),
        box(qr('https://hoasen.vn/hoa-don/1-0-0-00001?tên=Nguyễn Văn Ấn', 150, 'H'), { align: 'center' }),
      ],
      { crossAlign: 'stretch', gap: 6 },
    ),
    { width: 380, padding: 5, background: '#FFFFFF' },
  );
}
