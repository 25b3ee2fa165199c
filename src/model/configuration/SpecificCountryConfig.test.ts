/*
 * Checks how the country-dependent flags and links change when a record is updated for Vietnam,
 * for another country and back. The addresses are passed in, so the results do not depend on the
 * static links of the class. Whole states are compared, so values left over from the previous
 * country show.
 */
import { describe, expect, it } from 'vitest';
import { CountryConfig } from './CountryConfig';
import { SpecificCountryConfig, type SpecificCountryLinks } from './SpecificCountryConfig';

const links: SpecificCountryLinks = {
  vietnameseFeedbackForm: 'https://forms.test/vi',
  internationalFeedbackForm: 'https://forms.test/en',
  facebookGroup: 'https://facebook.test/group',
  zaloGroup: 'https://zalo.test/group',
  telegramGroup: 'https://telegram.test/group',
};

/**
 * Any row whose code is not VN would do. The `!` relies on the list holding JP.
 */
const japan = CountryConfig.COUNTRIES_SUPPORTED.find((row) => row.countryCode === 'JP')!;

/**
 * A shallow copy is needed because updateForCountry changes the record in place; without it the
 * state abroad would be overwritten by the return to Vietnam.
 */
const state = (sut: SpecificCountryConfig) => ({ ...sut });

describe('SpecificCountryConfig', () => {
  describe('updateForCountry', () => {
    // The Telegram link is null only because the record is new; the update for Vietnam does not
    // touch it.
    const vietnam = {
      reportIssue: true,
      reportIssueLink: 'https://forms.test/vi',
      facebookGroup: true,
      facebookGroupLink: 'https://facebook.test/group',
      zaloGroup: true,
      zaloGroupLink: 'https://zalo.test/group',
      telegramGroup: false,
      telegramLink: null,
      generateQRBank: true,
    };

    it('offers the Vietnamese form, Facebook, Zalo and bank QR in Vietnam', () => {
      const sut = new SpecificCountryConfig().updateForCountry(CountryConfig.VIETNAM, links);

      expect(state(sut)).toEqual(vietnam);
    });

    it('switches to the international form and Telegram elsewhere, and back again', () => {
      const sut = new SpecificCountryConfig().updateForCountry(CountryConfig.VIETNAM, links);

      sut.updateForCountry(japan, links);
      const abroad = state(sut);
      sut.updateForCountry(CountryConfig.VIETNAM, links);

      // The Facebook and Zalo links stay set from Vietnam while their flags go off.
      expect(abroad).toEqual({
        ...vietnam,
        reportIssueLink: 'https://forms.test/en',
        facebookGroup: false,
        zaloGroup: false,
        telegramGroup: true,
        telegramLink: 'https://telegram.test/group',
        generateQRBank: false,
      });
      // The Telegram link also outlives the switch back, so the flag, not the link, tells whether
      // the group is offered.
      expect(state(sut)).toEqual({ ...vietnam, telegramLink: 'https://telegram.test/group' });
    });
  });

  describe('toString', () => {
    it('writes a new record with every flag off and no links', () => {
      expect(new SpecificCountryConfig().toString()).toBe(
        'reportIssue: false | reportIssueLink: null | facebookGroup: false | facebookGroupLink: null' +
          ' | zaloGroup: false | zaloGroupLink: null | telegramGroup: false | telegramLink: null' +
          ' | generateQRBank: false',
      );
    });
  });
});
