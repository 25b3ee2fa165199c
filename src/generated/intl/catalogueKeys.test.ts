/*
 * Checks the English and Vietnamese catalogues against two fixture lists of keys, one for keys
 * that screens read and one for the rest. The lists are first shown to be free of repeats and of
 * the added and English-only keys. Vietnamese is then compared with the lists plus the added keys,
 * and English with Vietnamese plus the English-only keys, so a stray key in Vietnamese shows up in
 * the Vietnamese test. The last block loads real texts through `S`.
 */
import { describe, expect, it } from 'vitest';
import { addedTextKeys, englishOnlyKeys } from './catalogueKeys';
import { keysNoScreenReads, keysReadByScreens } from './catalogueKeys.fixture';
import { entryPlaceholders } from './compareCatalogues';
import type { MessageTable } from './MessageLookup';
import { englishAreas, englishTexts } from './messages_en';
import { vietnameseAreas, vietnameseTexts } from './messages_vi';
import { S } from './S';

/**
 * Stays an array because the set below drops repeats: a key listed twice makes the length exceed
 * the set's size by 1.
 */
const listed = [...keysReadByScreens, ...keysNoScreenReads];
const listedKeys = new Set(listed.map(({ key }) => key));
const english: MessageTable = englishTexts;

/** What `expected` lacks of `actual`'s keys, and the other way round. */
function difference(actual: Iterable<string>, expected: ReadonlySet<string>) {
  const held = new Set(actual);
  return {
    missing: [...expected].filter((key) => !held.has(key)),
    unexpected: [...held].filter((key) => !expected.has(key)),
  };
}

describe('the catalogue keys', () => {
  it('are listed once each, and the keys we added or keep in English only are not among them', () => {
    expect({
      twice: listed.length - listedKeys.size,
      added: [...addedTextKeys].filter((key) => listedKeys.has(key)),
      englishOnly: [...englishOnlyKeys].filter((key) => listedKeys.has(key) || addedTextKeys.has(key)),
    }).toEqual({ twice: 0, added: [], englishOnly: [] });
  });

  it('in Vietnamese are the listed keys and the ones we added, nothing else', () => {
    expect(difference(Object.keys(vietnameseTexts), new Set([...listedKeys, ...addedTextKeys]))).toEqual({
      missing: [],
      unexpected: [],
    });
  });

  it('in English are the Vietnamese ones and the English-only ones', () => {
    expect(
      difference(Object.keys(englishTexts), new Set([...Object.keys(vietnameseTexts), ...englishOnlyKeys])),
    ).toEqual({ missing: [], unexpected: [] });
  });

  it('take arguments in both catalogues exactly where the list says so', () => {
    // A key missing from a catalogue is the tests' above to report.
    const takes = (texts: MessageTable, key: string) =>
      Object.hasOwn(texts, key) ? entryPlaceholders(texts[key]).length > 0 : undefined;
    // `undefined` passes for a key the catalogue lacks. A key listed with `takesArguments` true
    // whose text has no placeholder yields false, which is not in [undefined, true], so it is
    // reported.
    const disagreeing = listed.filter(
      ({ key, takesArguments }) =>
        ![undefined, takesArguments].includes(takes(english, key)) ||
        ![undefined, takesArguments].includes(takes(vietnameseTexts, key)),
    );
    expect(disagreeing.map(({ key }) => key)).toEqual([]);
  });

  // `toEqual` compares arrays by position, so a key out of order in an area fails as surely as a
  // missing one.
  it('that no screen reads are the area of unshown texts, in ascending code-point order', () => {
    const unread = keysNoScreenReads.map(({ key }) => key);
    // Keys are ASCII, so the default sort is the code-point order.
    expect([Object.keys(englishAreas.unshown), Object.keys(vietnameseAreas.unshown)]).toEqual([
      [...unread, ...englishOnlyKeys].sort(),
      [...unread].sort(),
    ]);
  });
});

describe('the texts that no screen shows', () => {
  it('read in Vietnamese, the empty one staying empty and an English-only one giving its English text', async () => {
    const s = await S.load('vi');
    // `tx0912_delivery_fee` is in `englishOnlyKeys`, so Vietnamese has no entry to give.
    expect([s.tx0911_title_screen, s.tx0915_form_supplier_name, s.freeze, s.tx0912_delivery_fee]).toEqual([
      'Phiếu nhập hàng',
      'Tên nhà cung cấp',
      '',
      'Delivery Fee',
    ]);
  });
});
