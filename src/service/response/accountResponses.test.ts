/*
 * Exercises the readers of four account answers, which treat gaps differently. A sign-in may lack
 * keys or be null altogether, whereas an account or a business area without a required key fails
 * with a TypeError. The answer for a new main shop stands between the two: its POS may be absent,
 * its shop may not.
 */
import { describe, expect, it } from 'vitest';
import { AccountRes } from './AccountRes';
import { ListBusinessAreasRes } from './BusinessAreaRes';
import { CreateMainShopRes } from './CreateMainShopRes';
import { SignInRes } from './SignInRes';

describe('SignInRes', () => {
  describe('fromJson', () => {
    // Null data equals a SignInRes built without arguments, and keys that were not sent equal keys
    // not passed to the constructor.
    it.each([
      { name: 'null data', data: null, expected: new SignInRes() },
      {
        name: 'a part of the keys',
        data: { idAccount: 1, token: 'tok', countryCode: 'VN' },
        expected: new SignInRes({ idAccount: 1, token: 'tok', countryCode: 'VN' }),
      },
    ])('accepts $name', ({ data, expected }) => {
      expect(SignInRes.fromJson(data)).toEqual(expected);
    });

    it('leaves the token out of its log text', () => {
      const sut = SignInRes.fromJson({ idAccount: 1, idRegistration: 3, token: 'the-bearer-token' });

      expect(sut.toString()).not.toContain('the-bearer-token');
    });
  });
});

describe('AccountRes', () => {
  describe('fromJson', () => {
    it('fails without the verification flag', () => {
      expect(() => AccountRes.fromJson({ userName: 'demo', fullName: 'Mai', phoneNumber: '09' })).toThrow(TypeError);
    });
  });
});

describe('ListBusinessAreasRes', () => {
  describe('fromJson', () => {
    // The incomplete area is not left out on its own; it fails the whole list.
    it('fails on an area without its icon', () => {
      expect(() => ListBusinessAreasRes.fromJson([{ label: 'Cà phê', code: 'COFFEE_SHOP', position: 1 }])).toThrow(
        TypeError,
      );
    });
  });
});

describe('CreateMainShopRes', () => {
  describe('fromJson', () => {
    it('reads the shop and the POS device, and a missing POS as one holding no value', () => {
      const shop = {
        id: 2,
        indexCounter: 1,
        shopName: 'Hoa Sen',
        mainShop: true,
        idBusinessCapital: 2,
        idStorage: 2,
        currencyCode: 'VND',
        status: 1,
        updatedDate: '2024-01-01 10:00:00',
      };

      const sut = CreateMainShopRes.fromJson({ shop });

      expect([sut.detailShopRes.shopName, sut.detailShopRes.isMainShop, sut.detailPosRes.id]).toEqual([
        'Hoa Sen',
        true,
        null,
      ]);
      // The shop key is absent here, and that fails instead of giving a shop without values.
      expect(() => CreateMainShopRes.fromJson({ pos: null })).toThrow(TypeError);
    });
  });
});
