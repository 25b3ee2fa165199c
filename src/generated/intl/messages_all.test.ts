/*
 * Checks how locale names resolve to catalogues and what loading one installs. The tests share the
 * module's single catalogue, so whatever one loads or installs is still there for the next.
 */
import { describe, expect, it } from 'vitest';
import {
  _deferredLibraries,
  _findExact,
  _findGeneratedMessagesFor,
  _messagesExistFor,
  initializeMessages,
  installedLocales,
} from './messages_all';

const catalogueName = (lookup: { localeName: string } | null) => lookup?.localeName ?? null;

describe('messages_all', () => {
  it.each([
    { name: 'en', exact: 'en', generated: 'en' },
    { name: 'vi', exact: 'vi', generated: 'vi' },
    { name: 'en_US', exact: null, generated: 'en' },
    { name: 'en-us', exact: null, generated: 'en' },
    { name: 'vi_VN', exact: null, generated: 'vi' },
    { name: 'VI', exact: null, generated: 'vi' },
    { name: 'fr', exact: null, generated: null },
    { name: 'fr_FR', exact: null, generated: null },
    { name: '', exact: null, generated: null },
  ])('finds for "$name": exactly $exact, by the locale rule $generated', ({ name, exact, generated }) => {
    // "en-us" fails as given and as "en_US", then fits by its language part "en"; "VI" has no
    // separator, so only the lowercased language part matches.
    expect({
      exact: catalogueName(_findExact(name)),
      exists: _messagesExistFor(name),
      generated: catalogueName(_findGeneratedMessagesFor(name)),
    }).toEqual({ exact, exists: exact !== null, generated });
  });

  it('offers the English and the Vietnamese library, each loader bringing its texts in', async () => {
    expect(Object.keys(_deferredLibraries)).toEqual(['en', 'vi']);
    await _deferredLibraries.vi();
    // The lookup object exists even before a fetch, so only a text read from it proves that the
    // loader filled it.
    expect(_findExact('vi')!.lookup('close_button', [])).toBe('Đóng');
  });

  it.each([
    { name: 'vi_VN', installed: true, locales: ['vi'] },
    { name: 'en-us', installed: true, locales: ['en'] },
    { name: 'de_DE', installed: false, locales: [] },
  ])('initializeMessages("$name") installs $locales', async ({ name, installed, locales }) => {
    // Earlier rows stay installed, so only the names added by this call are compared. "de_DE" adds
    // none, though English is still fetched.
    const before = installedLocales();
    expect(await initializeMessages(name)).toBe(installed);
    expect(installedLocales().filter((locale) => !before.includes(locale))).toEqual(locales);
  });
});
