import type { CountryConfig } from './CountryConfig';

/** The addresses of the support and community links; they ship with the application. */
export type SpecificCountryLinks = {
  /** The feedback form for Vietnam. */
  vietnameseFeedbackForm: string;
  /** The feedback form for every other country. */
  internationalFeedbackForm: string;
  facebookGroup: string;
  zaloGroup: string;
  telegramGroup: string;
};

/** What depends on the account's country: the side menu's links and whether bank QR codes can be made. */
export class SpecificCountryConfig {
  /** The link addresses used by `updateForCountry`; replace them at start-up to point elsewhere. */
  static links: SpecificCountryLinks = {
    vietnameseFeedbackForm: 'https://veloria.vn/gop-y',
    internationalFeedbackForm: 'https://veloria.vn/en/feedback',
    facebookGroup: 'https://www.facebook.com/groups/veloriapos',
    zaloGroup: 'https://zalo.me/g/veloriapos',
    telegramGroup: 'https://t.me/veloriapos',
  };

  reportIssue = false;
  reportIssueLink: string | null = null;
  facebookGroup = false;
  facebookGroupLink: string | null = null;
  zaloGroup = false;
  zaloGroupLink: string | null = null;
  telegramGroup = false;
  telegramLink: string | null = null;
  /** The list of banks for QR payments is offered. */
  generateQRBank = false;

  /**
   * Sets every flag for the given country, in place: Vietnam (country code
   * "VN") gets the Vietnamese form, Facebook, Zalo and bank QR codes; every
   * other country the international form and Telegram. The session runs this
   * after each change of its country.
   */
  updateForCountry(country: CountryConfig, links: SpecificCountryLinks = SpecificCountryConfig.links): this {
    this.reportIssue = true;
    if (country.countryCode === 'VN') {
      this.reportIssueLink = links.vietnameseFeedbackForm;
      this.facebookGroup = true;
      this.facebookGroupLink = links.facebookGroup;
      this.zaloGroup = true;
      this.zaloGroupLink = links.zaloGroup;
      this.telegramGroup = false;
      this.generateQRBank = true;
    } else {
      this.reportIssueLink = links.internationalFeedbackForm;
      this.telegramGroup = true;
      this.telegramLink = links.telegramGroup;
      this.facebookGroup = false;
      this.zaloGroup = false;
      this.generateQRBank = false;
    }
    return this;
  }

  toString(): string {
    return (
      `reportIssue: ${this.reportIssue} | reportIssueLink: ${this.reportIssueLink}` +
      ` | facebookGroup: ${this.facebookGroup} | facebookGroupLink: ${this.facebookGroupLink}` +
      ` | zaloGroup: ${this.zaloGroup} | zaloGroupLink: ${this.zaloGroupLink}` +
      ` | telegramGroup: ${this.telegramGroup} | telegramLink: ${this.telegramLink}` +
      ` | generateQRBank: ${this.generateQRBank}`
    );
  }
}
