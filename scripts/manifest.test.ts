import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

type Icon = { src: string; sizes: string; type: string; purpose: string };

const manifest = JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8')) as { icons: Icon[] };
const image = (icon: Icon) => PNG.sync.read(readFileSync(`public${icon.src}`));

describe('the web app manifest', () => {
  it('gives each purpose its own icons, in both sizes, each file of its stated size', () => {
    const byPurpose = (purpose: string) => manifest.icons.filter((icon) => icon.purpose === purpose);

    expect([byPurpose('any').map((i) => i.sizes), byPurpose('maskable').map((i) => i.sizes)]).toEqual([
      ['192x192', '512x512'],
      ['192x192', '512x512'],
    ]);
    expect(manifest.icons.map((icon) => `${image(icon).width}x${image(icon).height}`)).toEqual(
      manifest.icons.map((icon) => icon.sizes),
    );
  });

  // A launcher may cut a maskable icon to any shape that holds the circle of 80 % of its side.
  it.each(manifest.icons.filter((icon) => icon.purpose === 'maskable'))(
    'keeps the mark of $src inside the safe circle, on a full-bleed background',
    (icon) => {
      const png = image(icon);
      const centre = png.width / 2;
      const background = png.data.subarray(0, 4).join();
      const outside: string[] = [];
      for (let y = 0; y < png.height; y++) {
        for (let x = 0; x < png.width; x++) {
          const offset = (y * png.width + x) * 4;
          const inSafeZone = Math.hypot(x + 0.5 - centre, y + 0.5 - centre) <= png.width * 0.4;
          if (!inSafeZone && png.data.subarray(offset, offset + 4).join() !== background) outside.push(`${x},${y}`);
        }
      }

      expect([png.data[3], outside.slice(0, 5)]).toEqual([255, []]);
    },
  );
});
