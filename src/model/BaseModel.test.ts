/*
 * Covers the display name and the two dates that records inherit from BaseObject and BaseModel.
 * Both have fallbacks in the constructor: a missing name becomes "BaseObject" and a missing update
 * date takes the creation date. A date that is still unset makes its getter throw.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel, BaseObject } from './BaseModel';

describe('BaseObject', () => {
  describe('objectName', () => {
    it.each([
      { sut: new BaseObject(), name: 'BaseObject' },
      { sut: new BaseObject('VAT'), name: 'VAT' },
      { sut: new BaseModel(), name: 'BaseObject' },
      { sut: new BaseModel('Trà sữa', '2024-05-01 10:00:00'), name: 'Trà sữa' },
    ])('is "$name"', ({ sut, name }) => {
      expect(sut.objectName).toBe(name);
    });
  });
});

describe('BaseModel', () => {
  describe('dates', () => {
    // The arguments are name, creation date and update date, so the undefined in front only skips
    // the name.
    it.each([
      {
        args: [undefined, '2024-05-01 10:00:00'] as const,
        dates: { createdDate: '2024-05-01 10:00:00', updatedDate: '2024-05-01 10:00:00' },
      },
      {
        args: [undefined, '2024-05-01 10:00:00', '2024-05-02 08:30:00'] as const,
        dates: { createdDate: '2024-05-01 10:00:00', updatedDate: '2024-05-02 08:30:00' },
      },
      // An empty text is a set date, not a missing one.
      { args: [undefined, '', ''] as const, dates: { createdDate: '', updatedDate: '' } },
    ])('reads the dates it was built with: $dates', ({ args, dates }) => {
      const sut = new BaseModel(...args);
      expect({ createdDate: sut.createdDate, updatedDate: sut.updatedDate }).toEqual(dates);
    });

    it('fails on a date read before it was set, and reads it once it is', () => {
      const sut = new BaseModel('x');
      expect(() => sut.createdDate).toThrow("Field 'createdDate' has not been initialized.");
      expect(() => sut.updatedDate).toThrow("Field 'updatedDate' has not been initialized.");
      // Both dates are set here because the fallback runs only in the constructor; setting
      // createdDate later leaves updatedDate unset.
      sut.createdDate = '2024-05-01 10:00:00';
      sut.updatedDate = '2024-05-03 09:00:00';
      expect([sut.createdDate, sut.updatedDate]).toEqual(['2024-05-01 10:00:00', '2024-05-03 09:00:00']);
    });
  });
});
