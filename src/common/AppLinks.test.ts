/*
 * Checks which address a link opens: the installation's own entry when it holds text, otherwise
 * the default.
 */
import { describe, expect, it } from 'vitest';
import { APP_LINKS, AppLinks, type AppLinkId } from './AppLinks';

describe('AppLinks', () => {
  // Gives null for an absent name, as the loaded asset does.
  const asset = (entries: Record<string, string>) => ({ asset: (name: string) => entries[name] ?? null });

  // The blank entry trims to an empty text, which counts as not set; the last case shows that
  // surrounding blanks are cut off.
  it.each([
    { case: 'no asset loaded yet', source: null, url: APP_LINKS.modifierGuide.url },
    { case: 'an asset without the entry', source: asset({ OTHER: 'x' }), url: APP_LINKS.modifierGuide.url },
    { case: 'a blank entry', source: asset({ GUIDE_VIDEO_MODIFIER: '  ' }), url: APP_LINKS.modifierGuide.url },
    {
      case: "the installation's own",
      source: asset({ GUIDE_VIDEO_MODIFIER: ' https://youtu.be/abcdefghijk ' }),
      url: 'https://youtu.be/abcdefghijk',
    },
  ])('$case gives $url', ({ source, url }) => {
    expect(new AppLinks(() => source).url('modifierGuide')).toBe(url);
  });

  it('gives every guide and page an entry of its own', () => {
    const names = Object.values(APP_LINKS).map((setting) => setting.env);
    // A set drops duplicates, so equal sizes mean that no two links share an entry name.
    expect(new Set(names).size).toBe(names.length);
    const own = new AppLinks(() => ({ asset: (name) => `https://own.example/${name}` }));
    for (const id of Object.keys(APP_LINKS) as AppLinkId[])
      expect(own.url(id)).toBe(`https://own.example/${APP_LINKS[id].env}`);
  });
});
