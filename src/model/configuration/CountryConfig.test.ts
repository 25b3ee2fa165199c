/*
 * Pins the list of supported countries and the text form of the Vietnamese row. The cases share
 * one list read at load time, checked first by size and sample rows, then by rules that run over
 * every row: name order, and agreement of zone text and number. Lookups return the first row with
 * a code, so the unique-code check is what makes them unambiguous.
 */
import { describe, expect, it } from 'vitest';
import { CountryConfig } from './CountryConfig';

const table = CountryConfig.COUNTRIES_SUPPORTED;
const find = (code: string) => table.find((row) => row.countryCode === code);

describe('CountryConfig', () => {
  describe('COUNTRIES_SUPPORTED', () => {
    it('holds 243 rows with unique codes, built once', () => {
      expect(table).toHaveLength(243);
      expect(new Set(table.map((row) => row.countryCode)).size).toBe(243);
      // toBe compares references, so a list rebuilt on a second read would fail here even with
      // equal rows.
      expect(CountryConfig.COUNTRIES_SUPPORTED).toBe(table);
    });

    it.each([
      { position: 0, row: ['Afghanistan', 'AF', 'UTC+04:30', 4.5] },
      { position: 5, row: ['AndorrA', 'AD', 'UTC+01:00', 1] },
      { position: 8, row: ['Antarctica', 'AQ', 'UTC+0:00', 0] },
      { position: 100, row: ['India', 'IN', 'UTC+05:30', 5.5] },
      { position: 115, row: ["Korea, Democratic People'S Republic of", 'KP', 'UTC+09:00', 9] },
      { position: 152, row: ['Nepal', 'NP', 'UTC+05:45', 5.75] },
      { position: 181, row: ['RWANDA', 'RW', 'UTC+02:00', 2] },
      { position: 234, row: ['Venezuela', 'VE', 'UTC-04:30', -4.5] },
      { position: 235, row: ['Việt Nam', 'VN', 'UTC+07:00', 7] },
      { position: 242, row: ['Zimbabwe', 'ZW', 'UTC+02:00', 2] },
    ])('has row $position', ({ position, row }) => {
      const sut = table[position]!;

      expect([sut.countryName, sut.countryCode, sut.timezoneCode, sut.timezoneValue]).toEqual(row);
    });

    it('is ordered by English name, accents ignored', () => {
      // NFD splits ệ into e and its marks, which the replace drops, so Việt Nam sorts as "viet
      // nam". Lower case is needed because capitals sort before small letters, as in RWANDA.
      const names = table.map((row) =>
        row.countryName
          .normalize('NFD')
          .replace(/\p{Diacritic}/gu, '')
          .toLowerCase(),
      );

      // The copy matters: sort works in place, so sorting names itself would compare the array
      // with itself.
      expect(names).toEqual([...names].sort());
    });

    it('gives every zone text and value the same offset', () => {
      const mismatched = table.filter((row) => {
        // A text that does not match yields an empty array, so hours is undefined and the row
        // counts as mismatched. A single hour digit is allowed for UTC+0:00.
        const [, sign, hours, minutes] = /^UTC([+-])(\d{1,2}):(\d{2})$/.exec(row.timezoneCode) ?? [];
        // UTC-04:30 gives (4 + 30 / 60) * -1 = -4.5. Half and quarter hours are exact in binary,
        // so strict comparison works.
        const value = (Number(hours) + Number(minutes) / 60) * (sign === '-' ? -1 : 1);
        return hours === undefined || value !== row.timezoneValue;
      });

      expect(mismatched).toEqual([]);
    });

    it.each([
      { code: 'AU', zone: 'UTC+09:30' },
      { code: 'IR', zone: 'UTC+03:30' },
      { code: 'MM', zone: 'UTC+06:30' },
      { code: 'LK', zone: 'UTC+05:30' },
      { code: 'US', zone: 'UTC-05:00' },
      { code: 'GB', zone: 'UTC+00:00' },
    ])('gives $code the zone $zone', ({ code, zone }) => {
      expect(find(code)?.timezoneCode).toBe(zone);
    });
  });

  describe('VIETNAM', () => {
    it('is the very row found by the code VN', () => {
      expect(find('VN')).toBe(CountryConfig.VIETNAM);
    });

    it('finds nothing for a code that is not in the list', () => {
      expect(find('XX')).toBeUndefined();
    });
  });

  describe('toString', () => {
    it('writes the offset as a real', () => {
      expect(CountryConfig.VIETNAM.toString()).toBe(
        'countryName: Việt Nam | countryCode: VN | timezoneCode: UTC+07:00 | timezoneValue: 7.0',
      );
    });
  });
});
