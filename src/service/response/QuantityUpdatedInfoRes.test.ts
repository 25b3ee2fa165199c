/*
 * Checks that a stock event sent as an array becomes typed items: a null quantity stays null
 * instead of failing or turning into 0, and the server's time comes out as device time.
 */
import { describe, expect, it } from 'vitest';
import { ListQuantityUpdateRes } from './QuantityUpdatedInfoRes';
import { DEVICE_TIME, SERVER_TIME, useDeviceAtUtc9 } from './deviceTime.fixture';

useDeviceAtUtc9();

describe('ListQuantityUpdateRes', () => {
  describe('fromJson', () => {
    it('reads a stock event with an absent quantity', () => {
      const sut = ListQuantityUpdateRes.fromJson([
        { storageId: 1, productId: 9, quantity: null, updatedDate: SERVER_TIME },
      ]);

      expect(sut.listQuantityUpdated.map((item) => [item.productId, item.quantity, item.updatedDate])).toEqual([
        [9, null, DEVICE_TIME],
      ]);
    });
  });
});
