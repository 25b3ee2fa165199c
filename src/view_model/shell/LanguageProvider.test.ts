/*
 * Checks how the start language is worked out from the stored choice and the device locale, and
 * how a later choice reaches the provider, the formatting language and the preferences. Each case
 * builds its own provider and fake preferences, while Application.CURRENT_LANGUAGE is shared by
 * all of them and is put back to 'en' after each test. The changeLanguage cases depend on that
 * value, since the function compares the new code with it and not with the provider's locale.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Application } from '../../common/Application';
import { FakePlatformLocale } from '../../platform/locale/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { AppLogger } from '../../utils/AppLogger';
import { changeLanguage, getCurrentLanguage, LanguageProvider } from './LanguageProvider';

AppLogger.configure({ enabled: false });

describe('LanguageProvider', () => {
  afterEach(() => {
    Application.CURRENT_LANGUAGE = 'en';
  });

  it('starts in Vietnamese', () => {
    expect(new LanguageProvider().locale).toBe('vi');
  });

  describe('getCurrentLanguage', () => {
    // The device name is cut at the underscore: vi_VN gives vi, while fr_FR gives fr, which is not
    // supported and falls back to the first supported code, en. A stored code wins before the
    // device is asked.
    it.each([
      { stored: null, device: 'vi_VN', language: 'vi' },
      { stored: null, device: 'fr_FR', language: 'en' },
      { stored: null, device: 'vi', language: 'vi' },
      { stored: null, device: 'en_GB', language: 'en' },
      { stored: 'en', device: 'vi_VN', language: 'en' },
      { stored: 'vi', device: 'en_US', language: 'vi' },
    ])('stored $stored, device $device -> $language, stored', ({ stored, device, language }) => {
      const preferences = new FakePreferences(stored ? { SAVE_CURRENT_LANGUAGE: stored } : {});
      expect(getCurrentLanguage(preferences, new FakePlatformLocale(device))).toBe(language);
      // The result is written back even when it came from the device, so the next start finds a
      // stored choice.
      expect(preferences.entries()).toEqual({ SAVE_CURRENT_LANGUAGE: language });
    });
  });

  describe('changeLanguage', () => {
    it('choosing the current language changes and stores nothing', async () => {
      const preferences = new FakePreferences();
      const provider = new LanguageProvider('en');
      await expect(changeLanguage('en', provider, preferences)).resolves.toBe(false);
      // The early return comes before both the text loading and the write.
      expect(preferences.writes).toBe(0);
      expect(provider.locale).toBe('en');
    });

    it('another language changes the tree, the formatting language and the stored choice', async () => {
      const preferences = new FakePreferences();
      const provider = new LanguageProvider('en');
      let changes = 0;
      provider.onDidChangeState(() => (changes += 1));
      await expect(changeLanguage('vi', provider, preferences)).resolves.toBe(true);
      expect({ locale: provider.locale, current: Application.CURRENT_LANGUAGE, changes }).toEqual({
        locale: 'vi',
        current: 'vi',
        changes: 1,
      });
      expect(preferences.entries()).toEqual({ SAVE_CURRENT_LANGUAGE: 'vi' });
    });
  });
});
