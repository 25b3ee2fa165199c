import { describe, expect, it } from 'vitest';
import { Attribute } from '../../model/Attribute';
import { AttributeRes, AttributeResEx } from './AttributeRes';
import { DEVICE_TIME, SERVER_TIME, useDeviceAtUtc9 } from './deviceTime.fixture';

useDeviceAtUtc9();

describe('AttributeRes', () => {
  describe('convertToModel', () => {
    it('keeps the status as sent', () => {
      const res = AttributeRes.fromJson({ id: 2, attributeName: 'Size', status: 4, updatedDate: SERVER_TIME });

      expect(AttributeResEx.convertToModel(res)).toEqual(
        new Attribute({ id: 2, attributeName: 'Size', status: 4, updatedDate: DEVICE_TIME }),
      );
    });
  });
});
